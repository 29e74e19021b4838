/*
 * Drives the whole page stack through its own moves and through the history, and checks which
 * pages are open, which one shows, and which lifecycle hooks ran. Every route renders the same
 * stub, whose counter tells a kept page from one made anew and whose hooks write to a shared log.
 * A test starts the app, makes its moves, settles, and then reads the stack, the visible pages and
 * the log. Stack, tab pages and buyer are module state, so they are reset after each test, and the
 * log before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, inject, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import { PAGE_KEY } from './entry'
import { watchAppVisibility } from '@/platform/appVisibility'
import { onBackPress, onHide, onLoad, onShow, onUnload, usePageNavigation, type PageNavigation } from './lifecycle'

// Each route renders a page that records its lifecycle and keeps a counter as its own state.
const events: string[] = []
/**
 * Read at each back press, so a test can change the answer of a page that is already open.
 */
let refuseBack = false
/**
 * Kept by path and written in setup, so a page opened again replaces the navigation of the earlier
 * one.
 */
const boundNavigation = new Map<string, PageNavigation>()

vi.mock('./loaders', () => ({
  pageComponent: ({ path }: { path: string }) =>
    defineComponent({
      name: 'TestPage',
      // Runs once for each page made. A counter that still holds its clicks therefore proves that
      // the page was kept, and one back at 0 that it was made anew.
      setup() {
        const page = inject(PAGE_KEY)!
        const count = ref(0)
        onLoad((q) => events.push(`load ${path} ${JSON.stringify(q)}`))
        onShow(() => events.push(`show ${path}`))
        onHide(() => events.push(`hide ${path}`))
        onUnload(() => events.push(`unload ${path}`))
        onBackPress(() => refuseBack)
        boundNavigation.set(path, usePageNavigation())
        return () =>
          h('button', { class: 'count', 'data-id': page.id, onClick: () => count.value++ }, String(count.value))
      },
    }),
}))

/**
 * Loaded after the mock is in place, so the pages in the stack are the recording stubs.
 */
const {
  followAppVisibility,
  installNavigation,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetNavigationForTests,
  stack,
  switchTab,
  tabPages,
  userBack,
} = await import('./stack')
const { default: PageFrame } = await import('./PageFrame.vue')
const { resetBuyerForTests, setBuyer } = await import('./buyer')

let router: Router
let wrapper: VueWrapper

async function start(url = '/pages/home/index') {
  router = installNavigation(createMemoryHistory())
  // Attached to the document so that the visibility check below can judge elements as shown or
  // hidden.
  wrapper = mount(PageFrame, { global: { plugins: [router] }, attachTo: document.body })
  await router.push(url)
  await settle()
}

