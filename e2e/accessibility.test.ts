/*
 * Runs an accessibility audit over the app's pages and popups, and measures the rating stars as
 * tap targets. The page tests come from a table: each entry says how its page is reached and which
 * element shows that the data is in, and `open` turns that into sign-in, navigation and waiting.
 * The popup tests go to a page themselves, open the popup and let its transition end before the
 * audit. Record ids are mostly looked up while the test runs, so the tests depend on the seeded
 * buyer having orders and cases in the statuses asked for.
 */
import type { Page } from '@playwright/test'
import type { AfterSaleVo, OrderVo, PageVo } from '@/api/types'
import { expectAccessible, type Allowance } from './axe'
import { commitOrder, openConfirmation } from './checkout'
import { openEvaluationWriting, personalCentrePages } from './evaluationSteps'
import { activePage, expect, test } from './fixtures'
import { asBuyer, onTop, signInOnHome } from './steps'

const GOODS = '18020000000004'
const T_SHIRT = '18020000000023' // two express modes, invoices, customisation
const CHARGER = '18020000000043' // one express mode, taken without asking
const SHOP = '1801000000000001'
/**
 * The id in `SHOP` with `shop_` before it; change the two together.
 */
const SHOP_USER = 'shop_1801000000000001'

const MINE = '/pages/personal/index/index'
const GOODS_PAGE = `/pages/goods/detail/index?goodsId=${GOODS}`

/**
 * Reads one page of at most 50 orders, so a search in its rows does not see an order beyond those.
 */
const orders = (page: Page, status: number) =>
  asBuyer<PageVo<OrderVo>>(page, `service-order/consumer/order/search?orderStatus=${status}&pageNum=1&pageSize=50`)
const cases = (page: Page, status = -1) =>
  asBuyer<PageVo<AfterSaleVo>>(page, `service-order/concumser/after/sale/page?status=${status}&pageNum=1&pageSize=50`)

/**
 * Moves within the running app, where `page.goto` would load the document anew and drop what
 * earlier steps left in memory. The app must have started, or `window.__nav` is not there and the
 * call throws.
 */
const navigateTo = (page: Page, url: string) => page.evaluate((u) => window.__nav!.navigateTo(u), url)
const switchTab = (page: Page, url: string) => page.evaluate((u) => window.__nav!.switchTab(u), url)
/**
 * Looks in the active page alone, so after a step that changes the page the next tap searches the
 * new one. The first match is taken, as a locator matching several elements would make the click
 * fail.
 */
const tap = (page: Page, selector: string) => activePage(page).locator(selector).first().click()

/**
 * One page to audit. `path` is also the test's title and the page expected on top at the end.
 * `via` takes precedence over `query`: an entry with both would have its query ignored.
 */
interface RouteCase {
  path: string
  /** The query of a seeded record, or how to find one. */
  query?: string | ((page: Page) => Promise<string>)
  /** Steps through the app that lead to the page, for pages that take what the page before handed over. */
  via?: (page: Page) => Promise<void>
  /** The steps start the app themselves. */
  fresh?: boolean
  /** Shows once the page's data is in. */
  ready: string
  /**
   * Audit findings accepted on this page alone, each a rule with the element it may concern.
   */
  allow?: Allowance[]
}

