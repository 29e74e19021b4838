/*
 * Runs the real page stack and page frame over an in-memory history, with stub pages in place of
 * the app's own, and checks how one back press is shared between an open view and its page. A test
 * opens views by writing a flag or taking a hold, lets the router and Vue settle, then presses
 * back and compares the stack with the history's address. Three kinds of view take turns: an
 * overlay of a page, a view held over a page, and a view outside every page. The app's stack is
 * module state, so each test must end with the reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, inject, nextTick, ref, type Ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import { PAGE_KEY } from './entry'

// Every route renders a page with one overlay the back key closes, its flag kept by path.
const overlays = new Map<string, Ref<boolean>>()

// Vitest lifts this mock above the imports. Its setup names useBackClosesOverlay, which is bound
// further down, and that works because setup runs only when a page is rendered.
vi.mock('./loaders', () => ({
  pageComponent: ({ path }: { path: string }) =>
    defineComponent({
      setup() {
        const page = inject(PAGE_KEY)!
        const open = ref(false)
        // A page made anew for the same path puts its own flag here, so a test then reads the new
        // page and not the dropped one.
        overlays.set(path, open)
        useBackClosesOverlay(
          () => open.value,
          () => (open.value = false),
        )
        return () => h('div', { 'data-id': page.id }, open.value ? 'overlay' : 'page')
      },
    }),
}))

/**
 * Imported dynamically, after the mock is registered, so that the pages come from the stub above.
 */
const {
  installNavigation,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetNavigationForTests,
  stack,
  switchTab,
  userBack,
} = await import('./stack')
const { holdOverPage, useBackClosesOverlay } = await import('./overlay')
const { useBackClosesAppView } = await import('./appView')
const { default: PageFrame } = await import('./PageFrame.vue')

let router: Router
let wrapper: VueWrapper

/**
 * One flush is not enough: the first finishes the navigation, the tick runs the watchers it woke,
 * such as the one that takes or gives up an overlay's hold, and the second finishes what those
 * watchers started.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

async function start(url = '/pages/home/index') {
  router = installNavigation(createMemoryHistory())
  wrapper = mount(PageFrame, { global: { plugins: [router] }, attachTo: document.body })
  await router.push(url)
  await settle()
}

/** The home tab with `url` pushed over it. */
async function startOver(url: string) {
  await start()
  await navigateTo(url)
  await settle()
}

/**
 * The page must have been rendered already, or there is no flag to write. The hold follows from a
 * watcher, not from the write itself, so the history is right only after settling.
 */
async function open(path: string, value = true) {
  overlays.get(path)!.value = value
  await settle()
}

/**
 * The router's back returns nothing to wait for, hence the settling here.
 */
async function back() {
  router.back()
  await settle()
}

/**
 * The stack is the app's own list and the route is the history's. An entry left behind shows as
 * the two parting, so some tests check both.
 */
const pages = () => stack.map((e) => e.path)
const where = () => router.currentRoute.value.path

afterEach(() => {
  // Unmounting disposes the pages' scopes, which release their holds, so it comes before the stack
  // is reset.
  wrapper?.unmount()
  resetNavigationForTests()
  overlays.clear()
})

const GOODS = '/pages/goods/detail/index'
const SEARCH = '/pages/search/index'

