/*
 * Drives the mine tab in a real page, first signed out and then signed in. Signed out, it checks
 * that order data is absent and that a list of buttons leads to the login page. Signed in, it
 * enters through the tab bar and follows the ways on to the order list and the cashier. The mock
 * on window.__mock records the page's requests, so a test can also count what was asked.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { LOGIN, onTop, signInOnHome } from './steps'

const MINE = '/pages/personal/index/index'
const mineTab = (page: Page) => page.locator('.app-tab-bar__item').nth(3)

test.describe('the mine tab', () => {
  test('signed out: no badges or unpaid orders, and every gated shortcut and tool leads to the login page', async ({
    page,
  }) => {
    await openApp(page, MINE)
    const mine = activePage(page)
    await expect(mine.getByText('登录尊享Tavisko服务')).toBeVisible()
    await expect(mine.locator('.mine__badge')).toHaveCount(0)
    await expect(mine.locator('.mine__unpaid')).toHaveCount(0)
    const gated = [
      '待付款',
      '待发货',
      '待收货',
      '退款/售后',
      '查看全部',
      '收藏',
      '我的评价',
      '店铺关注',
      '足迹',
      '发票管理',
      '收货地址',
    ]
    for (const name of gated) {
      // Going back must land on the mine tab before the next name is tried, or the click would
      // look for its button on the login page.
      await activePage(page).getByRole('button', { name }).click()
      await onTop(page, LOGIN)
      await page.goBack()
      await onTop(page, MINE)
    }
    // 设置 is the exception to the loop above: it opens its own page without a login.
    await mine.getByRole('button', { name: '设置' }).click()
    await onTop(page, '/pages/personal/setting/index')
  })

  test('signed in: the badges and the unpaid orders show, and "待付款" opens the order list on its tab', async ({
    page,
  }) => {
    await signInOnHome(page)
    await mineTab(page).click()
    await onTop(page, MINE)
    const mine = activePage(page)
    await expect(mine.locator('.mine__login')).toHaveCount(0)
    await expect(mine.getByText('登录尊享Tavisko服务')).toHaveCount(0)
    await expect(mine.locator('.mine__shortcut').first().locator('.mine__badge')).toHaveText(/^\d+$/)
    // Read after the badge has its digits, because toHaveLength does not retry. A second load of
    // the figures by then would fail here.
    const stats = await page.evaluate(() => window.__mock!.requests('GET service-order/consumer/order/statistics'))
    expect(stats).toHaveLength(1)
    await expect(mine.locator('.mine__unpaid-row').first()).toContainText('剩余支付时间')
    await expect(mine.locator('.mine__unpaid-row').first()).toContainText('待付款')

    // Anchored at the end alone, so a badge count before the label, as in "3待付款", still matches.
    await mine.getByRole('button', { name: /待付款$/ }).click()
    await onTop(page, '/pages/order/index')
    await expect(page).toHaveURL(/\/pages\/order\/index\?status=1$/)
  })

  test('"去付款" hands the unpaid order to the cashier', async ({ page }) => {
    await signInOnHome(page)
    await mineTab(page).click()
    const row = activePage(page).locator('.mine__unpaid-row').first()
    await row.getByRole('button', { name: '去付款' }).click()
    await onTop(page, '/pages/order/checkoutCounter')
    // With no entry stored this parses to null, and the match below fails.
    const orderInfo = await page.evaluate(() => JSON.parse(localStorage.getItem('orderInfo') ?? 'null'))
    expect(orderInfo).toMatchObject({ orderId: expect.any(String) })
  })
})