// Every route of the page list, signed in as the demo buyer, in the list's order.
const routes: RouteCase[] = [
  { path: '/pages/home/index', ready: '.prod-card' },
  { path: '/pages/login/index', ready: '.login__agree' },
  { path: '/pages/login/bind/index', ready: '.bind__next' },
  {
    path: '/pages/login/code/index',
    query: '?phone=13900139000',
    ready: '.code__boxes',
    // The code page's title bar is empty by design.
    allow: [{ rule: 'empty-heading', target: '.title-bar__title' }],
  },
  { path: '/pages/fight/index/index', ready: '.prod-card' },
  { path: '/pages/order/index', query: '?status=-1', ready: '.order-card' },
  {
    path: '/pages/order/detail/index',
    // Takes the first order of status 5. With no such order in the seed, reading `orderId` of
    // undefined fails the test before it navigates.
    query: async (page) => `?id=${(await orders(page, 5)).rows[0].orderId}`,
    ready: '.order-detail__status',
  },
  {
    path: '/pages/order/submit/index',
    via: (page) => openConfirmation(page, { goodsId: T_SHIRT }),
    fresh: true,
    ready: '.goods-box__title',
  },
  {
    path: '/pages/order/checkoutCounter',
    via: (page) => commitOrder(page, { goodsId: CHARGER }),
    fresh: true,
    ready: '.cashier__mode',
  },
  {
    path: '/pages/order/plan/index',
    fresh: true,
    // Goes through the delivery row and the first row of its popup. The T-shirt is used because
    // its two express modes leave something to choose; the charger's single mode is taken without
    // asking.
    via: async (page) => {
      await openConfirmation(page, { goodsId: T_SHIRT })
      await tap(page, '.delivery__plan')
      await tap(page, '.plan-popup__row')
    },
    ready: '.plan__row',
  },
  { path: '/pages/order/invoiceApplication', query: `?id=${T_SHIRT}`, ready: '.invoice__row' },
  { path: '/pages/order/customize', ready: '.customize__notice' },
  {
    path: '/pages/order/success/index',
    fresh: true,
    // The order is committed first, then the result page is opened by its route, with no payment
    // step between the two calls.
    via: async (page) => {
      await commitOrder(page, { goodsId: CHARGER })
      await navigateTo(page, '/pages/order/success/index')
    },
    ready: '.pay-result__value',
  },
  {
    path: '/pages/order/afterSales',
    // An order of status 5 will not do by itself: it must also have `refundButton` at 1. If none
    // of the rows has it, the test fails here.
    query: async (page) => `?id=${(await orders(page, 5)).rows.find((o) => o.refundButton === 1)!.orderId}`,
    ready: '.apply__row',
  },
  { path: '/pages/afterSale/index', ready: '.order-card' },
  {
    path: '/pages/afterSale/detail',
    query: async (page) => `?id=${(await cases(page, 1)).rows[0].id}`,
    ready: '.case__step',
  },
  {
    path: '/pages/afterSale/return',
    // The return form needs a case the seller has agreed to. This finds one still waiting for
    // consent and has the mock agree to it, and only then hands back its id. `open` awaits the
    // query before navigating, so the page loads the case in its new state.
    query: async (page) => {
      const waiting = (await cases(page, 0)).rows.find((c) => c.afterSaleStatusValue === '待卖家同意')!
      await page.evaluate((id) => window.__mock!.agreeReturn(id), waiting.id)
      return `?id=${waiting.id}`
    },
    ready: '.return__row',
  },
  { path: MINE, ready: '.mine__name' },
  { path: '/pages/invoiceMnage/index/index', ready: '.invoice-list__row' },
  { path: '/pages/invoiceMnage/form/index', query: '?type=1', ready: '.invoice-form__row' },
  { path: '/pages/information/index', ready: '.information' },
  { path: '/pages/personal/about/index', ready: '.about__version' },
  { path: '/pages/goods/detail/index', query: `?goodsId=${GOODS}`, ready: '.goods-evaluate__item' },
  { path: '/pages/shop/index', query: `?id=${SHOP}`, ready: '.prod-card' },
  { path: '/pages/channel/index', ready: '.prod-card' },
  { path: '/pages/search/index', ready: '.search__group-head' },
  { path: '/pages/search/searchOrder', ready: '.search-order__input' },
  { path: '/pages/personal/setting/index', ready: '.setting__row' },
  { path: '/pages/personal/profile/index', ready: '.profile__avatar' },
  { path: '/pages/personal/feedback/index', ready: '.feedback__upload' },
  { path: '/pages/personal/account/changePhone', ready: '.user-input' },
  { path: '/pages/addressManage/form/index', ready: '.address-form__row' },
  { path: '/pages/addressManage/index/index', ready: '.address-card' },
  { path: '/pages/rule/platform', ready: '.rule-document__block' },
  { path: '/pages/rule/privacy', ready: '.rule-document__block' },
  { path: '/pages/message/index', ready: '.msg-item' },
  { path: '/pages/message/chat/index', query: `?userID=${SHOP_USER}&nick=shop`, ready: '.chat__row' },
  {
    path: '/pages/message/converstaion/index',
    // The tab has to be switched first, since the tap searches only the page that is active.
    via: async (page) => {
      await switchTab(page, '/pages/message/index')
      await tap(page, '.msg-item')
    },
    ready: '.msg__bubble',
  },
  {
    path: '/pages/evaluate/evaluateList/index',
    via: async (page) => {
      await navigateTo(page, GOODS_PAGE)
      await tap(page, '.goods-evaluate__all')
    },
    ready: '.evaluate-item',
  },
  {
    path: '/pages/evaluate/evaluateDetail/index',
    // Two steps deep: the goods page, its list of all evaluations, then the first evaluation in
    // that list.
    via: async (page) => {
      await navigateTo(page, GOODS_PAGE)
      await tap(page, '.goods-evaluate__all')
      await tap(page, '.evaluate-item__main')
    },
    ready: '.evaluate-detail__item',
  },
  { path: '/pages/ranking/index', query: '?sortField=1&sortType=desc', ready: '.prod-card' },
  { path: '/pages/classify/index', ready: '.classify__tile' },
  { path: '/pages/classifySub/index', query: '?parentId=1&idx=0', ready: '.prod-card' },
  ...personalCentrePages,
  { path: '/pages/scrollTest/index', ready: '.prod-card' },
  { path: '/pages/scrollTest/scrollTest', ready: '.prod-card' },
  { path: '/pages/scrollTest/scorll', ready: '.prod-card' },
  { path: '/pages/scrollTest/home', ready: '.prod-card' },
  { path: '/pages/order/orderSubmit', ready: '.order-placeholder' },
  { path: '/pages/demo/form', ready: '.c-input' },
]

