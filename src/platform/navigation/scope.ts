import { effectScope, inject, onScopeDispose, watch } from 'vue'
import { PAGE_KEY, type PageEntry } from './entry'
import { currentPage, stack, tabPages } from './stack'

/**
 * A request about the record a page shows now. Once the page has moved on (a newer ticket of the same topic was
 * taken: another title, another page of another filter) or has been left, the answer is stale.
 */
export interface PageTicket {
  /** The answer may write the page's own view: the page is open and has not moved on. */
  current(): boolean
  /** The answer may also write shared state, another page's view or the stack: current, and its page on top. */
  onTop(): boolean
}

/** What a page's answers may still write; answers check it before they write. */
export interface PageScope {
  /** The page is still open: in the stack, covered or not, or a tab page kept for its next switch. */
  alive(): boolean
  /** The page is on top, so it is what the buyer sees and what shared state belongs to. */
  onTop(): boolean
  /** Starts a request about the page's current record of `topic`; every earlier ticket of that topic goes stale. */
  ticket(topic?: string): PageTicket
  /** A tap whose answer opens a sheet of the page or moves from it; every earlier such tap of the page goes stale. */
  sheetTap(): SheetTap
}

/** A tap whose answer opens a sheet (a popup, a dialog) over its page, or moves from the page. */
export interface SheetTap {
  /** The answer may open its sheet or move: no later such tap, its page on top, and no view of the page open. */
  ready(): boolean
}

// What is kept per page; a component mounted outside any page (a test) keeps it under this key.
const outside = {}
const keyOf = (page: PageEntry | null): object => page ?? outside

/** The views open over each page (its sheets, dialogs, overlays and the platform's views over it). */
const views = new WeakMap<object, Set<() => boolean>>()
const latestTaps = new WeakMap<object, number>()

/** Declares a view over `page`, open while `isOpen()`, until the function returned is called. */
export function addPageView(page: PageEntry | null, isOpen: () => boolean): () => void {
  const key = keyOf(page)
  let held = views.get(key)
  if (!held) views.set(key, (held = new Set()))
  const mine = () => isOpen()
  held.add(mine)
  return () => held.delete(mine)
}

/** Declares a view (a sheet, a dialog) of the calling component's page, open while `isOpen()`. */
export function usePageView(isOpen: () => boolean): void {
  onScopeDispose(addPageView(inject(PAGE_KEY, null), isOpen))
}

function viewOpen(page: PageEntry | null): boolean {
  for (const isOpen of views.get(keyOf(page)) ?? []) if (isOpen()) return true
  return false
}

function takeSheetTap(page: PageEntry | null): SheetTap {
  const key = keyOf(page)
  const mine = (latestTaps.get(key) ?? 0) + 1
  latestTaps.set(key, mine)
  return { ready: () => latestTaps.get(key) === mine && isOnTop(page) && !viewOpen(page) }
}

/** True while `page` is the page on top; a page mounted outside the live stack (a test) counts as on top. */
export function isOnTop(page: PageEntry | null): boolean {
  return page === null || stack.length === 0 || currentPage() === page
}

/** True while `page` is open; like on top, a page mounted outside the live stack counts as open. */
export function isAlive(page: PageEntry | null): boolean {
  return page === null || stack.length === 0 || stack.includes(page) || tabPages.get(page.path) === page
}

/** The scope of the page on top now, for work started from it outside its components (a store, the request layer). */
export function topPageScope(): PageScope {
  return createPageScope(currentPage() ?? null)
}

/** Calls `leave` once, when the page on top now leaves the top; returns the stop. */
export function onTopPageLeaving(leave: () => void): () => void {
  return onLeavingTop(currentPage() ?? null, leave)
}

/** Calls `leave` once, when `page` leaves the top (popped, covered, a tab switch); returns the stop. */
export function onLeavingTop(page: PageEntry | null, leave: () => void): () => void {
  if (!page) return () => undefined
  const scope = effectScope(true)
  const stop = () => scope.stop()
  scope.run(() =>
    watch(
      () => isOnTop(page),
      (onTop) => {
        if (onTop) return
        stop()
        leave()
      },
    ),
  )
  return stop
}

/** The scope of `page`; `null` is a component mounted outside any page, which is always open and on top. */
export function createPageScope(page: PageEntry | null): PageScope {
  const latest = new Map<string, number>()
  const alive = () => isAlive(page)
  const onTop = () => isOnTop(page)
  return {
    alive,
    onTop,
    ticket(topic = '') {
      const mine = (latest.get(topic) ?? 0) + 1
      latest.set(topic, mine)
      const current = () => latest.get(topic) === mine && alive()
      return { current, onTop: () => current() && onTop() }
    },
    sheetTap: () => takeSheetTap(page),
  }
}

interface Dropped {
  run: () => Promise<void>
  forget: () => void
}

const dropped = new WeakMap<PageEntry, Dropped>()

/**
 * Keeps a move that `page` could not make because another page covered it, to make it when the page shows
 * again (a deadline that passed under another page). Only the latest one is kept: each move follows from the
 * page's state at the time, so a later one supersedes what an earlier one would have done. A page that leaves
 * the stack (back, a tab switch) forgets it: the buyer has left that page, and a move from it would surprise.
 */
export function keepDroppedMove(page: PageEntry, run: () => Promise<void>): void {
  dropped.get(page)?.forget()
  const scope = effectScope(true)
  const replay = () => {
    forget()
    void run()
  }
  const forget = () => {
    scope.stop()
    page.hooks.show.delete(replay)
    if (dropped.get(page)?.run === run) dropped.delete(page)
  }
  // Hooks added during a show run with it; this one is added while the page is hidden, so it runs at the next.
  page.hooks.show.add(replay)
  scope.run(() =>
    watch(
      () => stack.includes(page),
      (inStack) => inStack || forget(),
      { flush: 'sync' },
    ),
  )
  dropped.set(page, { run, forget })
}
