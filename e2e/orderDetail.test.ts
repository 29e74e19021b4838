/*
 * Checks the order detail as a buyer reaches it, through a card of the order list and not by its
 * own address. The shared helper signs in, finds a suitable card and leaves the detail on top, and
 * the tests then act on that page. They cover the receipt dialog, the copied order number, the
 * tracking popup and the way to the chat.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './fixtures'
import { onTop, signInAndOpen } from './steps'

const DETAIL = '/pages/order/detail/index'

/** Opens the list on a tab and, through its card, the detail of the first order that offers `action`. */
async function openFirstDetail(page: Page, status: string, action = '订单详情') {
  await signInAndOpen(page, `/pages/order/index?status=${status}`)
  // The action just selects the card; the click below goes to 订单详情 whichever action was asked for.
  // The inner locator is built from page, but filter matches it inside the card.
  const card = activePage(page)
    .locator('.order-card')
    .filter({ has: page.getByRole('button', { name: action }) })
    .first()
  await card.getByRole('button', { name: '订单详情' }).click()
  await onTop(page, DETAIL)
}

const bar = (page: Page) => activePage(page).locator('.order-detail__bar')

test.describe('the order detail', () => {
  // The copy test reads the clipboard back with readText, which the browser refuses without this
  // permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('shows a shipped order from the list; confirming receipt reloads it as completed', async ({ page }) => {
    await openFirstDetail(page, '4', '确认收货')
    const head = activePage(page).locator('.order-detail__status')
    await expect(head).toHaveText(/待收货$/)
    await expect(activePage(page).getByText('订单编号')).toBeVisible()
    await expect(activePage(page).getByText('商品总价')).toBeVisible()
    await expect(bar(page).getByRole('button').first()).toHaveText('联系商家')

    await bar(page).getByRole('button', { name: '确认收货' }).click()
    const dialog = activePage(page).getByRole('dialog')
    await expect(dialog).toContainText('是否确认收货')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toHaveCount(0)
    // The locator is resolved again here, so it reads the status after the reload and not the one
    // seen earlier.
    await expect(head).toHaveText(/交易成功$/)
    await expect(bar(page).getByRole('button', { name: '确认收货' })).toHaveCount(0)
    await expect(bar(page).getByRole('button', { name: '添加评价' })).toBeVisible()
  })

  test('copies the order number and shows the tracking steps newest first', async ({ page }) => {
    await openFirstDetail(page, '4')
    const codeRow = activePage(page).locator('.order-detail__row').filter({ hasText: '订单编号' })
    // Waits until the number is filled in, because textContent below reads once and does not
    // retry.
    await expect(codeRow).toHaveText(/\d{6,}/)
    const code = (await codeRow.textContent())!
    await activePage(page).getByRole('button', { name: '复制订单编号' }).click()
    await expect(page.locator('.van-toast').getByText('复制成功')).toBeVisible()
    // The row's text holds the label as well as the number, so the copied text has to be a part of
    // it, not equal to it.
    expect(code).toContain(await page.evaluate(() => navigator.clipboard.readText()))

    // The wait is set up before the click, so a request sent at once is not missed.
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/shop/deliver/logistics')),
      activePage(page).locator('button.order-detail__logistics').click(),
    ])
    expect(new URL(request.url()).searchParams.get('logisticsCode')).toBeTruthy()
    const popup = activePage(page).locator('.order-detail__tracking')
    await expect(popup.getByText('查看物流')).toBeVisible()
    await expect(popup.locator('.order-steps__head')).toContainText('物流公司')
    const steps = popup.locator('.order-steps__row')
    expect(await steps.count()).toBeGreaterThan(1)
    // The order is checked by its marker: the row flagged as current has to be the top one.
    await expect(steps.first()).toHaveClass(/order-steps__row--current/)
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
  })

  test('"联系商家" opens the chat about this order', async ({ page }) => {
    await openFirstDetail(page, '3')
    await bar(page).getByRole('button', { name: '联系商家' }).click()
    await onTop(page, '/pages/message/converstaion/index')
    const url = new URL(page.url())
    // The parameters are compared one by one, so their order in the address does not matter. For
    // the two below, toBeTruthy rejects a missing value as well as an empty one.
    expect(url.searchParams.get('type')).toBe('order')
    expect(url.searchParams.get('userID')).toBeTruthy()
    expect(url.searchParams.get('nick')).toBeTruthy()
  })
})