/**
 * Pages reached with `switchTab`. That branch of `open` passes the path alone, so a `query` on one
 * of these entries would have no effect.
 */
const TABS = new Set(['/pages/home/index', '/pages/fight/index/index', '/pages/message/index', MINE])

/**
 * Brings a route to the top and waits for its data. An entry's own steps come first, then the tab
 * switch, then plain navigation, where path and query are joined: `/pages/order/index` with
 * `?status=-1` opens `/pages/order/index?status=-1`. A query given as a function runs after
 * sign-in, because it reads the buyer's records.
 */
async function open(page: Page, r: RouteCase) {
  if (!r.fresh) await signInOnHome(page)
  if (r.via) await r.via(page)
  else if (TABS.has(r.path)) await switchTab(page, r.path)
  else await navigateTo(page, r.path + (typeof r.query === 'function' ? await r.query(page) : (r.query ?? '')))
  // Must come before the wait for `ready`: a selector such as `.prod-card` also belongs to the
  // home page the test started from, which could otherwise satisfy the wait.
  await onTop(page, r.path)
  await expect(activePage(page).locator(r.ready).first()).toBeVisible()
}

/** A popup has slid in and its overlay faded in: the colours the audit reads are the ones that stay. */
async function settled(page: Page) {
  // Retries until no element carries an entering class. It passes at once when nothing is moving
  // yet, so callers first wait for the popup to be visible.
  await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0)
}

test.describe('every page passes the accessibility audit once its data is in', () => {
  for (const r of routes) {
    // The path serves as the title, and Playwright rejects duplicate titles in one group, so a
    // route listed twice would need a title of its own.
    test(r.path, async ({ page }) => {
      await open(page, r)
      await expectAccessible(page, r.path, r.allow)
    })
  }
})

