import { shallowReactive } from 'vue'
import { createRouter, createWebHistory, type Router, type RouterHistory } from 'vue-router'
import { entryPage, findPage, pages } from '@/pages'
import { markOpened, openedForAnother } from './buyer'
import { createEntry, parseUrl, type PageEntry, type PageQuery } from './entry'
import { pageComponent } from './loaders'

/**
 * The page stack. The browser history mirrors it: a pushed page is a pushed history entry, so the
 * browser's back button pops a page (and a page's back-press handler can refuse it).
 */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages stay alive once opened, like the roots they are. */
export const tabPages = shallowReactive(new Map<string, PageEntry>())

interface Address {
  path: string
  query: PageQuery
}

/** Changes the stack as a move goes through, given the address the history moves to. */
type Op = (to: Address) => void
let pendingOp: Op | null = null
let router: Router | null = null
let queue: Promise<unknown> = Promise.resolve()

export class NavigationError extends Error {}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export function currentPage(): PageEntry | undefined {
  return top()
}

export function getCurrentPages(): { route: string; query: PageQuery }[] {
  return stack.map((e) => ({ route: e.path, query: e.query }))
}

/** Our own count of pages pushed, kept in each history entry so that back and forward can be told apart. */
function historyPosition(): number {
  const pos = (router?.options.history.state as { pagePos?: unknown } | undefined)?.pagePos
  return typeof pos === 'number' ? pos : 0
}

/** How many overlay entries of its page lie under the current history entry, itself included. */
function historyDepth(): number {
  const depth = (router?.options.history.state as { overlay?: unknown } | undefined)?.overlay
  return typeof depth === 'number' ? depth : 0
}

/**
 * An overlay the back key closes, with a history entry of its own pushed over its page's, so that the browser's
 * back key closes it also on a page opened first (where going back would otherwise leave the app).
 */
export interface OverlayHold {
  open: boolean
  close: () => void
}

/** A hold of the stack's own: an entry the app no longer knows has no back-press handler. */
interface Hold extends OverlayHold {
  backPress?: () => boolean
}

/** Each page's overlay entries, in the order they lie in the history over the page's own entry. */
const overlayHolds = new WeakMap<PageEntry, Hold[]>()

function holdsOf(page: PageEntry): Hold[] {
  let holds = overlayHolds.get(page)
  if (!holds) overlayHolds.set(page, (holds = []))
  return holds
}

function endHold(page: PageEntry, hold: Hold) {
  hold.open = false
  if (hold.backPress) page.hooks.backPress.delete(hold.backPress)
}

function closeHold(page: PageEntry, hold: Hold) {
  if (!hold.open) return
  endHold(page, hold)
  hold.close()
}

/**
 * The history now stands on the page's entry `depth` overlays up: the overlays above it close, and entries the
 * app no longer knows (a reload on an overlay's entry, forward onto one) count as closed ones.
 */
function syncOverlays(page: PageEntry, depth: number) {
  const holds = holdsOf(page)
  while (holds.length > depth) closeHold(page, holds.pop()!)
  while (holds.length < depth) holds.push({ open: false, close: () => undefined })
}

function hide(entry: PageEntry | undefined) {
  entry?.hooks.hide.forEach((h) => h())
}

function show(entry: PageEntry | undefined) {
  entry?.hooks.show.forEach((h) => h())
}

function makeEntry(path: string, query: PageQuery): PageEntry {
  const config = findPage(path)
  if (!config) throw new NavigationError(`no page ${path}`)
  if (config.tab) {
    const cached = tabPages.get(path)
    if (cached && !openedForAnother(cached)) return cached
    const entry = createEntry(config, {}, pageComponent(config, {}))
    markOpened(entry)
    tabPages.set(path, entry)
    return entry
  }
  const entry = createEntry(config, query, pageComponent(config, query))
  markOpened(entry)
  return entry
}

/**
 * The top page comes back to the top. One opened for another buyer than the one signed in now is made anew
 * from its address, as if opened from it: it keeps nothing of the buyer it was opened for.
 */
function showAgain(): 'shown' | 'made anew' {
  const page = top()
  if (!page || !openedForAnother(page)) {
    show(page)
    return 'shown'
  }
  const fresh = makeEntry(page.path, page.query)
  fresh.position = page.position
  stack.splice(stack.length - 1, 1, fresh)
  // The entries of the overlays it had count as closed ones, stepped over once the move has gone through.
  syncOverlays(fresh, historyDepth())
  return 'made anew'
}