describe('an overlay the back key closes', () => {
  it('closes on the history back and keeps its page; the next back pops the page', async () => {
    await startOver(`${GOODS}?goodsId=1`)
    await open(GOODS)
    await back()
    expect(overlays.get(GOODS)!.value).toBe(false)
    expect(pages()).toEqual(['/pages/home/index', GOODS])
    await back()
    expect(pages()).toEqual(['/pages/home/index'])
  })

  it("closed by its page's own doing, gives its entry up, so one back pops the page", async () => {
    await startOver(SEARCH)
    await open(SEARCH)
    await open(SEARCH, false)
    // The second round shows that closing cleared the old hold: with two entries left behind, the
    // one back below would still be on the search page.
    await open(SEARCH)
    await open(SEARCH, false)
    await back()
    expect(pages()).toEqual(['/pages/home/index'])
    expect(where()).toBe('/pages/home/index')
  })

  it('closes on the tapped back control as on the back key', async () => {
    await startOver(SEARCH)
    await open(SEARCH)
    await userBack()
    await settle()
    expect(overlays.get(SEARCH)!.value).toBe(false)
    expect(pages()).toEqual(['/pages/home/index', SEARCH])
    // Had the control closed the overlay without using up its entry, this back would only take
    // that entry and the search page would stay.
    await back()
    expect(pages()).toEqual(['/pages/home/index'])
  })

  it('goes with its page on navigateBack, also from a page pushed over it', async () => {
    await startOver(SEARCH)
    await open(SEARCH)
    await navigateTo(`${GOODS}?goodsId=1`)
    await settle()
    await open(GOODS)
    // The count is in pages, not history entries. The history holds home, search, its overlay,
    // goods and its overlay, so two pages back means four entries.
    await navigateBack(2)
    await settle()
    expect(pages()).toEqual(['/pages/home/index'])
    expect(where()).toBe('/pages/home/index')
  })

  it('stays open under a page pushed over it; back from that page shows it, the next back closes it', async () => {
    await startOver(SEARCH)
    await open(SEARCH)
    await navigateTo(`${GOODS}?goodsId=1`)
    await settle()
    // Goods has no overlay open here, so this back takes goods itself, and the search overlay's
    // entry is the one stood on next.
    await back()
    expect(pages()).toEqual(['/pages/home/index', SEARCH])
    expect(overlays.get(SEARCH)!.value).toBe(true)
    await back()
    expect(overlays.get(SEARCH)!.value).toBe(false)
    expect(pages()).toEqual(['/pages/home/index', SEARCH])
  })

  it.each([
    { move: 'redirectTo', run: () => redirectTo('/pages/personal/about/index'), top: '/pages/personal/about/index' },
    { move: 'switchTab', run: () => switchTab('/pages/personal/index/index'), top: '/pages/personal/index/index' },
  ])('leaves no entry behind when $move replaces its page', async ({ run, top }) => {
    await start()
    await navigateTo('/pages/personal/setting/index')
    await navigateTo(SEARCH)
    await settle()
    await open(SEARCH)
    await run()
    await settle()
    expect(pages().at(-1)).toBe(top)
    await back()
    // An overlay's entry carries its page's address, so one left behind would bring the search
    // address back.
    expect(where()).not.toBe(SEARCH)
  })
})

describe('the entries of overlays the app no longer has', () => {
  const state = () => router.options.history.state as { pagePos?: number; overlay?: number }

  /** The search with its overlay open, under a goods page pushed over it. */
  async function overlayUnderGoods() {
    await startOver(SEARCH)
    await open(SEARCH)
    await navigateTo(`${GOODS}?goodsId=1`)
  }

  it('a page made anew on its overlay entry, back after a tab switch, stands on its own entry: the next back leaves it', async () => {
    // The history is now home, search, the search overlay, goods. The tab switch takes the place
    // of goods, so the back below lands on the overlay's entry while its page is no longer in the
    // stack.
    await overlayUnderGoods()
    await switchTab('/pages/personal/index/index')
    await settle()
    await back()
    expect(pages()).toEqual([SEARCH])
    expect(overlays.get(SEARCH)!.value).toBe(false)
    // Zero marks a page's own entry. The new page has no overlay open, so staying on the overlay's
    // entry would cost a back press that does nothing.
    expect(state().overlay).toBe(0)
    await back()
    expect(pages()).toEqual(['/pages/home/index'])
  })

  it('a tab switch to the root tab goes back to its own entry rather than adding a second one', async () => {
    await overlayUnderGoods()
    await switchTab('/pages/home/index')
    await settle()
    expect(pages()).toEqual(['/pages/home/index'])
    // The history stands on the app's first entry again, which carries no count of ours.
    expect(state().pagePos ?? 0).toBe(0)
  })
})

