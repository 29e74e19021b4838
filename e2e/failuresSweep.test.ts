// A failure is never final: a page offers its failed first load again.
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { activePage, expect, openApp, test } from './fixtures'
import { askBackend, asBuyer, dismissFailure, onTop, signInOnHome } from './steps'

const RETRY = '加载失败，点击重试'
const TREE = 'service-commodity/consumer/goods/category'

test.describe('a tab whose category tree failed to load', () => {
  const tabs = [
    { name: 'the home tab', path: '/pages/home/index' },
    { name: 'the group-buy tab', path: '/pages/fight/index/index' },
  ]
  for (const { name, path } of tabs) {
    test(`${name} asks for it again from its retry row`, async ({ page }) => {
      // Runs before the page's own scripts, because the tree is asked for while the app starts and
      // a failure set after `openApp` would come too late. The function is sent to the browser as
      // text, so the load's name goes along as an argument.
      await page.addInitScript((tree) => {
        window.__mockSetup = (control) => control.fail(tree, 500, '系统繁忙', { times: 1 })
      }, TREE)
      await openApp(page, path)
      await dismissFailure(page)
      const shown = activePage(page)
      // Without the tree there are no category tabs to draw, and a single tab remains; the named
      // category below proves that the retry brought the others.
      await expect(shown.getByRole('tab')).toHaveCount(1)
      await expectAccessible(page, `${name} after a failed tree`)
      await shown.getByRole('button', { name: RETRY }).click()
      await expect(shown.locator('.prod-card').first()).toBeVisible()
      await expect(shown.getByRole('tab', { name: '食品生鲜' })).toBeVisible()
      await expect(shown.getByRole('button', { name: RETRY })).toHaveCount(0)
    })
  }
})

const evaluated = (page: Page) =>
  askBackend<{ rows: { id: string }[] }>(page, 'service-commodity/evaluation/my/list?status=1&pageNum=1&pageSize=5')
/**
 * Reads an id from the backend's own list, so that the cases below need no fixed ids. The list
 * must hold at least one row, or this throws.
 */
const firstRow = async (page: Page, list: string) =>
  (await askBackend<{ rows: { id: string }[] }>(page, `${list}?pageNum=1&pageSize=5`)).rows[0].id
/**
 * Fetches up to 20 orders rather than one, since the after-sale case has to find one among them
 * whose `refundButton` is 1.
 */
const orders = async (page: Page) =>
  (
    await asBuyer<{ rows: { orderId: string; refundButton?: number }[] }>(
      page,
      'service-order/consumer/order/search?orderStatus=5&pageNum=1&pageSize=20',
    )
  ).rows
const cases = (page: Page) =>
  asBuyer<{ rows: { id: string }[] }>(page, 'service-order/concumser/after/sale/page?status=1&pageNum=1&pageSize=5')

/**
 * One page to open with a failing load. `ready` must match nothing while that load is missing,
 * even if the rest of the page is drawn, because the test checks for its absence before the retry.
 */
interface OpeningCase {
  name: string
  /**
   * A function is used where the address needs an id that has to be looked up after signing in.
   */
  path: string | ((page: Page) => Promise<string>)
  /** The load on opening that fails. */
  load: string
  /** Shows once the load came. */
  ready: string
}

/**
 * Each entry becomes a test of its own. The followed shops must stay first, since the last test of
 * the file takes them by index.
 */
