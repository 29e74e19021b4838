/*
 * Takes an order to the cashier, pays or cancels in the provider's sheet, and checks which page
 * follows and what was sent. Orders come from commitOrder for a chosen goods or from the mine
 * tab's first unpaid row. Amounts and ids are read back from localStorage and compared with the
 * page, so they are not fixed here. window.__mock supplies the request counts, and
 * window.__payment sets how the provider behaves.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './fixtures'
import { CASHIER, commitOrder } from './checkout'
import { asBuyer, onTop, signInOnHome } from './steps'

const CHARGER = '18020000000043' // buy now, one express mode
const PECANS = '18020000000002' // on group buy, one express mode
const RESULT = '/pages/order/success/index'
const PAY = 'POST service-pay/pay'

const MINE = '/pages/personal/index/index'
const UNPAID = '/pages/order/index'

const sheet = (page: Page) => page.locator('.payment-sheet')
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('orderInfo') ?? 'null'))
/**
 * The function runs in the browser and cannot see this scope, so the pattern is handed over as an
 * argument.
 */
const count = (page: Page, pattern: string) => page.evaluate((p) => window.__mock!.requests(p).length, pattern)
/**
 * Turns a row into the texts of its children, for example ['支付方式', '支付宝']. evaluateAll does not
 * wait for rows to appear, so callers first make sure the result page is on top.
 */
const resultRows = (page: Page) =>
  activePage(page)
    .locator('.pay-result__row')
    .evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent)))

