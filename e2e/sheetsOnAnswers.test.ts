/*
 * Tests sheets that open only once their list has been answered, on the order confirmation and
 * invoice pages. Each test slows the list request, taps while it is open, waits for the answers
 * through the function that slow returns, and then looks at which sheet is showing. That order
 * matters: the requests must be counted before the first tap, and the sheets judged only after the
 * last answer.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './fixtures'
import { SUBMIT, openConfirmation } from './checkout'
import { framesDrawn, onTop, signInAndOpen } from './steps'

const CHARGER = '18020000000043'
const INVOICE = '/pages/order/invoiceApplication'
const ADDRESSES = 'GET center-app/consumer/user/address/list/userid'
const TITLES = 'GET center-app/consumer/user/invoice/list/userid'

const sheet = (page: Page, name: string) => page.getByRole('dialog', { name })

const answers = (page: Page, pattern: string) =>
  page.evaluate((p) => window.__mock!.requests(p).filter((r) => r.answered).length, pattern)

/**
 * Makes every answer of `pattern` slow until the test ends; the function returned waits until `count` more have
 * come and the page has drawn since.
 */
async function slow(page: Page, pattern: string): Promise<(count: number) => Promise<void>> {
  await page.evaluate((p) => window.__mock!.slow(p, 1500), pattern)
  // Takes the answers already in the log out of the sum: with 1 before the taps and 2 awaited, the
  // poll waits for exactly 3.
  const before = await answers(page, pattern)
  return async (count) => {
    await expect.poll(() => answers(page, pattern)).toBe(before + count)
    await framesDrawn(page)
  }
}

/** Taps twice, 0.2 s apart, as an impatient buyer does while nothing shows yet. */
async function tapTwice(page: Page, tap: () => Promise<void>) {
  await tap()
  // The pause is short enough for the second tap to come while the first request is still open.
  await page.waitForTimeout(200)
  await tap()
}

test.describe('a sheet that opens on an answer', () => {
  test('two taps on the address card open "配送至" once, for the latest tap', async ({ page }) => {
    await openConfirmation(page, { goodsId: CHARGER })
    const answered = await slow(page, ADDRESSES)
    await tapTwice(page, () => activePage(page).locator('.delivery__address').click())
    // Waiting for both answers also proves that each tap asked for the list; checking after the
    // first would miss a second sheet opened by the later one.
    await answered(2)
    await onTop(page, SUBMIT)
    // A locator that matches two dialogs makes this check fail, so it covers "once" as well as
    // "visible".
    await expect(sheet(page, '配送至')).toBeVisible()
    // Five rows also rule out the two answers having been added together.
    await expect(activePage(page).locator('.address-row')).toHaveCount(5)
  })

  test('two taps on "发票抬头" open "发票选择" once, for the latest tap', async ({ page }) => {
    await signInAndOpen(page, `${INVOICE}?id=${CHARGER}`)
    const answered = await slow(page, TITLES)
    await tapTwice(page, () => activePage(page).getByText('发票抬头').click())
    await answered(2)
    await onTop(page, INVOICE)
    await expect(sheet(page, '发票选择')).toBeVisible()
    await expect(sheet(page, '发票选择').getByRole('checkbox', { name: '林晓' })).toBeVisible()
  })

  test('"配送至" does not open over the remark sheet opened while its list came', async ({ page }) => {
    await openConfirmation(page, { goodsId: CHARGER })
    const answered = await slow(page, ADDRESSES)
    await activePage(page).locator('.delivery__address').click()
    await activePage(page).locator('.c-cell').filter({ hasText: '订单备注' }).click()
    await expect(sheet(page, '订单备注')).toBeVisible()
    // Without this wait the next check would pass simply because the list had not come yet.
    await answered(1)
    await expect(sheet(page, '配送至')).toBeHidden()
    await expect(sheet(page, '订单备注')).toBeVisible()
    // Once the remark is in, the card opens the list as ever.
    await sheet(page, '订单备注').getByText('确定').click()
    // The list is still slow here, so the sheet appears only after a third request has been
    // answered.
    await activePage(page).locator('.delivery__address').click()
    await expect(sheet(page, '配送至')).toBeVisible()
  })

  test('"发票选择" does not open over "申请发票类型选择" opened while the titles came', async ({ page }) => {
    await signInAndOpen(page, `${INVOICE}?id=${CHARGER}`)
    const answered = await slow(page, TITLES)
    // The same race on the invoice page: the titles are asked for first, and the type sheet opens
    // before they arrive.
    await activePage(page).getByText('发票抬头').click()
    await activePage(page).getByText('申请发票类型').click()
    await expect(sheet(page, '申请发票类型选择')).toBeVisible()
    // The late titles have to be in before their sheet can be said to have stayed closed.
    await answered(1)
    await expect(sheet(page, '发票选择')).toBeHidden()
    await expect(sheet(page, '申请发票类型选择')).toBeVisible()
  })
})