test.describe('every popup passes the accessibility audit while open', () => {
  test('the SKU chooser', async ({ page }) => {
    await signInOnHome(page)
    await navigateTo(page, GOODS_PAGE)
    // The search is held to the footer, so a button of the same name elsewhere on the page is not
    // pressed.
    await activePage(page)
      .locator('.goods-footer')
      .first()
      .getByRole('button', { name: /立即购买/ })
      .click()
    await expect(page.locator('.goods-spec__buy')).toBeVisible()
    await settled(page)
    await expectAccessible(page, 'the SKU chooser')
  })

  test('"配送至"', async ({ page }) => {
    await signInOnHome(page)
    await navigateTo(page, GOODS_PAGE)
    await activePage(page)
      .getByRole('button', { name: /配送至/ })
      .click()
    await expect(page.getByRole('dialog', { name: '配送至' })).toBeVisible()
    await settled(page)
    await expectAccessible(page, '"配送至"')
  })

  test('the region chooser', async ({ page }) => {
    await signInOnHome(page)
    await navigateTo(page, '/pages/addressManage/form/index')
    await activePage(page)
      .getByRole('button', { name: /所在地区/ })
      .click()
    // Waits for a row rather than the popup's frame, so that the audit covers the list with
    // regions in it.
    await expect(page.locator('.district__row').first()).toBeVisible()
    await settled(page)
    await expectAccessible(page, 'the region chooser')
  })

  test('the share sheet', async ({ page }) => {
    await signInOnHome(page)
    await navigateTo(page, '/pages/personal/footprint/index')
    await activePage(page).getByRole('button', { name: '分享' }).first().click()
    await expect(page.locator('.c-share__target').first()).toBeVisible()
    await settled(page)
    await expectAccessible(page, 'the share sheet')
  })

  test('the quick rating', async ({ page }) => {
    await signInOnHome(page)
    await navigateTo(page, '/pages/order/index?status=5')
    // `nth` counts from 0, so this is the seventh tab. It has to be chosen before the rating
    // button is looked for.
    await activePage(page).locator('.tab-nav__tab').nth(6).click()
    await activePage(page).getByRole('button', { name: '添加评价' }).first().click()
    await expect(page.locator('.quick-rate__row').first()).toBeVisible()
    await settled(page)
    await expectAccessible(page, 'the quick rating')
  })

  test('the quick rating of an order, with its smaller stars', async ({ page }) => {
    await signInOnHome(page)
    // `Number` lets both 0 and '0' count as not yet evaluated; an undefined value becomes NaN and
    // is passed over.
    const order = (await orders(page, 5)).rows.find((o) => Number(o.isEvaluate) === 0)!
    await navigateTo(page, `/pages/order/detail/index?id=${order.orderId}`)
    await onTop(page, '/pages/order/detail/index')
    await activePage(page).getByRole('button', { name: '添加评价' }).click()
    await expect(page.getByRole('dialog', { name: '添加评价' })).toBeVisible()
    await settled(page)
    await expectAccessible(page, 'the quick rating of an order')
  })

  test('"物流方案"', async ({ page }) => {
    await openConfirmation(page, { goodsId: T_SHIRT })
    await tap(page, '.delivery__plan')
    await expect(page.locator('.plan-popup__row').first()).toBeVisible()
    await settled(page)
    await expectAccessible(page, '"物流方案"')
  })

  test('the failure modal', async ({ page }) => {
    await signInOnHome(page)
    const id = (await cases(page, 1)).rows[0].id
    // Set before the navigation, because the page asks for the case as it opens. The pattern
    // covers the detail request and not the list read above, and `times: 1` limits the failure to
    // a single answer.
    await page.evaluate(() =>
      window.__mock!.fail('service-order/concumser/after/sale/detail/*', 500, '系统繁忙', { times: 1 }),
    )
    await navigateTo(page, `/pages/afterSale/detail?id=${id}`)
    await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible()
    await settled(page)
    await expectAccessible(page, 'the failure modal')
  })

  test('a question before a binding action', async ({ page }) => {
    await signInOnHome(page)
    await navigateTo(page, '/pages/invoiceMnage/index/index')
    // Only raises the question; the test ends with the dialog open and does not confirm the
    // deletion.
    await activePage(page).getByRole('button', { name: '删除' }).first().click()
    await expect(page.getByRole('dialog', { name: '是否删除发票' })).toBeVisible()
    await settled(page)
    await expectAccessible(page, 'a question before a binding action')
  })
})