test.describe('paying at the cashier', () => {
  // Registers one test per payment mode, with the mode in its title.
  for (const mode of ['微信支付', '支付宝']) {
    test(`pays with ${mode} through the provider's sheet and shows the result`, async ({ page }) => {
      await commitOrder(page, { goodsId: CHARGER })
      const order = await stored(page)
      await expect(activePage(page).locator('.cashier__amount')).toHaveText(`¥${order.orderPayTotal}`)
      // The countdown is already running when it is read, so both 00:30:00 and 00:29:58 have to
      // match.
      await expect(activePage(page).locator('.cashier__left')).toHaveText(/支付剩余时间:(00:(29|30)):\d\d/)
      // 微信支付 is preselected in both runs. In its own run the click below falls on the selected
      // radio and must leave it selected.
      await expect(activePage(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
      await activePage(page).getByRole('radio', { name: mode }).click()
      await activePage(page).getByRole('button', { name: '立即支付' }).click()

      await expect(sheet(page)).toContainText(mode)
      await expect(sheet(page)).toContainText(`¥${order.orderPayTotal}`)
      await sheet(page).getByRole('button', { name: '确认支付' }).click()
      await onTop(page, RESULT)
      await expect(activePage(page).getByRole('heading', { name: '支付成功' })).toBeVisible()
      expect(await resultRows(page)).toEqual([
        ['订单号', order.orderCode],
        ['支付方式', mode],
        ['支付金额', `¥${order.orderPayTotal}`],
      ])
      await expect(activePage(page).locator('.pay-result__notice')).toHaveCount(0)
      const sent = await page.evaluate((p) => window.__mock!.requests(p)[0].body, PAY)
      // Compares the whole body, so an additional field with a value fails as well. The channel is
      // the part that depends on the mode.
      expect(sent).toEqual({
        amount: order.orderPayTotal,
        orderId: order.orderId,
        payChannel: mode === '支付宝' ? 'ALIPAY_APP' : 'WXPAY_APP',
      })

      await activePage(page).getByRole('button', { name: '订单详情' }).click()
      await onTop(page, '/pages/order/detail/index')
      await expect(page).toHaveURL(new RegExp(`id=${order.orderId}`))
    })
  }

  test('a cancel in the sheet leads to the unpaid orders, with the cashier waiting below', async ({ page }) => {
    await commitOrder(page, { goodsId: CHARGER })
    await activePage(page).getByRole('button', { name: '立即支付' }).click()
    await sheet(page).getByRole('button', { name: '取消支付' }).click()
    await onTop(page, '/pages/order/index')
    await expect(page).toHaveURL(/status=1/)

    // The order list was opened over the cashier, so one step back must uncover it.
    await page.goBack()
    await onTop(page, CASHIER)
    const dialog = activePage(page).locator('.app-dialog')
    await expect(dialog).toContainText('您购买的商品正在等待支付哦！')
    await dialog.getByRole('button', { name: '已完成支付' }).click()
    // Nothing was paid in the sheet, so claiming a finished payment must end in this alert and not
    // on the result page.
    await expect(dialog).toContainText('暂未查到您的付款记录')
    await dialog.getByRole('button', { name: '确认' }).click()
    // After the alert the next tap asks the backend before it pays.
    const checks = await count(page, 'service-order/consumer/order/ispay/*')
    await activePage(page).getByRole('button', { name: '立即支付' }).click()
    await expect(sheet(page)).toBeVisible()
    // Compared with a count taken just before the tap, because the answer in the dialog may have
    // sent checks of its own. The difference of one belongs to this tap.
    expect(await count(page, 'service-order/consumer/order/ispay/*')).toBe(checks + 1)
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await onTop(page, RESULT)
  })

  test('a double tap on "立即支付" sends one pay request', async ({ page }) => {
    await commitOrder(page, { goodsId: CHARGER })
    await activePage(page).getByRole('button', { name: '立即支付' }).dblclick()
    await expect(sheet(page)).toBeVisible()
    // Counted once the sheet is up, when a pay request must have gone out. The count after paying
    // also catches a second one that comes late.
    expect(await count(page, PAY)).toBe(1)
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await onTop(page, RESULT)
    expect(await count(page, PAY)).toBe(1)
  })

  test('a success the backend never hears of does not show "支付成功"', async ({ page }) => {
    await commitOrder(page, { goodsId: CHARGER })
    // The sheet still reports success, but the backend is not told. It has to be set before the
    // payment starts.
    await page.evaluate(() => window.__payment!.set({ notify: false }))
    await activePage(page).getByRole('button', { name: '立即支付' }).click()
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect(activePage(page).locator('.app-dialog')).toContainText('暂未查到您的付款记录')
    await onTop(page, CASHIER)
    // More than one check shows that the cashier asks again before it gives up.
    expect(await count(page, 'service-order/consumer/order/ispay/*')).toBeGreaterThan(1)
    // Searched in the whole document and not just the page on top, so a result page hidden below
    // would be found too.
    await expect(page.getByText('支付成功')).toHaveCount(0)
  })

  test('a group buy pays its deposit and its result repeats the deposit rules', async ({ page }) => {
    await commitOrder(page, { goodsId: PECANS, orderType: 1 })
    const order = await stored(page)
    expect(order.orderType).toBe(1)
    await activePage(page).getByRole('button', { name: '立即支付' }).click()
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await onTop(page, RESULT)
    await expect(activePage(page).locator('.pay-result__notice')).toContainText('Quorvel用户只需付商品订金')
    // Index 2 is the amount, after the order number and the payment mode.
    expect((await resultRows(page))[2]).toEqual(['支付金额', `¥${order.orderPayTotal}`])
  })
})

test.describe("the provider's sheet belongs to the cashier", () => {
  /** The mine tab's first unpaid order, paid through "去付款" up to the provider's sheet. */
  async function sheetFromMine(page: Page): Promise<string> {
    await signInOnHome(page)
    await page.locator('.app-tab-bar__item').nth(3).click()
    await onTop(page, MINE)
    await activePage(page).locator('.mine__unpaid-row').first().getByRole('button', { name: '去付款' }).click()
    await onTop(page, CASHIER)
    // The id is taken while the cashier is on top, so that callers can ask about this order after
    // the page has gone.
    const { orderId } = await stored(page)
    await activePage(page).getByRole('button', { name: '立即支付' }).click()
    await expect(sheet(page)).toBeVisible()
    return orderId
  }

  // Asks the backend as the buyer instead of trusting the screen. Encoding keeps the id a single
  // path segment.
  const paid = (page: Page, orderId: string) =>
    asBuyer<boolean>(page, `service-order/consumer/order/ispay/${encodeURIComponent(orderId)}`)

  test('the back key closes the sheet as "取消支付": the unpaid orders open over the cashier', async ({ page }) => {
    const orderId = await sheetFromMine(page)
    // With the sheet open, this first step back is spent on closing it and the cashier stays in
    // the stack. The second one below leaves the order list and uncovers the cashier.
    await page.goBack()
    await expect(sheet(page)).toBeHidden()
    await onTop(page, UNPAID)
    await expect(page).toHaveURL(/status=1/)
    expect(await paid(page, orderId)).toBe(false)
    await page.goBack()
    await onTop(page, CASHIER)
  })

  test('a cashier that goes takes its sheet along, and nothing is paid', async ({ page }) => {
    const orderId = await sheetFromMine(page)
    // The app's own call takes the cashier itself away, unlike the browser's back above, which the
    // open sheet takes for itself.
    await page.evaluate(() => window.__nav!.navigateBack())
    await onTop(page, MINE)
    await expect(sheet(page)).toBeHidden()
    expect(await paid(page, orderId)).toBe(false)
    // No page follows from the payment called off under the mine tab.
    await page.waitForTimeout(500)
    // Checked a second time after the pause, because the first check passes as soon as the mine
    // tab is on top, before a late navigation could show.
    await onTop(page, MINE)
    // The order must still be offered for payment, in line with the backend's answer above.
    await expect(activePage(page).locator('.mine__unpaid-row').first()).toContainText('待付款')
  })
})