/** The page an address the browser moved to names; an address of no page opens the entry page, as the catch-all does. */
function addressEntry(path: string, query: PageQuery): PageEntry {
  return makeEntry(findPage(path) ? path : entryPage, query)
}

/** Replaces the whole stack; tab pages that are no longer the root stay cached for their next switch. */
function resetStack(root: PageEntry, dropTabs: boolean) {
  if (dropTabs) {
    for (const [path, entry] of tabPages) if (entry !== root) tabPages.delete(path)
  }
  stack.splice(0, stack.length, root)
}

function enqueue(run: () => Promise<unknown>): Promise<void> {
  const next = queue.then(run, run)
  queue = next.catch(() => undefined)
  return next.then(() => undefined)
}

function requireRouter(): Router {
  if (!router) throw new NavigationError('navigation is not installed')
  return router
}

/** Moves the router; `op` changes the stack as the move goes through, given the new top page's history position. */
async function go(kind: 'push' | 'replace', path: string, query: PageQuery, op: (position: number) => void) {
  const current = top()?.position ?? historyPosition()
  const pagePos = kind === 'push' ? current + 1 : current
  pendingOp = () => op(pagePos)
  try {
    await requireRouter()[kind]({ path, query, state: { pagePos, overlay: 0 } })
  } finally {
    pendingOp = null
  }
}

/** Moves through the browser history by `delta` entries; `op` changes the stack as the move goes through. */
async function travel(delta: number, op: Op) {
  pendingOp = op
  try {
    await new Promise<void>((resolve) => {
      const stop = requireRouter().afterEach(() => {
        // The end of a move that was under way when this one began (a browser back that closed an overlay) is
        // not this one's: this one has gone through once its `op` has run.
        if (pendingOp === op) return
        stop()
        resolve()
      })
      requireRouter().go(delta)
    })
  } finally {
    pendingOp = null
  }
}

/** Before the top page is replaced or dropped, its overlays go with their entries, so that back skips nothing. */
async function dropOverlays() {
  const page = top()
  const holds = page ? holdsOf(page) : []
  if (!page || !holds.length || historyDepth() !== holds.length) return
  await travel(-holds.length, () => holds.splice(0).forEach((hold) => closeHold(page, hold)))
}

/**
 * The entries of closed overlays that the history stands on go, so that every back press closes or leaves
 * something: an overlay closed by its page, closed while another page covered it, or one the app no longer knows.
 */
async function dropClosedOverlays() {
  const page = top()
  const holds = page ? holdsOf(page) : []
  let closed = 0
  while (closed < holds.length && !holds[holds.length - 1 - closed].open) closed++
  if (!closed || historyPosition() !== page?.position || historyDepth() !== holds.length) return
  await travel(-closed, () => holds.splice(holds.length - closed, closed))
}

/**
 * Gives an open overlay of `page` its history entry, once the moves asked for before have gone through. The back
 * key and the page's back control close it first.
 */
export function holdOverlay(page: PageEntry, close: () => void): OverlayHold {
  const hold: Hold = { open: true, close }
  // One press closes it; the owner then releases the hold, which takes its entry with it.
  const backPress = () => {
    page.hooks.backPress.delete(backPress)
    close()
    return true
  }
  hold.backPress = backPress
  page.hooks.backPress.add(backPress)
  // A page mounted outside the live stack (a component test) has no history to hold an entry in.
  if (!router || !stack.includes(page)) return hold
  void enqueue(async () => {
    await requireRouter().isReady()
    if (!hold.open || top() !== page) return
    const holds = holdsOf(page)
    if (historyDepth() !== holds.length) return
    holds.push(hold)
    const history = requireRouter().options.history
    history.push(history.location, { pagePos: page.position, overlay: holds.length })
  })
  return hold
}

/** The overlay closed by its page's own doing: its entry goes while the history stands on it. */
export function releaseOverlay(page: PageEntry, hold: OverlayHold): void {
  if (!hold.open) return
  endHold(page, hold)
  void enqueue(dropClosedOverlays)
}