describe('a view over the whole app, opened on the page on top', () => {
  /** A view like the picture preview: it closes itself, and tells its hold once it has. */
  function openView() {
    const view = { open: true }
    // The callback uses the function this very call returns, which works because it runs later, on
    // a back press or when the page leaves the top.
    const closed = holdOverPage(stack.at(-1)!, () => {
      // The back key and the page leaving the top both call this, so a second call must do
      // nothing.
      if (!view.open) return
      view.open = false
      closed()
    })
    return view
  }

  it.each([
    { by: 'the history back', press: back },
    { by: 'the back control', press: () => userBack().then(settle) },
  ])('closes on $by and keeps its page; the next back pops the page', async ({ press }) => {
    await startOver(`${GOODS}?goodsId=1`)
    const view = openView()
    // Gives the view's entry time to reach the history before back is pressed.
    await settle()
    await press()
    expect(view.open).toBe(false)
    expect(pages()).toEqual(['/pages/home/index', GOODS])
    await back()
    expect(pages()).toEqual(['/pages/home/index'])
  })

  // The last row only covers the page while the others take it out of the stack; the view must
  // close either way, as it depends on the page being on top.
  it.each([
    { move: 'a back', run: () => navigateBack() },
    { move: 'redirectTo', run: () => redirectTo('/pages/personal/about/index') },
    { move: 'switchTab', run: () => switchTab('/pages/personal/index/index') },
    { move: 'reLaunch', run: () => reLaunch('/pages/personal/about/index') },
    { move: 'navigateTo', run: () => navigateTo('/pages/personal/about/index') },
  ])('closes when $move takes its page off the top', async ({ run }) => {
    await startOver(`${GOODS}?goodsId=1`)
    const view = openView()
    await settle()
    await run()
    await settle()
    expect(view.open).toBe(false)
  })

  it('closed under a page pushed over it, leaves no entry: back returns to its page, the next back leaves it', async () => {
    await startOver(`${GOODS}?goodsId=1`)
    openView()
    await settle()
    // The view closes here while its entry lies under the new page, where it cannot simply be
    // stepped back over at once.
    await navigateTo('/pages/personal/about/index')
    await settle()
    await back()
    expect(pages()).toEqual(['/pages/home/index', GOODS])
    await back()
    expect(pages()).toEqual(['/pages/home/index'])
  })
})

describe('a view mounted outside every page', () => {
  /** A two-stage question, as the consent prompt is: its first back goes on to the second stage. */
  function openQuestion() {
    // Zero means closed, so the view stays open from stage 1 to stage 2.
    const stage = ref<1 | 2 | 0>(1)
    // Stands in for a component's scope, so that stopping it ends the watching.
    const scope = effectScope()
    scope.run(() =>
      useBackClosesAppView(
        () => stage.value !== 0,
        () => (stage.value = stage.value === 1 ? 2 : 0),
      ),
    )
    return { stage, scope }
  }

  it('takes the back key over the page on top for as long as it stays open, then leaves the history as it was', async () => {
    await start()
    const { stage, scope } = openQuestion()
    await settle()
    // This back moves the stage from 1 to 2 and leaves the question open, so the key must be held
    // again for the next press.
    await back()
    expect([stage.value, pages(), where()]).toEqual([2, ['/pages/home/index'], '/pages/home/index'])
    await back()
    expect([stage.value, pages(), where()]).toEqual([0, ['/pages/home/index'], '/pages/home/index'])
    // Falsy covers both a zero and an entry that carries no count.
    expect(router.options.history.state.overlay).toBeFalsy()
    scope.stop()
  })

  it('answered in its own way, gives its entry up', async () => {
    await startOver(SEARCH)
    const { stage, scope } = openQuestion()
    await settle()
    // No back press is involved, so the entry has to be given up by the watcher alone.
    stage.value = 0
    await settle()
    await back()
    expect(pages()).toEqual(['/pages/home/index'])
    scope.stop()
  })
})