test.describe('every editable star is a tap target of 24 px once the fonts are in', () => {
  // Ways to get editable stars on screen. Each expects a signed-in buyer and returns once its
  // rating is visible, because the measurement later does not wait for stars to appear.
  const ratings: { name: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'the evaluation writing page',
      open: async (page) => {
        await openEvaluationWriting(page)
        await expect(activePage(page).locator('.write__rate').first()).toBeVisible()
      },
    },
    {
      name: 'the quick rating of the order list',
      open: async (page) => {
        await navigateTo(page, '/pages/order/index?status=5')
        await activePage(page).locator('.tab-nav__tab').nth(6).click()
        await activePage(page).getByRole('button', { name: '添加评价' }).first().click()
        await expect(page.getByRole('dialog', { name: '添加评价' })).toBeVisible()
      },
    },
    {
      name: 'the quick rating of an order, with its smaller stars',
      open: async (page) => {
        const order = (await orders(page, 5)).rows.find((o) => Number(o.isEvaluate) === 0)!
        await navigateTo(page, `/pages/order/detail/index?id=${order.orderId}`)
        await activePage(page).getByRole('button', { name: '添加评价' }).click()
        await expect(page.getByRole('dialog', { name: '添加评价' })).toBeVisible()
      },
    },
  ]
  // A star's glyph may be narrower than its size, and taller (14.5 by 21 px at 18 px has been seen): the box
  // must not follow it.
  const glyphs = [
    { name: 'as drawn', css: '' },
    {
      name: 'with a glyph narrower than its size',
      css: '.van-rate__icon { width: 0.8em !important; height: 1.17em !important }',
    },
  ]
  // Three places by two glyph shapes make six tests. The `open` taken from the entry hides the
  // file's own `open` inside this loop.
  for (const { name, open } of ratings) {
    for (const glyph of glyphs) {
      test(`${name}, ${glyph.name}`, async ({ page }) => {
        await signInOnHome(page)
        // The style belongs to the current document and a page load would drop it, so `open` has
        // to stay within the running app. At a font size of 18 px the override makes the icon 14.4
        // by 21.06 px.
        if (glyph.css) await page.addStyleTag({ content: glyph.css })
        await open(page)
        await settled(page)
        // The stars are font glyphs, and their size can change when the font arrives; measuring
        // earlier could read a fallback's box.
        await page.evaluate(async () => {
          await document.fonts.ready
        })
        // Read-only ratings are left out, as their stars are not tapped. `evaluateAll` takes what
        // matches at that moment, without waiting.
        const stars = await page
          .locator('.van-rate:not(.van-rate--readonly) > .van-rate__item:visible')
          .evaluateAll((items) =>
            items.map((item) => {
              // The item is the tap target and the icon the drawing inside it. With a box at x
              // 100, 24 wide, and a star at x 104.8, 14.4 wide, both middles are at 112 and the
              // offset is 0.
              const box = item.getBoundingClientRect()
              const star = item.querySelector('.van-rate__icon')!.getBoundingClientRect()
              return {
                width: box.width,
                height: box.height,
                // How far the star's middle is from its box's: it is drawn where it was, in the middle.
                offset: Math.max(
                  Math.abs(star.x + star.width / 2 - (box.x + box.width / 2)),
                  Math.abs(star.y + star.height / 2 - (box.y + box.height / 2)),
                ),
              }
            }),
          )
        // Without a lower bound, a selector that matches nothing would give an empty list and the
        // loop below would pass unnoticed. At five stars a rating, 20 means four ratings.
        expect(stars.length).toBeGreaterThanOrEqual(20)
        for (const star of stars) {
          expect(star.width).toBeGreaterThanOrEqual(24)
          expect(star.height).toBeGreaterThanOrEqual(24)
          // Half a pixel leaves room for fractional layout positions while still catching a star
          // that has moved off centre.
          expect(star.offset).toBeLessThan(0.5)
        }
      })
    }
  }
})
