/*
 * Checks which answers and taps of a page may still act, by setting the stack and the kept tab
 * pages by hand and asking the scope afterwards. No router runs and nothing is rendered, since the
 * scopes only compare page entries with those two lists. The entries are shared by the tests, and
 * what is kept per page lives as long as they do, so a test that adds an open view must remove it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { findPage } from '@/pages'
import { createEntry, type PageEntry } from './entry'
import { addPageView, createPageScope, onLeavingTop } from './scope'
import { resetNavigationForTests, stack, tabPages } from './stack'

/**
 * The component is an empty object, which is enough because no entry is ever mounted.
 */
const entry = (path: string): PageEntry => createEntry(findPage(path)!, {}, {})
const home = entry('/pages/home/index')
const mine = entry('/pages/personal/index/index')
const chat = entry('/pages/message/converstaion/index')
const other = entry('/pages/goods/detail/index')

afterEach(() => resetNavigationForTests())

function arrange(pages: PageEntry[], tabs: PageEntry[] = []) {
  // Changes the live array in place, since the scopes read that same array. One splice swaps the
  // whole content, so watchers see only the final stack.
  stack.splice(0, stack.length, ...pages)
  tabPages.clear()
  for (const tab of tabs) tabPages.set(tab.path, tab)
}

describe('a page scope', () => {
  // The last two columns are alive and on top. With an empty stack both are true for whatever page
  // is asked about, and a tab page outside the stack is alive only while the kept entry for its
  // path is that very entry.
  it.each([
    ['a component outside any page', null, [], [], true, true],
    ['a page mounted outside the live stack', chat, [], [], true, true],
    ['the page on top', chat, [home, chat], [home], true, true],
    ['a page covered by another', chat, [home, chat, other], [home], true, false],
    ['a page popped off the stack', chat, [home, other], [home], false, false],
    ['a tab page kept after a switch', home, [mine], [home, mine], true, false],
    ['a tab page dropped by a relaunch', home, [other], [], false, false],
  ])('%s: open %s, on top %s', (_, page, pages, tabs, alive, onTop) => {
    arrange(pages, tabs)
    const scope = createPageScope(page)
    expect([scope.alive(), scope.onTop()]).toEqual([alive, onTop])
  })

  it('makes a ticket stale once a newer one of its topic is taken, and leaves other topics alone', () => {
    arrange([home, chat])
    const scope = createPageScope(chat)
    // Each topic counts by itself: the title tickets get 1 and 2, so the first no longer matches
    // the latest, while history is still at 1.
    const x = scope.ticket('title')
    const history = scope.ticket('history')
    const y = scope.ticket('title')
    expect([x.current(), y.current(), history.current()]).toEqual([false, true, true])
    expect(x.onTop()).toBe(false)
  })

  it.each([
    ['covered', [home, chat, other], true, false],
    ['left', [home, other], false, false],
  ])('lets a ticket of a page that was %s write its view (%s) but not shared state (%s)', (_, pages, view, shared) => {
    arrange([home, chat])
    const ticket = createPageScope(chat).ticket()
    expect(ticket.onTop()).toBe(true)
    // Rearranged after the ticket was taken, because a ticket looks at the stack when it is asked,
    // not when it is made.
    arrange(pages)
    expect([ticket.current(), ticket.onTop()]).toEqual([view, shared])
  })

  it('keeps the tickets of two scopes of one page apart', () => {
    arrange([home, chat])
    const a = createPageScope(chat).ticket()
    // Both tickets are number 1, but each scope keeps its own counts, so this one does not
    // overtake the first.
    createPageScope(chat).ticket()
    expect(a.current()).toBe(true)
  })
})

describe('a tap whose answer opens a sheet', () => {
  it('is ready only while it is the latest tap of its page, in any scope of the page', () => {
    arrange([home, chat])
    const first = createPageScope(chat).sheetTap()
    const onOther = createPageScope(home).sheetTap()
    expect(first.ready()).toBe(true)
    // Taps are counted per page rather than per scope, unlike tickets, so a tap from another
    // component of the page makes the first stale.
    const second = createPageScope(chat).sheetTap()
    expect([first.ready(), second.ready()]).toEqual([false, true])
    // Home has to be on top for its tap to be ready; the two taps on the chat page never touched
    // its count.
    arrange([home])
    expect(onOther.ready()).toBe(true)
  })

  it.each([
    ['covered', [home, chat, other]],
    ['left', [home, other]],
  ])('is not ready once its page was %s', (_, pages) => {
    arrange([home, chat])
    const tap = createPageScope(chat).sheetTap()
    arrange(pages)
    expect(tap.ready()).toBe(false)
  })

  it('waits for no view of its own page while one is open, and for none of another page', () => {
    arrange([home, chat])
    const tap = createPageScope(chat).sheetTap()
    let remark = true
    const removeRemark = addPageView(chat, () => remark)
    const removeOther = addPageView(home, () => true)
    expect(tap.ready()).toBe(false)
    remark = false
    expect(tap.ready()).toBe(true)
    remark = true
    // The view still reports itself open here, so only its removal can make the tap ready.
    removeRemark()
    expect(tap.ready()).toBe(true)
    removeOther()
  })
})

describe('leaving the top', () => {
  it.each([
    ['popped', [home], 1],
    ['covered by another page', [home, chat, other], 1],
    ['left by a tab switch', [mine], 1],
    ['still on top after a page below went', [chat], 0],
  ])('tells a page when it is %s: %s time(s)', async (_, pages, told) => {
    arrange([home, chat])
    const leave = vi.fn()
    onLeavingTop(chat, leave)
    arrange(pages)
    // The watcher runs with the next flush, not at the change itself.
    await nextTick()
    expect(leave).toHaveBeenCalledTimes(told)
  })

  it('tells a page once, tells nothing once stopped, and nothing for a component outside any page', async () => {
    arrange([home, chat])
    const once = vi.fn()
    const stopped = vi.fn()
    onLeavingTop(chat, once)
    // Stopped at once by calling what is returned, before the stack changes.
    onLeavingTop(chat, stopped)()
    onLeavingTop(null, stopped)
    for (const pages of [[home], [home, chat], [home]]) {
      arrange(pages)
      // Without a wait in each round the three changes would merge into one, and a second leaving
      // could not be noticed.
      await nextTick()
    }
    expect(once).toHaveBeenCalledTimes(1)
    expect(stopped).not.toHaveBeenCalled()
  })
})