async function settle() {
  // The first flush ends the navigation, the tick renders and runs watchers, and the second flush
  // ends whatever those started.
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/**
 * Covered pages stay mounted and are merely hidden, so finding a host is not enough to say that
 * its page shows.
 */
function visible(): string[] {
  return wrapper
    .findAll('.page-host')
    .filter((w) => w.isVisible())
    .map((w) => w.attributes('data-page')!)
}

/**
 * Also finds the counter of a hidden page, as long as that page is still mounted.
 */
function counterOf(path: string) {
  return wrapper.find(`.page-host[data-page="${path}"] .count`)
}

beforeEach(() => {
  // Empties the array in place, because the stub pages keep writing to this same one.
  events.length = 0
  refuseBack = false
})

afterEach(() => {
  wrapper?.unmount()
  resetNavigationForTests()
  resetBuyerForTests()
})

describe('navigation bound to a page', () => {
  it('does nothing once its page has left the top, and moves while it is on top', async () => {
    await start()
    await navigateTo('/pages/personal/setting/index')
    await settle()
    await navigateTo('/pages/login/index')
    await settle()
    // Held on to after its page is gone, as code waiting for a late answer would do.
    const fromLogin = boundNavigation.get('/pages/login/index')!
    await navigateBack()
    await settle()
    expect(fromLogin.onTop()).toBe(false)
    // If these two calls reached the stack, the first would pop the settings page and the second
    // would push another one over what is left.
    await fromLogin.navigateBack()
    await fromLogin.navigateTo('/pages/personal/safety/index')
    await settle()
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/index', '/pages/personal/setting/index'])

    // The settings page is on top again, so the same kind of call does move.
    await boundNavigation.get('/pages/personal/setting/index')!.navigateBack()
    await settle()
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/index'])
  })

  const CASHIER = '/pages/order/checkoutCounter'
  const paths = () => stack.map((e) => e.path)

  // Returns the navigation of the cashier while the order list covers it. Without a fresh start it
  // opens a second cashier in the same running app, which is a new page with the same path.
  async function coverCashier(fresh = true) {
    if (fresh) await start()
    await navigateTo(CASHIER)
    await navigateTo('/pages/order/index?status=1')
    await settle()
    return boundNavigation.get(CASHIER)!
  }

  it.each([
    ['a back press', () => navigateBack()],
    ['the browser back', () => router.back()],
  ])('makes a move dropped under another page, the latest only, once the page shows again by %s', async (_, back) => {
    const cashier = await coverCashier()
    const handedOver: string[] = []
    // The callback belongs to the move, so it must stay silent while the move is only kept.
    await cashier.navigateTo('/pages/personal/setting/index', () => handedOver.push('first'))
    // Replaces the kept move above. Had both been kept, the settings page would turn up in the
    // stack after the back.
    await cashier.redirectTo('/pages/order/detail/index?id=7', () => handedOver.push('latest'))
    await settle()
    expect(paths()).toEqual(['/pages/home/index', CASHIER, '/pages/order/index'])
    expect(handedOver).toEqual([])

    back()
    await settle()
    // The first settling brings the cashier back, and its showing sets off the kept move, which is
    // a navigation of its own that nobody awaits.
    await settle()
    // The kept move was a redirect, so the order detail takes the cashier's place: home and
    // cashier become home and detail.
    expect(paths()).toEqual(['/pages/home/index', '/pages/order/detail/index'])
    expect(stack[1].query).toEqual({ id: '7' })
    expect(router.currentRoute.value.fullPath).toBe('/pages/order/detail/index?id=7')
    expect(handedOver).toEqual(['latest'])
  })

  it('forgets a dropped move once its page has left the stack', async () => {
    const cashier = await coverCashier()
    await cashier.redirectTo('/pages/order/detail/index?id=7')
    // Two pages back removes the order list and the cashier together, so the cashier never shows
    // in between.
    await navigateBack(2)
    await settle()
    expect(paths()).toEqual(['/pages/home/index'])

    // Same path, new page: the kept move belonged to the earlier entry, so showing this cashier
    // must set off nothing.
    await coverCashier(false)
    await navigateBack()
    await settle()
    expect(paths()).toEqual(['/pages/home/index', CASHIER])
  })

  it('forgets a move a tab page dropped once a tab switch has taken it out of the stack', async () => {
    await start()
    await navigateTo('/pages/personal/setting/index')
    await settle()
    // Home is covered by the settings page, so this move is kept rather than made.
    await boundNavigation.get('/pages/home/index')!.navigateTo('/pages/order/index')
    // Home leaves the stack here but stays among the kept tab pages, and the next line brings it
    // back without a pause. The move is forgotten because the stack is watched synchronously; a
    // watcher that waited for a flush could miss the moment.
    await switchTab('/pages/personal/index/index')
    await switchTab('/pages/home/index')
    await settle()
    expect(paths()).toEqual(['/pages/home/index'])
  })
})

describe('the app in the background', () => {
  function setVisibility(state: 'hidden' | 'visible') {
    // Defined on the document itself, over the getter it inherits, and configurable so that the
    // test can delete it again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
  }

  it('hides the top page when the app goes away and shows it again when the app comes back', async () => {
    const stop = watchAppVisibility(
      { show: () => followAppVisibility(true), hide: () => followAppVisibility(false) },
      { now: false },
    )
    try {
      await start()
      await navigateTo('/pages/order/index')
      await settle()
      events.length = 0
      setVisibility('hidden')
      setVisibility('visible')
      // Nothing is awaited after the two events, so the hooks have to run within the events
      // themselves.
      expect(events).toEqual(['hide /pages/order/index', 'show /pages/order/index'])
    } finally {
      // In a finally block because a failed check would otherwise leave a listener and a fixed
      // visibility to the tests that follow.
      stop()
      Reflect.deleteProperty(document, 'visibilityState')
    }
  })
})

describe('the page stack', () => {
  it('keeps a pushed-over page alive with its state, and shows it again on back', async () => {
    await start()
    // Sets the counter to 1, so that the same number after the back proves that home was not made
    // anew.
    await counterOf('/pages/home/index').trigger('click')
    await navigateTo('/pages/goods/detail/index?goodsId=7')
    await settle()
    expect(visible()).toEqual(['/pages/goods/detail/index'])
    expect(events).toContain('load /pages/goods/detail/index {"goodsId":"7"}')
    expect(events).toContain('hide /pages/home/index')

    events.length = 0
    await navigateBack()
    await settle()
    expect(visible()).toEqual(['/pages/home/index'])
    expect(counterOf('/pages/home/index').text()).toBe('1')
    // The order of these two is left open; only their presence counts.
    expect(events).toEqual(expect.arrayContaining(['show /pages/home/index', 'unload /pages/goods/detail/index']))
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/index'])
  })

  it('runs load, then show, once for a new page', async () => {
    await start('/pages/order/detail/index?id=3')
    // Compares the whole log, so a hook run twice, a wrong order or a second page made on the way
    // would fail.
    expect(events).toEqual(['load /pages/order/detail/index {"id":"3"}', 'show /pages/order/detail/index'])
  })

  it('stays put when the back-press handler refuses a tapped back control', async () => {
    await start()
    await navigateTo('/pages/personal/setting/index')
    await settle()
    // True from the handler means that the page deals with the back itself and stays.
    refuseBack = true
    await userBack()
    await settle()
    expect(visible()).toEqual(['/pages/personal/setting/index'])
    refuseBack = false
    await userBack()
    await settle()
    expect(visible()).toEqual(['/pages/home/index'])
  })

  it('lets the back-press handler refuse the history back', async () => {
    await start()
    await navigateTo('/pages/login/index')
    await settle()
    refuseBack = true
    // By the time the app hears of a history back, the history has already moved, so refusing it
    // also means putting the position back. The second back below reaches home only if that was
    // done.
    router.back()
    await settle()
    expect(visible()).toEqual(['/pages/login/index'])
    refuseBack = false
    router.back()
    await settle()
    expect(visible()).toEqual(['/pages/home/index'])
  })

  it('pops with the history back like a back press', async () => {
    await start()
    await navigateTo('/pages/order/index')
    await navigateTo('/pages/order/detail/index?orderId=1')
    await settle()
    router.back()
    await settle()
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/index', '/pages/order/index'])
  })

  it('replaces the top page with redirectTo', async () => {
    await start()
    await navigateTo('/pages/login/index')
    await redirectTo('/pages/personal/setting/index')
    await settle()
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/index', '/pages/personal/setting/index'])
    expect(events).toContain('unload /pages/login/index')
  })

  it('drops the pages above on switchTab and keeps each opened tab page alive', async () => {
    await start()
    await counterOf('/pages/home/index').trigger('click')
    await navigateTo('/pages/order/index')
    await switchTab('/pages/personal/index/index')
    await settle()
    // A tab switch leaves only the tab page in the stack. Home is no longer in it, yet it lives on
    // among the tab pages.
    expect(stack.map((e) => e.path)).toEqual(['/pages/personal/index/index'])
    expect(events).toContain('unload /pages/order/index')

    events.length = 0
    await switchTab('/pages/home/index')
    await settle()
    expect(visible()).toEqual(['/pages/home/index'])
    expect(counterOf('/pages/home/index').text()).toBe('1')
    // No load in the log: home was kept, which its counter at 1 confirms.
    expect(events).toEqual(['hide /pages/personal/index/index', 'show /pages/home/index'])
    expect([...tabPages.keys()].sort()).toEqual(['/pages/home/index', '/pages/personal/index/index'])
  })

  it('starts a new stack with reLaunch, tab pages included', async () => {
    await start()
    await navigateTo('/pages/order/index')
    await reLaunch('/pages/login/index')
    await settle()
    expect(stack.map((e) => e.path)).toEqual(['/pages/login/index'])
    // Home was a kept tab page, so it must go as well, and the login page does not count as one.
    expect(tabPages.size).toBe(0)
    expect(events).toContain('unload /pages/home/index')
  })

  it('goes to the entry page when the only page of a stack goes back', async () => {
    await start('/pages/order/detail/index?orderId=1')
    // The stack holds a single page and there is none below to show, so the entry page opens in
    // its place.
    await navigateBack()
    await settle()
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/index'])
  })

  // The first two rows aim an ordinary move at a page it does not accept, the third aims a tab
  // switch at the order list, which navigateTo opens elsewhere, and the last names no page.
  it.each([
    ['navigateTo', () => navigateTo('/pages/fight/index/index')],
    ['redirectTo', () => redirectTo('/pages/message/index')],
    ['switchTab', () => switchTab('/pages/order/index')],
    ['navigateTo', () => navigateTo('/pages/nowhere')],
  ])('rejects %s to the wrong kind of page', async (_, op) => {
    await start()
    // The move is made only here, after the start, and must fail as a rejected promise; the check
    // after it shows that a refused move leaves the stack as it was.
    await expect(op()).rejects.toThrow()
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/index'])
  })

  // Addresses are matched exactly, so a trailing slash or a capital letter is enough to name no
  // page, even for the entry page's own path.
  it.each(['/pages/personal/setting/index/', '/pages/home/index/', '/Pages/personal/setting/index', '/pages/nowhere'])(
    'opens the entry page for the address %s, which names no page',
    async (address) => {
      await start(address)
      expect(stack.map((e) => e.path)).toEqual(['/pages/home/index'])
      expect(visible()).toEqual(['/pages/home/index'])
    },
  )
})

describe('a page belongs to the buyer it was opened for', () => {
  const SETTINGS = '/pages/personal/setting/index'
  const LOGIN = '/pages/login/index'
  const MINE = '/pages/personal/index/index'

  /** A's page with its counter at 1 under the login page, the buyer signed out meanwhile. */
  async function underLogin(opener: string) {
    // Set before the start, since a page belongs to the buyer at the time it is opened.
    setBuyer(opener)
    await start()
    await navigateTo(SETTINGS)
    await settle()
    await counterOf(SETTINGS).trigger('click')
    setBuyer('')
    await navigateTo(LOGIN)
    await settle()
    // Drops the first opening from the log, so a load found later can only come from the page
    // being made anew.
    events.length = 0
  }

  // Owner A followed by B is the one change of buyer. A page opened signed out belongs to nobody
  // yet, so a buyer who signs in keeps it.
  it.each([
    ['another buyer signs in', 'A', 'B', { made: true }],
    ['the same buyer signs in again', 'A', 'A', { made: false }],
    ['a buyer signs in over a page opened signed out', '', 'B', { made: false }],
  ])('%s: the page below is made anew only for another buyer', async (_, opener, signer, { made }) => {
    await underLogin(opener)
    setBuyer(signer)
    await navigateBack()
    await settle()
    expect(visible()).toEqual([SETTINGS])
    // The page made anew starts its counter at 0, while the kept one still shows the click made
    // before the login.
    expect(counterOf(SETTINGS).text()).toBe(made ? '0' : '1')
    expect(events.includes(`load ${SETTINGS} {}`)).toBe(made)
    expect(events).toContain(`show ${SETTINGS}`)
  })

  it('makes a kept tab page anew at its next switch, and a root tab when the pages above go', async () => {
    setBuyer('A')
    await start()
    await counterOf('/pages/home/index').trigger('click')
    await switchTab(MINE)
    await counterOf(MINE).trigger('click')
    await navigateTo(SETTINGS)
    await settle()
    setBuyer('B')
    // The tab page is at the bottom of the stack here, under the settings page, and still belongs
    // to A, so it is replaced as the page above it goes.
    await switchTab(MINE)
    await settle()
    expect(visible()).toEqual([MINE])
    expect(counterOf(MINE).text()).toBe('0')
    // Home was outside the stack all along. It is not replaced at the change of buyer but when
    // this switch asks for it.
    await switchTab('/pages/home/index')
    await settle()
    expect(counterOf('/pages/home/index').text()).toBe('0')
    // A new page takes the old one's place under the same path, so two tabs stay two.
    expect(tabPages.size).toBe(2)
  })
})

describe('forward and back across what the history holds', () => {
  it('never opens the login page again by forward, which would sign the buyer out', async () => {
    await start('/pages/personal/index/index')
    await navigateTo('/pages/login/index')
    await settle()
    await navigateBack()
    await settle()
    events.length = 0
    // The login page's entry is still ahead in the history after the back, so forward does land on
    // it and has to be undone.
    router.forward()
    await settle()
    expect(stack.map((e) => e.path)).toEqual(['/pages/personal/index/index'])
    expect(router.currentRoute.value.path).toBe('/pages/personal/index/index')
    // An empty log shows that the login page was not made even briefly, and that the tab page was
    // neither hidden nor shown again.
    expect(events).toEqual([])
  })

  /** The app started anew on the history entry of `top`, with `below` still in the history under it (a reload). */
  async function reloadedOver(below: string, top: string) {
    const history = createMemoryHistory()
    // Written by hand in the form the app gives its own entries: the page's position, and zero for
    // an entry that is not an overlay's.
    history.push(below, { pagePos: 0, overlay: 0 })
    history.push(top, { pagePos: 1, overlay: 0 })
    router = installNavigation(history)
    wrapper = mount(PageFrame, { global: { plugins: [router] }, attachTo: document.body })
    // There is no push here: once installed, the router opens the address the history already
    // stands on.
    await router.isReady()
    await settle()
    // Only the top page is in the stack. The one below exists merely as a history entry, which is
    // the state a reload leaves.
    expect(stack.map((e) => e.path)).toEqual([top.split('?')[0]])
  }

  it.each([
    ['a back press', () => navigateBack()],
    ['the title bar arrow', () => userBack()],
  ])('goes by %s from a reloaded page to the page below it, opened from its address', async (_, back) => {
    await reloadedOver('/pages/goods/detail/index?goodsId=7', '/pages/order/submit/index')
    // The stack has one page, as in the test that ends on the entry page, but this entry's
    // position is 1, so there is a page of the app below it to go to.
    await back()
    await settle()
    // The page below was never made in this run, so its query has to come from the address in the
    // history.
    expect(stack.map((e) => [e.path, e.query])).toEqual([['/pages/goods/detail/index', { goodsId: '7' }]])
    expect(router.currentRoute.value.fullPath).toBe('/pages/goods/detail/index?goodsId=7')
    expect(events).toContain('load /pages/goods/detail/index {"goodsId":"7"}')
  })
})
