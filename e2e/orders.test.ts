/*
 * Exercises the order list from its route status on: tab titles, cancelling, paying, paging and
 * rating. The tests sign in straight onto a tab and use lazy locators, which are looked up again
 * at each use and so follow the list as it reloads. The expected counts rest on the mock's orders,
 * 3 unpaid among 29, so a change to that data changes the numbers here. Failures are injected
 * through window.__mock after the first cards are there, so that they hit a later request.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './fixtures'
import { dismissFailure, onTop, signInAndOpen } from './steps'

const ORDERS = '/pages/order/index'

const openOrders = (page: Page, status: string) => signInAndOpen(page, `${ORDERS}?status=${status}`)

const cards = (page: Page) => activePage(page).locator('.order-card')
const activeTab = (page: Page) => activePage(page).locator('.tab-nav__tab--active')
const dialog = (page: Page) => activePage(page).getByRole('dialog')

test.describe('the order list', () => {
  test('opens on the tab of its route status with counts in every title', async ({ page }) => {
    await openOrders(page, '1')
    await expect(activeTab(page)).toHaveText('待付款(3)')
    // Positions count from zero, so this is the second tab. Its total is also where the paging
    // test below has to end.
    await expect(activePage(page).locator('.tab-nav__tab').nth(1)).toHaveText('全部(29)')
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first().locator('.order-card__count')).toContainText(/剩余支付时间:|待付订金剩余时间：/)
  })

  test('a failed cancel keeps its question up; the next try cancels and the list reloads', async ({ page }) => {
    await openOrders(page, '1')
    await expect(cards(page)).toHaveCount(3)
    // With times set to 1 the first cancel fails and the second goes through, which lets one test
    // cover both outcomes.
    await page.evaluate(() =>
      window.__mock!.fail('service-order/consumer/order/cancel/*', 500, '系统繁忙', { times: 1 }),
    )

    await cards(page).first().getByRole('button', { name: '取消订单' }).click()
    await expect(dialog(page)).toContainText('是否取消订单')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await dismissFailure(page)
    // The failure must leave the question open and the three cards in place, as the retry below
    // clicks in this same dialog.
    await expect(dialog(page)).toContainText('是否取消订单')
    await expect(cards(page)).toHaveCount(3)

    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(2)
    // The title has to follow the list: one cancelled order takes both from 3 to 2.
    await expect(activeTab(page)).toHaveText('待付款(2)')
  })

  test('"立即支付" hands that order to the cashier', async ({ page }) => {
    await openOrders(page, '1')
    const card = cards(page)
      .filter({ has: page.getByRole('button', { name: '立即支付' }) })
      .first()
    await card.getByRole('button', { name: '订单详情' }).waitFor()
    // Listens before clicking, since the request may go out before the click call returns.
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/consumer/order/topay/')),
      card.getByRole('button', { name: '立即支付' }).click(),
    ])
    await onTop(page, '/pages/order/checkoutCounter')
    // The id is the last path segment, so an address ending in /topay/123 gives "123". It must
    // equal the id stored for the cashier.
    const orderId = request.url().split('/').pop()
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('orderInfo') ?? 'null'))
    expect(stored.orderId).toBe(orderId)
  })

  test('loads page after page to the end, and a failed page leaves the list usable', async ({ page }) => {
    await openOrders(page, '-1')
    await expect(cards(page)).toHaveCount(10)
    // Set once the first ten cards are there, so the failure falls on the request for the second
    // page.
    await page.evaluate(() =>
      window.__mock!.fail('GET service-order/consumer/order/search', 500, '系统繁忙', { times: 1 }),
    )
    await cards(page).last().scrollIntoViewIfNeeded()
    const retry = activePage(page).getByText('加载失败，点击重试')
    await dismissFailure(page)
    await expect(retry).toBeVisible()
    await retry.click()
    // The retry has to append the page that failed, taking the list from 10 to 20. The last page
    // brings the remaining 9.
    await expect(cards(page)).toHaveCount(20)
    await cards(page).last().scrollIntoViewIfNeeded()
    await expect(cards(page)).toHaveCount(29)
    // All 29 are there: scrolling to the end again asks for nothing more.
    await cards(page).last().scrollIntoViewIfNeeded()
    await expect(cards(page)).toHaveCount(29)
    // Four requests: the first page, the failed second page, its retry and the third page. A fifth
    // would mean that scrolling at the end still asks for more.
    expect(await page.evaluate(() => window.__mock!.requests('GET service-order/consumer/order/search').length)).toBe(4)
  })

  test('rates two finished orders in a row, the second starting from zero', async ({ page }) => {
    await openOrders(page, '5')
    // The index is the tab's position counted from zero, not a route status.
    await activePage(page).locator('.tab-nav__tab').nth(6).click()
    // This locator is live: once an order is rated it no longer matches, and first() then means
    // the next one. The count below is a fixed number taken before the rating.
    const toRate = cards(page).filter({ has: page.getByRole('button', { name: '添加评价' }) })
    await expect(toRate.first()).toBeVisible()
    const count = await toRate.count()
    const popup = activePage(page).locator('.quick-rate')
    const stars = (row: number) => popup.locator('.quick-rate__row').nth(row).locator('.van-rate__item')
    // Icons also marked as half are left out, so the number stands for whole stars.
    const full = () => popup.locator('.van-rate__icon--full:not(.van-rate__icon--half)')

    await toRate.first().getByRole('button', { name: '添加评价' }).click()
    await expect(popup).toBeVisible()
    await expect(full()).toHaveCount(0)
    // Index 4 is the fifth star, so four rows give 4 × 5 = 20 full icons.
    for (const row of [0, 1, 2, 3]) await stars(row).nth(4).click()
    await expect(full()).toHaveCount(20)
    await popup.getByRole('button', { name: '提交评价' }).click()
    await expect(popup).toBeHidden()
    await expect(toRate).toHaveCount(count - 1)

    await toRate.first().getByRole('button', { name: '添加评价' }).click()
    await expect(popup).toBeVisible()
    // The same popup opens for the second order, and stars left over from the first would show
    // here.
    await expect(full()).toHaveCount(0)
    await stars(1).nth(2).click()
    const [posted] = await Promise.all([
      page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/evaluation/goods')),
      popup.getByRole('button', { name: '提交评价' }).click(),
    ])
    // The third star of the second row gives 3 at index 1. The untouched rows are sent as 0 and
    // not left out.
    expect(posted.postDataJSON().goodsEvaluationScoreList.map((r: { score: number }) => r.score)).toEqual([0, 3, 0, 0])
  })
})