const openings: OpeningCase[] = [
  {
    name: 'the followed shops',
    path: '/pages/personal/focus/index',
    load: 'center-background-system/consumer/shop/attention/page',
    ready: '.focus__tile',
  },
  { name: 'the category page', path: '/pages/classify/index', load: TREE, ready: '.classify__tile' },
  {
    name: 'the sub-category page',
    path: '/pages/classifySub/index?parentId=1&idx=0',
    load: TREE,
    ready: '.prod-card',
  },
  {
    name: 'the goods page',
    path: '/pages/goods/detail/index?goodsId=18020000000004',
    load: 'service-commodity/consumer/goods/detail',
    ready: '.goods-detail__banner-picture',
  },
  {
    name: 'the after-sale case',
    path: async (page) => `/pages/afterSale/detail?id=${(await cases(page)).rows[0].id}`,
    load: 'service-order/concumser/after/sale/detail/*',
    ready: '.case__step',
  },
  {
    name: 'an evaluation of mine',
    path: async (page) => `/pages/personal/evaluate/detail/index?id=${(await evaluated(page)).rows[0].id}`,
    load: 'service-commodity/evaluation/goods/detail',
    ready: '.eval-detail__score',
  },
  {
    name: 'an order',
    path: async (page) => `/pages/order/detail/index?id=${(await orders(page))[0].orderId}`,
    load: 'service-order/consumer/order/detail/*',
    ready: '.order-detail__status',
  },
  {
    name: 'the after-sale application, whose order never came',
    path: async (page) =>
      `/pages/order/afterSales?id=${(await orders(page)).find((o) => o.refundButton === 1)!.orderId}`,
    load: 'service-order/consumer/order/detail/*',
    ready: '.goods-line',
  },
  {
    name: 'the head of a shop, whose goods came',
    path: '/pages/shop/index?id=1801000000000001',
    load: 'center-background-system/consumer/shop/home/info/*',
    ready: 'p.shop__name',
  },
  {
    name: 'the invoice application',
    path: '/pages/order/invoiceApplication?id=18020000000023',
    load: 'service-commodity/consumer/goods/bill/list',
    ready: '.invoice__row',
  },
  {
    name: 'the address to edit',
    path: async (page) =>
      `/pages/addressManage/form/index?status=0&id=${await firstRow(page, 'center-app/consumer/user/address/list/userid')}`,
    load: 'center-app/consumer/user/address/detail/*',
    ready: '.address-form__card',
  },
  {
    name: 'the invoice title to edit',
    path: async (page) =>
      `/pages/invoiceMnage/form/index?type=0&id=${await firstRow(page, 'center-app/consumer/user/invoice/list/userid')}`,
    load: 'center-app/consumer/user/invoice/detail/*',
    ready: '.invoice-form__card',
  },
]

/** Signs in, then opens the case's page while its load on opening fails once as `fail` says. */
async function openFailing(page: Page, { path, load }: OpeningCase, fail: (load: string) => void): Promise<void> {
  // The order matters: the lookups for the address need a signed-in buyer and must run before the
  // failure is set, or they could use it up when they share its load. The failure then has to be
  // in place before the page opens.
  await signInOnHome(page)
  const url = typeof path === 'string' ? path : await path(page)
  // `fail` is carried out in the browser and gets the load as its argument, so it must not use
  // variables of the test around it.
  await page.evaluate(fail, load)
  await page.evaluate((u) => window.__nav!.navigateTo(u), url)
  // The query is cut off for the comparison: /pages/shop/index?id=1 is waited for as
  // /pages/shop/index.
  await onTop(page, url.split('?')[0])
  await dismissFailure(page)
}

test.describe('a page whose load on opening failed', () => {
  for (const opening of openings) {
    test(`offers it again from its retry row: ${opening.name}`, async ({ page }) => {
      // Failing a single time leaves the retry to be answered normally.
      await openFailing(page, opening, (load) => window.__mock!.fail(load, 500, '系统繁忙', { times: 1 }))
      const shown = activePage(page)
      await expect(shown.getByRole('button', { name: RETRY })).toBeVisible()
      // Shows that `ready` really depends on the failed load; otherwise seeing it after the retry
      // would prove nothing.
      await expect(shown.locator(opening.ready)).toHaveCount(0)
      await expectAccessible(page, `${opening.name} after a failed load`)
      await shown.getByRole('button', { name: RETRY }).click()
      await expect(shown.locator(opening.ready).first()).toBeVisible()
      // The retry row has to go once the data is there, not stay beside it.
      await expect(shown.getByRole('button', { name: RETRY })).toHaveCount(0)
    })
  }
})

test.describe('the followed shops without an answer to the grid', () => {
  test.use({ refusesFiles: true })

  test('offer the grid again, which pull-down alone never asks for', async ({ page }) => {
    // Here the load gets no answer in place of an error, again for one request, and the page has
    // to offer the same retry row.
    await openFailing(page, openings[0], (load) => window.__mock!.nothing(load, { times: 1 }))
    const shown = activePage(page)
    await expect(shown.getByRole('button', { name: RETRY })).toBeVisible()
    await shown.getByRole('button', { name: RETRY }).click()
    await expect(shown.getByRole('heading', { name: '我的关注' })).toBeVisible()
    await expect(shown.locator('.focus__card').first()).toBeVisible()
  })
})
