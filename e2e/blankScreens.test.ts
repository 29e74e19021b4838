// No screen stands blank: an empty list ends in its empty state or "没有更多了", a page without its record or its
// id says so, and a failure modal always says something.
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { CASHIER, SUBMIT, signInAndHandOver } from './checkout'
import { activePage, expect, openApp, test } from './fixtures'
import { framesDrawn, onTop, signInAndOpen, signInOnHome } from './steps'

const END = '没有更多了'
const GONE = '订单信息已失效，请返回重新选择'

/** Every page of the lists behind `endpoints` answers empty, with `total` 0, from the app's start on. */
async function emptyLists(page: Page, endpoints: string[]): Promise<void> {
  // Playwright runs an init script in the page before the page's own scripts, so the hook is in
  // place when the app starts. It therefore has to be registered before the page is opened; added
  // later, it would miss the first list calls. The patterns travel as an argument because the
  // function is serialised into the browser and cannot close over `endpoints`.
  await page.addInitScript((patterns) => {
    window.__mockSetup = (control) => {
      // One alteration is registered per pattern. Each callback changes the answer in place, so
      // fields other than `rows` and `total` stay as the mock built them.
      for (const pattern of patterns)
        control.alter(pattern, (answer) => {
          answer.rows = []
          answer.total = 0
        })
    }
  }, endpoints)
}

/**
 * Stands in for `endpoints` where a case names none. Both goods lists are emptied even if a page
 * calls just one of them; the evaluations case replaces the pair with its own endpoint.
 */
const GOODS_LISTS = ['service-commodity/consumer/goods/spell', 'service-commodity/consumer/goods/list']

test.describe('an empty list', () => {
  const pages = [
    {
      name: 'the group-buy tab, under its heading',
      path: '/pages/fight/index/index',
      list: '.fight__scroll[data-tab="精选推荐"]',
      head: '正在Quorvel',
    },
    {
      name: 'the sub-category page',
      path: '/pages/classifySub/index?parentId=21&idPath=2,21',
      list: '.classify-sub__scroll',
      head: '',
    },
    {
      name: 'the ranking list, under its title',
      path: '/pages/ranking/index?title=热销榜&sortField=2&sortType=1',
      list: '.sorted-goods',
      head: '热销榜',
    },
    {
      name: 'the goods evaluations, under the chips',
      path: '/pages/evaluate/evaluateList/index?goodsId=18020000000004',
      list: '.evaluate-list__scroll',
      head: '综合评分',
      endpoints: ['service-commodity/evaluation/goods/list'],
    },
  ]
  for (const { name, path, list, head, endpoints = GOODS_LISTS } of pages) {
    test(`shows "${END}" alone on ${name}`, async ({ page }) => {
      await emptyLists(page, endpoints)
      await openApp(page, path)
      const shown = activePage(page).locator(list)
      // This retrying check also serves as the wait: once the finished text is there, the list has
      // ended. The count of zero further down would pass at once on a list still loading if it
      // came first.
      await expect(shown.locator('.van-list__finished-text')).toHaveText(END)
      await expect(shown).toContainText(head)
      // Covers goods cards, evaluation rows and the separate empty state together, so the end text
      // really stands alone.
      await expect(shown.locator('.prod-card, .evaluate-item, .blank')).toHaveCount(0)
    })
  }

  test('on a page with an empty state of its own shows only that', async ({ page }) => {
    await emptyLists(page, ['service-commodity/favorite/list'])
    await signInAndOpen(page, '/pages/personal/collection/index')
    await expect(activePage(page).locator('.blank')).toContainText('暂无收藏的商品')
    // The list's finished line must be missing from the DOM, not merely hidden, and the next check
    // rules out the same words anywhere else on the page. Both follow the wait for the empty
    // state, so they judge a page that has its answer.
    await expect(activePage(page).locator('.van-list__finished-text')).toHaveCount(0)
    await expect(activePage(page)).not.toContainText(END)
  })
})