export function navigateTo(url: string): Promise<void> {
  return enqueue(async () => {
    const { path, query } = parseUrl(url)
    if (findPage(path)?.tab) throw new NavigationError(`navigateTo cannot open the tab page ${path}; use switchTab`)
    const entry = makeEntry(path, query)
    const below = top()
    await go('push', path, query, (position) => {
      hide(below)
      entry.position = position
      stack.push(entry)
    })
  })
}

export function redirectTo(url: string): Promise<void> {
  return enqueue(async () => {
    const { path, query } = parseUrl(url)
    if (findPage(path)?.tab) throw new NavigationError(`redirectTo cannot open the tab page ${path}; use switchTab`)
    await dropOverlays()
    const entry = makeEntry(path, query)
    await go('replace', path, query, (position) => {
      entry.position = position
      if (top()) stack.splice(stack.length - 1, 1, entry)
      else stack.push(entry)
    })
  })
}

export function switchTab(path: string): Promise<void> {
  return enqueue(async () => {
    if (!findPage(path)?.tab) throw new NavigationError(`${path} is not a tab page`)
    const kept = tabPages.get(path)
    const previous = top()
    if (kept && stack[0] === kept) {
      if (stack.length === 1) return
      // Back to the root tab over the pages above it, so that no back press lands on its entry a second time.
      return popPages(stack.length - 1)
    }
    const entry = makeEntry(path, {})
    await dropOverlays()
    await go('replace', path, {}, (position) => {
      hide(previous)
      entry.position = position
      resetStack(entry, false)
      // A new tab page gets its first onShow when it mounts; a kept one is shown again.
      if (entry === kept) show(entry)
    })
  })
}

export function reLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const { path, query } = parseUrl(url)
    await dropOverlays()
    tabPages.clear()
    const entry = makeEntry(path, query)
    await go('replace', path, query, (position) => {
      entry.position = position
      resetStack(entry, true)
    })
  })
}

/** The app went to the background or came back: its top page runs its hide or show steps with it. */
export function followAppVisibility(visible: boolean): void {
  if (!visible) return hide(top())
  // No move follows to step over the entries of the overlays a page made anew had.
  if (showAgain() === 'made anew') void enqueue(dropClosedOverlays)
}

/** Asks the top page's back-press handlers; true means one of them refused. */
function backRefused(from: 'backbutton' | 'navigateBack'): boolean {
  const entry = top()
  if (!entry) return false
  let refused = false
  entry.hooks.backPress.forEach((h) => {
    if (h({ from }) === true) refused = true
  })
  return refused
}

/**
 * Pops `delta` pages. Beyond the first page of the stack it goes where the browser's back goes, while the history
 * holds pages below (the stack began with a reload); from the first page of the history it goes to the entry page
 * instead of leaving the app.
 */
export function navigateBack(delta = 1): Promise<void> {
  return enqueue(async () => {
    const wanted = Math.max(1, delta)
    const steps = Math.min(wanted, stack.length - 1)
    const base = stack[0]
    if (base && steps < wanted && base.position > 0) return backBelow(Math.max(0, base.position - (wanted - steps)))
    if (steps < 1) {
      if (top()?.path !== entryPage) {
        await dropOverlays()
        tabPages.clear()
        const entry = makeEntry(entryPage, {})
        await go('replace', entryPage, {}, (position) => {
          entry.position = position
          resetStack(entry, true)
        })
      }
      return
    }
    await popPages(steps)
  })
}

/** How many history entries the top `count` pages stand on: each one's own and those of its overlays. */
function entriesOf(count: number): number {
  return stack.slice(-count).reduce((n, page) => n + 1 + holdsOf(page).length, 0)
}

/** Each page popped takes its own entry and those of its overlays with it. */
function popPages(steps: number): Promise<void> {
  const target = stack[stack.length - 1 - steps]
  return travel(-entriesOf(steps), () => popTo(target.position))
}

/**
 * Leaves the whole stack for the history entry of the page at `position` below it, which is opened from its
 * address, as the browser's back would. The entries between are passed over, their pages never opened.
 */
async function backBelow(position: number) {
  let address: Address = { path: entryPage, query: {} }
  const passed: Op = (to) => void (address = to)
  await travel(-entriesOf(stack.length), passed)
  while (historyPosition() > position) await travel(-1, passed)
  startStack(address)
}

