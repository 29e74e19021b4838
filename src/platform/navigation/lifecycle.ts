import { inject, nextTick, onBeforeMount, onMounted, onUnmounted } from 'vue'
import { PAGE_KEY, type BackPressOptions, type PageEntry, type PageHooks, type PageQuery } from './entry'
import { createPageScope, isOnTop, keepDroppedMove, type PageScope } from './scope'
import { currentPage, navigateBack, navigateTo, reLaunch, redirectTo, stack, switchTab } from './stack'

/** The page this component lives on; absent when mounted outside the frame (a component test). */
export function usePage(): PageEntry | null {
  return inject(PAGE_KEY, null)
}

function subscribe<K extends keyof PageHooks>(kind: K, handler: PageHooks[K] extends Set<infer F> ? F : never) {
  const page = usePage()
  if (!page) return page
  const set = page.hooks[kind] as Set<typeof handler>
  set.add(handler)
  onUnmounted(() => set.delete(handler))
  return page
}

export function onLoad(handler: (query: PageQuery) => void): void {
  const page = usePage()
  onBeforeMount(() => handler(page ? { ...page.query } : {}))
}

/** Runs when the page first shows and every time it comes back to the top. */
export function onShow(handler: () => void): void {
  const page = subscribe('show', handler)
  onMounted(() => {
    // Outside the live stack (a page mounted by a test) the page counts as shown.
    if (!page || !stack.includes(page) || currentPage() === page) handler()
  })
}

export function onHide(handler: () => void): void {
  subscribe('hide', handler)
}

export function onReady(handler: () => void): void {
  onMounted(() => nextTick(handler))
}

export function onUnload(handler: () => void): void {
  onUnmounted(handler)
}

/** Return true to refuse the back press. */
export function onBackPress(handler: (options: BackPressOptions) => boolean | void): void {
  subscribe('backPress', handler)
}

export function onPullDownRefresh(handler: () => void): void {
  subscribe('pullDownRefresh', handler)
}

export function onReachBottom(handler: () => void): void {
  subscribe('reachBottom', handler)
}

export function onPageScroll(handler: (e: { scrollTop: number }) => void): void {
  subscribe('pageScroll', handler)
}

export function stopPullDownRefresh(): void {
  const page = currentPage()
  if (page) page.refreshing.value = false
}

/** The calling page's pull-down refresh, whichever page is on top when an answer arrives. */
export function usePullDown() {
  const page = usePage()
  return {
    stop: () => {
      if (page) page.refreshing.value = false
    },
    setEnabled: (enabled: boolean) => {
      if (page) page.pullDownEnabled.value = enabled
    },
  }
}

export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  currentPage()?.scrollTo?.(scrollTop, duration > 0)
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = currentPage()
  if (page) page.title.value = title
}

/** What the calling page's answers may still write (see `PageScope`). */
export function usePageScope(): PageScope {
  return createPageScope(usePage())
}

/**
 * Navigation bound to the calling page. An answer that arrives after the user has left the page (back key,
 * close button, a tab switch) must not move the stack under whatever page is on top now, so each call here
 * does nothing unless this page is still on top. A move made while another page covers this one runs when
 * this page shows again. `handOver` commits what the next page reads from a store, right before the move and
 * only when it is made.
 */
export function usePageNavigation() {
  const page = usePage()
  const onTop = () => isOnTop(page)
  const bound = (move: () => Promise<void>, handOver?: () => void): Promise<void> => {
    const run = (): Promise<void> => {
      if (onTop()) {
        handOver?.()
        return move()
      }
      if (page && stack.includes(page)) keepDroppedMove(page, run)
      return Promise.resolve()
    }
    return run()
  }
  return {
    onTop,
    navigateTo: (url: string, handOver?: () => void) => bound(() => navigateTo(url), handOver),
    redirectTo: (url: string, handOver?: () => void) => bound(() => redirectTo(url), handOver),
    navigateBack: (delta?: number, handOver?: () => void) => bound(() => navigateBack(delta), handOver),
    switchTab: (path: string, handOver?: () => void) => bound(() => switchTab(path), handOver),
    reLaunch: (url: string, handOver?: () => void) => bound(() => reLaunch(url), handOver),
  }
}

export type PageNavigation = ReturnType<typeof usePageNavigation>