test.describe('order confirmation without its hand-over', () => {
  // Three ways the stored value can be unusable: absent, valid JSON of the wrong shape (an array),
  // and an object that has its goods id, shop and stock but no SKU. `null` means the key is
  // removed.
  const cases: { name: string; shopInfo: string | null }[] = [
    { name: 'nothing stored', shopInfo: null },
    { name: 'a list stored', shopInfo: '[{"id":"18020000000004"}]' },
    { name: 'a goods without its SKU', shopInfo: '{"id":"18020000000004","shopId":"1","curStock":1,"orderType":0}' },
  ]
  for (const { name, shopInfo } of cases) {
    test(`says so under its title bar, with the back arrow, and sends nothing: ${name}`, async ({ page }) => {
      // Signs in and makes a regular hand-over first; the case's own value then replaces
      // `shopInfo`, so the stored goods are the part that differs between the cases.
      await signInAndHandOver(page, { goodsId: '18020000000004' })
      await page.evaluate((value) => {
        // `setItem` turns its value into a string, so passing `null` on would store the text
        // "null" instead of leaving the key absent.
        if (value === null) localStorage.removeItem('shopInfo')
        else localStorage.setItem('shopInfo', value)
        // Empties the log after the sign-in and hand-over, so that the later check on order calls
        // counts what the confirmation page itself sends.
        window.__mock!.clearRequests()
      }, shopInfo)
      await page.evaluate((url) => window.__nav!.navigateTo(url), SUBMIT)
      await onTop(page, SUBMIT)
      await expect(activePage(page).locator('header')).toContainText('提交订单')
      // `toHaveText` with a string compares the whole text, so any goods, price or button text
      // left in `main` fails here, too.
      await expect(activePage(page).locator('main')).toHaveText(GONE)
      // Read once, without retrying, hence placed after the message has appeared: by then the page
      // has decided that it has no goods.
      expect(await page.evaluate(() => window.__mock!.requests('service-order/*'))).toEqual([])
      await expectAccessible(page, 'order confirmation without its hand-over')
      await activePage(page).getByRole('button', { name: '返回' }).click()
      await onTop(page, '/pages/home/index')
    })
  }

  test('the cashier without a stored order says so too, and offers nothing to pay', async ({ page }) => {
    await signInAndHandOver(page, { goodsId: '18020000000004' })
    await page.evaluate(() => localStorage.removeItem('orderInfo'))
    await page.evaluate((url) => window.__nav!.navigateTo(url), CASHIER)
    await onTop(page, CASHIER)
    await expect(activePage(page).locator('header')).toContainText('选择支付方式')
    await expect(activePage(page).locator('main')).toHaveText(GONE)
    await expect(activePage(page).getByRole('button', { name: '返回' })).toBeVisible()
  })
})

const NO_ID = '页面信息不完整，请返回重新选择'