/** A history entry the stack knows no page of starts a stack of its own, with that page alone. */
function startStack({ path, query }: Address) {
  const entry = addressEntry(path, query)
  entry.position = historyPosition()
  resetStack(entry, true)
  syncOverlays(entry, historyDepth())
}

/** A back control the user tapped (the title bar's arrow): the top page may refuse it. */
export function userBack(): Promise<void> {
  if (backRefused('backbutton')) return Promise.resolve()
  return navigateBack(1)
}

function popTo(position: number) {
  const leaving = top()
  while (stack.length > 1 && top()!.position > position) stack.pop()
  syncOverlays(top()!, historyDepth())
  if (top() !== leaving) showAgain()
}

/** The browser's own back and forward buttons. */
function onHistoryMove(path: string, query: PageQuery): boolean {
  const position = historyPosition()
  const current = top()
  if (!current) {
    startStack({ path, query })
    return true
  }
  if (position === current.position) {
    // Between the entries of the page on top: back from an overlay's own entry closes the overlay.
    syncOverlays(current, historyDepth())
    return true
  }
  if (position < current.position) {
    // The browser's back is the system back key: the page's handlers decide. A browser cannot tell a back swipe
    // from its back button, so the pages that turn the swipe off are left to their handlers too.
    if (backRefused('backbutton')) return false
    const base = stack[0]
    if (position >= base.position) {
      popTo(position)
      return true
    }
    // Back beyond the first page of this stack: that history entry starts a stack of its own.
    startStack({ path, query })
    return true
  }
  // Forward again after going back: the page opens anew, unless opening it changes the buyer's state (a sign-in
  // undone by the login page); then the history goes back to where the buyer was.
  if (findPage(path)?.noForward) return false
  const entry = addressEntry(path, query)
  entry.position = position
  hide(current)
  if (entry.config.tab) resetStack(entry, false)
  else stack.push(entry)
  syncOverlays(entry, historyDepth())
  return true
}

declare global {
  interface Window {
    __nav?: {
      navigateTo: typeof navigateTo
      redirectTo: typeof redirectTo
      navigateBack: typeof navigateBack
      switchTab: typeof switchTab
      reLaunch: typeof reLaunch
      refuseBackOnTop: () => void
    }
  }
}

export function installNavigation(history: RouterHistory = createWebHistory(import.meta.env.BASE_URL)): Router {
  const routes = pages.map((p) => ({ path: p.path, component: { render: () => null } }))
  // Exact addresses only: one with a trailing slash or in another letter case names no page, so it reaches the
  // catch-all as any unknown address does.
  const r = createRouter({
    history,
    strict: true,
    sensitive: true,
    routes: [{ path: '/', redirect: entryPage }, ...routes, { path: '/:rest(.*)*', redirect: entryPage }],
  })
  r.beforeEach((to, from) => {
    if (pendingOp) {
      const op = pendingOp
      pendingOp = null
      op({ path: to.path, query: queryOf(to.query) })
      return true
    }
    // The first navigation opens the URL that the browser was given: a stack with that page alone.
    if (from.matched.length === 0 && stack.length === 0) {
      startStack({ path: to.path, query: queryOf(to.query) })
      return true
    }
    return onHistoryMove(to.path, queryOf(to.query))
  })
  // Wherever a move has left the history, it stands on no entry of a closed overlay.
  r.afterEach(() => void enqueue(dropClosedOverlays))
  router = r
  // Journeys drive navigation directly in the dev and journey builds; a production build has no such handle.
  if (__USE_MOCK__) {
    const refuseBackOnTop = () => void top()?.hooks.backPress.add(() => true)
    window.__nav = { navigateTo, redirectTo, navigateBack, switchTab, reLaunch, refuseBackOnTop }
  }
  return r
}

function queryOf(q: Record<string, unknown>): PageQuery {
  const out: PageQuery = {}
  for (const [k, v] of Object.entries(q)) out[k] = Array.isArray(v) ? String(v[0] ?? '') : String(v ?? '')
  return out
}

/** Tests start each case from an empty stack. */
export function resetNavigationForTests() {
  stack.splice(0, stack.length)
  tabPages.clear()
  pendingOp = null
  router = null
  queue = Promise.resolve()
}
