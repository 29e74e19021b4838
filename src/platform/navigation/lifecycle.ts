import { inject, nextTick, onBeforeMount, onMounted, onUnmounted } from 'vue'
import { PAGE_KEY, type BackPressOptions, type PageEntry, type PageHooks, type PageQuery } from './entry'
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

/** True while `page` is the page on top; a page mounted outside the live stack (a test) counts as on top. */
export function isOnTop(page: PageEntry | null): boolean {
  return page === null || stack.length === 0 || currentPage() === page
}

/**
 * Navigation bound to the calling page. An answer that arrives after the user has left the page (back key,
 * close button, a tab switch) must not move the stack under whatever page is on top now, so each call here
 * does nothing unless this page is still on top.
 */
export function usePageNavigation() {
  const page = usePage()
  const onTop = () => isOnTop(page)
  const bound =
    <A extends unknown[]>(move: (...args: A) => Promise<void>) =>
    (...args: A): Promise<void> =>
      onTop() ? move(...args) : Promise.resolve()
  return {
    onTop,
    navigateTo: bound(navigateTo),
    redirectTo: bound(redirectTo),
    navigateBack: bound(navigateBack),
    switchTab: bound(switchTab),
    reLaunch: bound(reLaunch),
  }
}

export type PageNavigation = ReturnType<typeof usePageNavigation>
