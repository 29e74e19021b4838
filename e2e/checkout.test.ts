import type { Page } from '@playwright/test'
import { activePage, expect, test } from './fixtures'
import { CASHIER, openConfirmation, SUBMIT } from './checkout'
import { dismissFailure, onTop, signInAndOpen } from './steps'

const T_SHIRT = '18020000000023' // one express template with two modes; invoices; customisation
const CHARGER = '18020000000043' // one express mode, taken without asking
const POWER_BANK = '18020000000044' // self pick-up only
const BEDDING = '18020000000006' // an express and a pick-up template

const CALCULATE = 'POST service-order/consumer/order/calculate'

const submitButton = (page: Page) => activePage(page).locator('.submit-footer__btn')
const moneyRow = (page: Page, label: string) =>
  activePage(page).locator('.goods-box__row').filter({ hasText: label }).locator('.goods-box__value')
const lastCalculation = (page: Page) =>
  page.evaluate((p) => window.__mock!.requests(p).at(-1)?.body as Record<string, unknown>, CALCULATE)

async function pickOnlyTemplate(page: Page, name: string) {
  await activePage(page).locator('.delivery__plan').click()
  await activePage(page).locator('.plan-popup__row').filter({ hasText: name }).click()
}

test.describe('order confirmation', () => {
  test('a goods bought through the chooser shows as the order to confirm, over the goods page', async ({ page }) => {
    await signInAndOpen(page, `/pages/goods/detail/index?goodsId=${CHARGER}`)
    await expect(activePage(page).locator('.goods-detail__title')).toHaveText('氮化镓快充充电器')
    await activePage(page)
      .locator('.goods-footer')
      .first()
      .getByRole('button', { name: /立即购买/ })
      .click()
    const chooser = page.locator('.goods-spec')
    await chooser.getByLabel('数量').fill('2')
    await chooser.getByLabel('数量').blur()
    await chooser.locator('.goods-spec__buy').click()

    await onTop(page, SUBMIT)
    await expect(activePage(page).locator('.goods-box__title')).toHaveText('氮化镓快充充电器')
    await expect(activePage(page).locator('.goods-box__count')).toHaveText('2个')
    await expect(activePage(page).locator('.delivery__plan-name')).toHaveText('标准快递')
    await expect(activePage(page).locator('.delivery__who')).toHaveText('林晓 13800138000')
    await expect.poll(() => lastCalculation(page)).toMatchObject({ goodsId: CHARGER, buyCount: 2, orderType: 0 })
    await expect(submitButton(page)).not.toHaveClass(/is-off/)

    await page.goBack()
    await onTop(page, '/pages/goods/detail/index')
  })

  test('an express goods takes its one mode and the handed-over address, and "配送至" changes it', async ({ page }) => {
    await openConfirmation(page, { goodsId: CHARGER })
    await expect(activePage(page).locator('.delivery__plan-name')).toHaveText('标准快递')
    await expect(activePage(page).locator('.delivery__plan .delivery__arrow')).toHaveCount(0)
    await expect(activePage(page).locator('.delivery__who')).toHaveText('林晓 13800138000')
    await expect(moneyRow(page, '运费：')).toHaveText('¥8.00')
    await expect(submitButton(page)).not.toHaveClass(/is-off/)

    await activePage(page).locator('.delivery__address').click()
    const rows = activePage(page).locator('.address-row')
    await expect(rows).toHaveCount(5)
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true')
    // The end of the list asks for the next page of 5: the buyer has 7.
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(7)
    await rows.filter({ hasText: '阿依' }).click()
    await activePage(page).locator('.c-popup').getByText('确定').click()
    await expect(activePage(page).locator('.delivery__who')).toContainText('阿依')
    // That province is out of the standard mode's reach.
    await expect(activePage(page).locator('.delivery__warn')).toHaveText('该地址不支持配送')
    await expect(submitButton(page)).toHaveClass(/is-off/)
    await expect.poll(() => lastCalculation(page)).toMatchObject({ isFreight: true, provinceId: '650000' })
  })

  test('a template with several modes goes through the plan page, and the chosen mode is calculated', async ({
    page,
  }) => {
    await openConfirmation(page, { goodsId: T_SHIRT })
    await expect(activePage(page).locator('.delivery__warn')).toHaveText('请选择物流方案')
    await expect(submitButton(page)).toHaveClass(/is-off/)
    await pickOnlyTemplate(page, '快递配送')
    await onTop(page, '/pages/order/plan/index')
    const ticks = activePage(page).locator('.plan__tick')
    await expect(ticks).toHaveCount(2)
    await expect(ticks.first()).toHaveAttribute('aria-checked', 'true')
    await activePage(page).getByRole('checkbox', { name: '顺丰次日达' }).click()
    await activePage(page).getByRole('button', { name: '确认' }).click()

    await onTop(page, SUBMIT)
    await expect(activePage(page).locator('.delivery__plan-name')).toHaveText('顺丰次日达')
    // The express mode asks again for the address; the handed-over one comes back at the show.
    await expect(activePage(page).locator('.delivery__who')).toHaveText('林晓 13800138000')
    await expect(moneyRow(page, '运费：')).toHaveText('¥18.00')
    await expect(submitButton(page)).not.toHaveClass(/is-off/)

    // Opened again, the plan page ticks the confirmed mode.
    await pickOnlyTemplate(page, '快递配送')
    await expect(activePage(page).getByRole('checkbox', { name: '顺丰次日达' })).toHaveAttribute('aria-checked', 'true')
  })

  test('a pick-up goods takes the shop address without asking; a pick-up template replaces the express address', async ({
    page,
  }) => {
    await openConfirmation(page, { goodsId: POWER_BANK })
    await expect(activePage(page).locator('.delivery__kind')).toHaveText('自提地址')
    await expect(activePage(page).locator('.delivery__address')).not.toHaveAttribute('role', 'button')
    await expect(activePage(page).locator('.delivery__where')).not.toBeEmpty()
    await expect(submitButton(page)).not.toHaveClass(/is-off/)
    await expect.poll(() => lastCalculation(page)).toMatchObject({ isFreight: false })

    await openConfirmation(page, { goodsId: BEDDING })
    await pickOnlyTemplate(page, '到店自提')
    await expect(activePage(page).locator('.delivery__plan-name')).toHaveText('到店自提')
    await expect(activePage(page).locator('.delivery__kind')).toHaveText('自提地址')
    await expect(activePage(page).locator('.delivery__who')).not.toContainText('林晓')
  })

  test('an invoice applied for on the invoice page comes into the calculation', async ({ page }) => {
    await openConfirmation(page, { goodsId: CHARGER })
    await expect(submitButton(page)).not.toHaveClass(/is-off/)
    await activePage(page).locator('.c-switch').filter({ hasText: '需要发票' }).click()
    await submitButton(page).click()
    await expect(page.locator('.app-toast')).toHaveText('发票需求不能为空！')

    await activePage(page).locator('.c-cell').filter({ hasText: '发票' }).last().click()
    await onTop(page, '/pages/order/invoiceApplication')
    await activePage(page).getByText('申请发票类型').click()
    // This goods offers the second and third kinds only; the second is ticked.
    const kinds = activePage(page).locator('.sheet__row')
    await expect(kinds).toHaveText(['增值税普通发票(12%)', '增值税专用发票(15%)'])
    await expect(kinds.first()).toHaveAttribute('aria-checked', 'true')
    await activePage(page).locator('.sheet__footer').first().getByText('确定').click()
    await activePage(page).getByText('发票抬头').click()
    await activePage(page).getByRole('checkbox', { name: '林晓' }).click()
    await activePage(page).locator('.sheet__footer').last().getByText('确定').click()
    await expect(activePage(page).locator('.invoice__detail')).toHaveCount(2)
    await activePage(page).getByRole('button', { name: '保存' }).click()

    await onTop(page, SUBMIT)
    await expect(activePage(page).locator('.c-cell').filter({ hasText: '发票' }).last()).toContainText('增值税普通发票')
    await expect.poll(() => lastCalculation(page)).toMatchObject({ isInvoiceTotal: true, invoiceType: 1 })
    await expect(moneyRow(page, '发票费用：')).not.toHaveText('¥0.00')
  })

  test('a failed calculation keeps "提交订单" inert until a good one', async ({ page }) => {
    await openConfirmation(page, { goodsId: CHARGER })
    await expect(submitButton(page)).not.toHaveClass(/is-off/)
    await page.evaluate((p) => window.__mock!.fail(p, 500, '系统繁忙，请稍后再试', { times: 1 }), CALCULATE)
    await activePage(page).locator('.c-switch').filter({ hasText: '需要发票' }).click()
    await dismissFailure(page)
    await expect(submitButton(page)).toHaveClass(/is-off/)
    await submitButton(page).click({ force: true })
    expect(await page.evaluate(() => window.__mock!.requests('service-order/consumer/order/commit').length)).toBe(0)

    await activePage(page).locator('.c-switch').filter({ hasText: '需要发票' }).click()
    await expect(submitButton(page)).not.toHaveClass(/is-off/)
  })

  test('the commit opens the cashier in place of the confirmation, and back does not return to it', async ({
    page,
  }) => {
    await openConfirmation(page, { goodsId: CHARGER })
    await activePage(page).locator('.c-cell').filter({ hasText: '订单备注' }).click()
    await activePage(page).getByRole('textbox', { name: '订单备注' }).fill('请周末送达')
    await expect(activePage(page).locator('.counted-text__count')).toHaveText('5/200')
    await activePage(page).locator('.c-popup').getByText('确定').click()
    await expect(activePage(page).locator('.c-cell').filter({ hasText: '订单备注' })).toContainText('请周末送达')

    await expect(submitButton(page)).not.toHaveClass(/is-off/)
    const total = (await activePage(page).locator('.submit-footer__line').textContent())!.split('¥')[1]
    await submitButton(page).dblclick()
    await onTop(page, CASHIER)
    const commits = await page.evaluate(() => window.__mock!.requests('service-order/consumer/order/commit'))
    expect(commits).toHaveLength(1)
    expect(commits[0].body).toMatchObject({
      remark: '请周末送达',
      orderPayTotal: total,
      orderDeliverVo: { deliverType: 0 },
    })
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('orderInfo') ?? 'null'))).toMatchObject({
      orderPayTotal: total,
    })
    await page.goBack()
    await expect(activePage(page)).not.toHaveAttribute('data-page', SUBMIT)
    await expect(activePage(page)).not.toHaveAttribute('data-page', CASHIER)
  })
})