test.describe('a page opened without the id its address needs', () => {
  // `sends` holds the request patterns the page must leave unused when its id is missing. A page
  // without the field gets an empty array, so the request loop does nothing and the text, dialog
  // and back checks remain.
  const pages: { path: string; title: string; sends?: string[] }[] = [
    {
      path: '/pages/shop/index',
      title: '',
      sends: ['center-background-system/consumer/shop/*', 'service-commodity/consumer/goods/shop/list'],
    },
    { path: '/pages/goods/detail/index', title: '', sends: ['service-commodity/consumer/goods/detail'] },
    { path: '/pages/order/detail/index', title: '订单详情', sends: ['service-order/consumer/order/detail/*'] },
    { path: '/pages/order/afterSales', title: '申请售后', sends: ['service-order/consumer/order/detail/*'] },
    {
      path: '/pages/order/invoiceApplication',
      title: '发票申请',
      sends: ['service-commodity/consumer/goods/bill/list'],
    },
    { path: '/pages/afterSale/detail', title: '售后详情', sends: ['service-order/concumser/after/sale/detail/*'] },
    { path: '/pages/afterSale/return', title: '退货' },
    { path: '/pages/message/chat/index', title: '会话' },
    { path: '/pages/message/converstaion/index', title: '会话' },
    { path: '/pages/personal/evaluate/add/index', title: '我的评价', sends: ['service-commodity/evaluation/*'] },
    { path: '/pages/personal/evaluate/detail/index', title: '', sends: ['service-commodity/evaluation/*'] },
    { path: '/pages/login/code/index', title: '', sends: ['center-app/sms/*'] },
  ]
  for (const { path, title, sends = [] } of pages) {
    test(`says so under a title bar with the back arrow and sends nothing: ${path}`, async ({ page }) => {
      await signInOnHome(page)
      await page.evaluate(() => window.__mock!.clearRequests())
      await page.evaluate((url) => window.__nav!.navigateTo(url), path)
      await onTop(page, path)
      await expect(activePage(page).locator('header.title-bar')).toHaveText(title)
      await expect(activePage(page).locator('main')).toHaveText(NO_ID)
      // The request log is read once per pattern, so the page first gets time to draw and to start
      // any call it would wrongly make.
      await framesDrawn(page)
      for (const pattern of sends)
        expect(await page.evaluate((p) => window.__mock!.requests(p), pattern), pattern).toEqual([])
      // `toBeHidden` also passes when no dialog exists, so this holds whether the dialog was never
      // created or is merely not displayed.
      await expect(page.locator('.van-dialog')).toBeHidden()
      await activePage(page).getByRole('button', { name: '返回' }).click()
      await onTop(page, '/pages/home/index')
    })
  }

  test('an empty id counts as none: the shop page opened from its address shows no goods and no modal', async ({
    page,
  }) => {
    // The address carries the `id` key with nothing after it, plus an unrelated `type`. A check
    // for the key's mere presence would let this through and go on to ask for a shop.
    await openApp(page, '/pages/shop/index?id=&type=new')
    await expect(activePage(page).locator('main')).toHaveText(NO_ID)
    await expectAccessible(page, 'the shop page without its id', [
      // A page that draws its own header has no title for the frame's bar.
      { rule: 'empty-heading', target: '.title-bar__title' },
    ])
    await expect(activePage(page).locator('.prod-card')).toHaveCount(0)
    await expect(page.locator('.van-dialog')).toBeHidden()
    expect(await page.evaluate(() => window.__mock!.requests('center-background-system/consumer/shop/*'))).toEqual([])
    // The page was opened straight from its address rather than from the home page, yet the back
    // arrow must still lead home.
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await onTop(page, '/pages/home/index')
  })

  // The counterpart of the missing-id tests: with an id the shop draws its name and goods and has
  // no frame title bar, so a check that turned down every address would be caught here.
  test('the shop page with its id is the shop page', async ({ page }) => {
    await openApp(page, '/pages/shop/index?id=1801000000000001')
    await expect(activePage(page).locator('.shop__name')).not.toBeEmpty()
    await expect(activePage(page).locator('.title-bar')).toHaveCount(0)
    await expect(activePage(page).locator('.prod-card').first()).toBeVisible()
  })
})

test.describe('a failure modal', () => {
  // `steer` is handed to `page.evaluate` and runs in the browser. It may use its parameter and
  // `window`, but nothing from this module, `says` included.
  const answers: { name: string; steer: (pattern: string) => void; says: string }[] = [
    {
      name: 'an answer with neither code nor text',
      // Returns a new answer instead of editing the one passed in as `emptyLists` does, so neither
      // a code nor a message is left for the modal to show.
      steer: (p) => window.__mock!.alter(p, () => ({ rows: [] }), { times: 1 }),
      says: '未知错误',
    },
    { name: 'a failure without a text', steer: (p) => window.__mock!.fail(p, 500, '', { times: 1 }), says: '未知错误' },
    {
      name: 'a failure with a text',
      steer: (p) => window.__mock!.fail(p, 500, '库存不足', { times: 1 }),
      says: '库存不足',
    },
  ]
  for (const { name, steer, says } of answers) {
    test(`says something on ${name}`, async ({ page }) => {
      await signInOnHome(page)
      // The fault has to be set before the navigation below, because the page's own call for the
      // followed shops is the one meant to meet it.
      await page.evaluate(steer, 'center-background-system/consumer/shop/attention/page')
      await page.evaluate(() => window.__nav!.navigateTo('/pages/personal/focus/index'))
      await expect(page.getByRole('dialog', { name: '提示' }).locator('.van-dialog__message')).toHaveText(says)
    })
  }
})
