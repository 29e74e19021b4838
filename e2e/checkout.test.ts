/*
 * Drives order confirmation from a chosen goods to the cashier. A test either buys through the
 * chooser on the goods page or lets `openConfirmation` leave the same hand-over in local storage,
 * and then picks a mode, an address or an invoice. Those choices go out in a calculate request,
 * whose answer supplies the amounts shown and later committed. `window.__mock` records the
 * requests and can fail or slow them, and such a rule has to be set before the action that sends
 * the request. Tests read the `is-off` class of the submit button to tell whether the order can be
 * submitted.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './fixtures'
import { CASHIER, openConfirmation, signInAndHandOver, SUBMIT } from './checkout'
import { dismissFailure, onTop, signInAndOpen, throughBackground } from './steps'

const T_SHIRT = '18020000000023' // one express template with two modes; invoices; customisation
const CHARGER = '18020000000043' // one express mode, taken without asking
const POWER_BANK = '18020000000044' // self pick-up only
const BEDDING = '18020000000006' // an express and a pick-up template
const WALNUTS = '18020000000002' // 碧根果: one express mode at ¥8.00; a featured group buy, 30 % deposit
const DAILY_NUTS = '18020000000001' // 每日坚果: an express and a pick-up template; its group buy is not featured

const CALCULATE = 'POST service-order/consumer/order/calculate'

const submitButton = (page: Page) => activePage(page).locator('.submit-footer__btn')
/**
 * `hasText` matches any part of a row, so callers pass the label with its full-width colon to keep
 * to the one row they mean.
 */
const moneyRow = (page: Page, label: string) =>
  activePage(page).locator('.goods-box__row').filter({ hasText: label }).locator('.goods-box__value')
/**
 * Gives undefined until a first calculation has been recorded, and may give an older one just
 * after a change. Callers therefore poll it until the expected body turns up.
 */
const lastCalculation = (page: Page) =>
  page.evaluate((p) => window.__mock!.requests(p).at(-1)?.body as Record<string, unknown>, CALCULATE)
const calculations = (page: Page) => page.evaluate((p) => window.__mock!.requests(p), CALCULATE)
const commits = (page: Page) => page.evaluate(() => window.__mock!.requests('service-order/consumer/order/commit'))
const footerRow = (page: Page, label: string) =>
  activePage(page).locator('.submit-footer__row').filter({ hasText: label })
/** The next `times` calculations fail; resolves once they have, and their failure has been dismissed. */
async function calculationsFail(page: Page, times: number, change: () => Promise<void>) {
  // Calculations made while the page opened are already on record. Taking their count first lets
  // the wait below look at the later ones alone.
  const before = (await calculations(page)).length
  // The failure is armed before `change` runs, since the change itself sends the request. `times`
  // limits it, so the calculation after the last failing one gets a normal answer again.
  await page.evaluate(([p, n]) => window.__mock!.fail(p, 500, '系统繁忙，请稍后再试', { times: n }), [
    CALCULATE,
    times,
  ] as const)
  await change()
  // A request is recorded before it is answered, hence the filter on `answered`. The count must
  // equal `times`: one answered calculation too many also keeps this from passing, so callers have
  // to know how many their change sends.
  await expect.poll(async () => (await calculations(page)).slice(before).filter((r) => r.answered).length).toBe(times)
  await dismissFailure(page)
}

/**
 * `area` has to match a single row, as Playwright refuses to click a locator that finds several.
 * The row only marks the address; the popup's confirm button applies it.
 */
async function chooseAddress(page: Page, area: string) {
  await activePage(page).locator('.delivery__address').click()
  await activePage(page).locator('.address-row').filter({ hasText: area }).click()
  await activePage(page).locator('.c-popup').getByText('确定').click()
}

/**
 * Stops at the click on the template, because what follows depends on the goods. A template with
 * one mode is taken at once, as with `BEDDING`, while one with several modes, as with `T_SHIRT`,
 * opens the plan page, which the caller has to complete.
 */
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
    // The typed count is followed by a blur, so the field is finished with before the buy button
    // is pressed. The 2 is checked again on the confirmation page and in the calculate request.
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

    // Confirmation was opened over the goods page, so one step back has to uncover that page.
    await page.goBack()
    await onTop(page, '/pages/goods/detail/index')
  })

  test('an express goods takes its one mode and the handed-over address, and "配送至" changes it', async ({ page }) => {
    await openConfirmation(page, { goodsId: CHARGER })
    await expect(activePage(page).locator('.delivery__plan-name')).toHaveText('标准快递')
    // With a single mode there is nothing to choose, and the plan row shows no arrow.
    await expect(activePage(page).locator('.delivery__plan .delivery__arrow')).toHaveCount(0)
    await expect(activePage(page).locator('.delivery__who')).toHaveText('林晓 13800138000')
    await expect(moneyRow(page, '运费：')).toHaveText('¥8.00')
    await expect(submitButton(page)).not.toHaveClass(/is-off/)

    await activePage(page).locator('.delivery__address').click()
    // A locator is looked up anew at each use, so the same `rows` finds 5 entries now and 7 once
    // the second page has loaded.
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
    // An address out of reach switches the button off but does not stop the calculation, which
    // still goes out with the new province.
    await expect.poll(() => lastCalculation(page)).toMatchObject({ isFreight: true, provinceId: '650000' })
  })

  test('a template with several modes goes through the plan page, and the chosen mode is calculated', async ({
    page,
  }) => {
    await openConfirmation(page, { goodsId: T_SHIRT })
    // With two modes on offer none is taken for the buyer, so the order cannot be submitted until
    // one is confirmed, even though an address was handed over.
    await expect(activePage(page).locator('.delivery__warn')).toHaveText('请选择物流方案')
    await expect(submitButton(page)).toHaveClass(/is-off/)
    await pickOnlyTemplate(page, '快递配送')
    await onTop(page, '/pages/order/plan/index')
    const ticks = activePage(page).locator('.plan__tick')
    await expect(ticks).toHaveCount(2)
    await expect(ticks.first()).toHaveAttribute('aria-checked', 'true')
    // The first mode is ticked already, so picking the second shows that the buyer's choice, and
    // not the preset one, reaches confirmation.
    await activePage(page).getByRole('checkbox', { name: '顺丰次日达' }).click()
    await activePage(page).getByRole('button', { name: '确认' }).click()

    await onTop(page, SUBMIT)
    await expect(activePage(page).locator('.delivery__plan-name')).toHaveText('顺丰次日达')
    // The express mode asks again for the address; the handed-over one comes back at the show.
    await expect(activePage(page).locator('.delivery__who')).toHaveText('林晓 13800138000')
    // The freight comes from the calculation, so ¥18.00 shows that the confirmed mode was sent and
    // answered, beyond its name being displayed.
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
    // A pick-up address is the shop's, so the row must not offer itself as a button the way the
    // express address does.
    await expect(activePage(page).locator('.delivery__address')).not.toHaveAttribute('role', 'button')
    await expect(activePage(page).locator('.delivery__where')).not.toBeEmpty()
    await expect(submitButton(page)).not.toHaveClass(/is-off/)
    // No delivery is charged on a pick-up order, and the request says so with `isFreight: false`;
    // the express order above sends true.
    await expect.poll(() => lastCalculation(page)).toMatchObject({ isFreight: false })

    // The hand-over clears the stored mode, invoice and customisation before writing the new
    // goods, so nothing chosen for the power bank carries over to this order.
    await openConfirmation(page, { goodsId: BEDDING })
    await pickOnlyTemplate(page, '到店自提')
    await expect(activePage(page).locator('.delivery__plan-name')).toHaveText('到店自提')
    await expect(activePage(page).locator('.delivery__kind')).toHaveText('自提地址')
    // The handed-over buyer address must give way to the shop's contact once pick-up is chosen;
    // leaving it in place would show an express address on a pick-up order.
    await expect(activePage(page).locator('.delivery__who')).not.toContainText('林晓')
  })

  test('an invoice applied for on the invoice page comes into the calculation', async ({ page }) => {
    await openConfirmation(page, { goodsId: CHARGER })
    await expect(submitButton(page)).not.toHaveClass(/is-off/)
    await activePage(page).locator('.c-switch').filter({ hasText: '需要发票' }).click()
    // The button stays active with an invoice wanted but not filled in. The missing invoice is
    // reported by a toast on pressing it, not by `is-off`.
    await submitButton(page).click()
    await expect(page.locator('.app-toast')).toHaveText('发票需求不能为空！')

    // The word also occurs in an earlier cell, so `last()` selects the one that leads to the
    // invoice page.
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
    // Each of the two sheets has its own footer: `first()` above belongs to the invoice kinds,
    // `last()` here to the invoice title.
    await activePage(page).locator('.sheet__footer').last().getByText('确定').click()
    await expect(activePage(page).locator('.invoice__detail')).toHaveCount(2)
    await activePage(page).getByRole('button', { name: '保存' }).click()

    await onTop(page, SUBMIT)
    await expect(activePage(page).locator('.c-cell').filter({ hasText: '发票' }).last()).toContainText('增值税普通发票')
    // The kind ticked on the invoice page, second in the full list, travels as `invoiceType: 1`.
    // Polling is needed because the calculation follows the return to this page.
    await expect.poll(() => lastCalculation(page)).toMatchObject({ isInvoiceTotal: true, invoiceType: 1 })
    await expect(moneyRow(page, '发票费用：')).not.toHaveText('¥0.00')
  })

  test('calculations that fail as the app comes back leave the amounts, and "提交订单" commits them', async ({
    page,
  }) => {
    await openConfirmation(page, { goodsId: WALNUTS })
    // Goods 45.90 plus freight 8.00 make 53.90. Waiting for this total puts one good calculation
    // in place before the failures start, and those are the amounts that have to survive.
    await expect(activePage(page).locator('.submit-footer__line')).toHaveText('合计(商品总价+运费): ¥53.90')
    await activePage(page).locator('.c-cell').filter({ hasText: '订单备注' }).click()
    await activePage(page).getByRole('textbox', { name: '订单备注' }).fill('放门口')
    await activePage(page).locator('.c-popup').getByText('确定').click()

    // Both calculations of the show fail: the one of the mode taken again, and the show's own.
    await calculationsFail(page, 2, () => throughBackground(page))
    await expect(activePage(page).locator('.submit-footer__line')).toHaveText('合计(商品总价+运费): ¥53.90')
    await expect(activePage(page).locator('.c-cell').filter({ hasText: '订单备注' })).toContainText('放门口')
    await expect(submitButton(page)).not.toHaveClass(/is-off/)
    // Counted after the failures, so that the check at the cashier sees just what pressing the
    // button sends.
    const sent = (await calculations(page)).length
    await submitButton(page).click()
    await onTop(page, CASHIER)
    // Nothing in the order changed, so the earlier amounts still fit it and the commit goes out
    // without a new calculation. The list compared below has one entry, so a second commit would
    // fail it too.
    expect(await calculations(page)).toHaveLength(sent)
    expect((await commits(page)).map((c) => c.body)).toEqual([
      expect.objectContaining({ orderPayTotal: '53.90', freight: '8.00', goodsTotal: '45.90', remark: '放门口' }),
    ])
  })

  test('after a failed calculation of a changed choice, "提交订单" calculates again and commits the new amounts', async ({
    page,
  }) => {
    await openConfirmation(page, { goodsId: WALNUTS })
    await expect(submitButton(page)).not.toHaveClass(/is-off/)
    // Here the failed calculation belongs to a new address, so the amounts on screen were worked
    // out for the old one. The button stays active all the same, and pressing it has to bring the
    // amounts up to date first.
    await calculationsFail(page, 1, () => chooseAddress(page, '徐汇区'))
    await expect(activePage(page).locator('.delivery__where')).toContainText('徐汇区')
    await expect(submitButton(page)).not.toHaveClass(/is-off/)

    const sent = (await calculations(page)).length
    await submitButton(page).click()
    await onTop(page, CASHIER)
    const again = (await calculations(page)).slice(sent)
    // Pressing the button sends exactly one calculation, for the new province. The commit then
    // carries that same province, so address and amounts belong together.
    expect(again.map((c) => c.body)).toEqual([expect.objectContaining({ provinceId: '310000' })])
    expect((await commits(page)).map((c) => c.body)).toEqual([
      expect.objectContaining({ provinceId: '310000', orderPayTotal: '53.90' }),
    ])
  })

  test('before the first answer the logistics cells show the starting freight', async ({ page }) => {
    // Stops short of `openConfirmation`, because the slow answers have to be arranged after the
    // sign-in and before the page opens and calculates.
    await signInAndHandOver(page, { goodsId: WALNUTS })
    await page.evaluate((p) => window.__mock!.slow(p, 3000, { times: 2 }), CALCULATE)
    await page.evaluate((url) => window.__nav!.navigateTo(url), SUBMIT)
    await onTop(page, SUBMIT)
    const cell = (label: string) => activePage(page).locator('.c-cell').filter({ hasText: label })
    // A string given to `toHaveText` must match the whole text, so ¥0 here cannot be met by ¥0.00
    // or ¥8.00. The 3000 ms delay on the first two calculations keeps this state on screen long
    // enough to be seen.
    for (const label of ['物流单价', '物流总价']) await expect(cell(label)).toHaveText(`${label}¥0`)
    await expect(submitButton(page)).toHaveClass(/is-off/)
    for (const label of ['物流单价', '物流总价']) await expect(cell(label)).toHaveText(`${label}¥8.00`)
  })

  test('a group buy takes its deposit from the goods total, without the freight', async ({ page }) => {
    await openConfirmation(page, { goodsId: WALNUTS, orderType: 1 })
    // The deposit is 30 % of the goods alone: 39.02 × 0.30 = 11.706, shown as 11.71. Including the
    // freight would give 14.11. The total is 39.02 + 8.00 = 47.02, and the balance 47.02 − 11.71 =
    // 35.31, so the freight falls into the balance.
    await expect(footerRow(page, '订金:')).toHaveText(/^订金:商品总价39\.02\*订金比例30%\)\s*¥11\.71$/)
    await expect(footerRow(page, '合计:')).toHaveText(/^合计:\(商品总价39\.02\+运费8\.00\)\s*¥47\.02$/)
    await expect(footerRow(page, '尾款:')).toContainText('¥35.31')
  })

  test('a group buy the goods page offers on goods without a featured group buy reaches the cashier', async ({
    page,
  }) => {
    await signInAndOpen(page, `/pages/goods/detail/index?goodsId=${DAILY_NUTS}`)
    await expect(activePage(page).locator('.goods-detail__title')).toHaveText('每日坚果混合装 30 日份')
    await activePage(page)
      .locator('.goods-footer')
      .first()
      .getByRole('button', { name: /Quorvel/ })
      .click()
    const chooser = page.locator('.goods-spec')
    await expect(chooser.locator('.goods-spec__buy')).toHaveText(/支付Quorvel订金\s*金额: ￥15\.13/)
    await chooser.getByRole('checkbox').click()
    await chooser.locator('.goods-spec__buy').click()

    await onTop(page, SUBMIT)
    await expect(moneyRow(page, '商品总价：')).toHaveText('¥75.65')
    // The deposit is a fifth of the goods total, 75.65 × 0.2 = 15.13, the same sum the chooser's
    // button asked for.
    await expect(moneyRow(page, '待付订金：')).toHaveText('¥15.13')
    // This goods has two templates, so one must be picked, but the express one holds a single mode
    // and is taken without the plan page.
    await pickOnlyTemplate(page, '快递配送')
    await expect(activePage(page).locator('.delivery__plan-name')).toHaveText('标准快递')
    await chooseAddress(page, '朝阳区')
    await expect(footerRow(page, '订金:')).toContainText('¥15.13')
    await expect(submitButton(page)).not.toHaveClass(/is-off/)
    await submitButton(page).click()
    await onTop(page, CASHIER)
    // What the cashier is to collect is the deposit, not the goods total or the total with
    // freight. A missing `orderInfo` parses to null, which fails the match.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('orderInfo') ?? 'null'))).toMatchObject({
      orderType: 1,
      orderPayTotal: '15.13',
    })
  })

  test('the commit opens the cashier in place of the confirmation, and back does not return to it', async ({
    page,
  }) => {
    await openConfirmation(page, { goodsId: CHARGER })
    await activePage(page).locator('.c-cell').filter({ hasText: '订单备注' }).click()
    await activePage(page).getByRole('textbox', { name: '订单备注' }).fill('请周末送达')
    // The five characters typed count as 5, so the counter goes by characters and not by bytes.
    await expect(activePage(page).locator('.counted-text__count')).toHaveText('5/200')
    await activePage(page).locator('.c-popup').getByText('确定').click()
    await expect(activePage(page).locator('.c-cell').filter({ hasText: '订单备注' })).toContainText('请周末送达')

    await expect(submitButton(page)).not.toHaveClass(/is-off/)
    // Takes what follows the first ¥, so a line ending in "¥53.90" gives "53.90", the form the
    // commit uses. It is read once, hence the wait for the active button before it.
    const total = (await activePage(page).locator('.submit-footer__line').textContent())!.split('¥')[1]
    // A double click sends two presses in quick succession, and only one order may come of them.
    await submitButton(page).dblclick()
    await onTop(page, CASHIER)
    const commits = await page.evaluate(() => window.__mock!.requests('service-order/consumer/order/commit'))
    expect(commits).toHaveLength(1)
    // The committed total has to be the one the buyer saw, and 0 is the delivery type of this
    // express order.
    expect(commits[0].body).toMatchObject({
      remark: '请周末送达',
      orderPayTotal: total,
      orderDeliverVo: { deliverType: 0 },
    })
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('orderInfo') ?? 'null'))).toMatchObject({
      orderPayTotal: total,
    })
    await page.goBack()
    // Going back must skip both pages: returning to confirmation would offer the same order for
    // committing a second time.
    await expect(activePage(page)).not.toHaveAttribute('data-page', SUBMIT)
    await expect(activePage(page)).not.toHaveAttribute('data-page', CASHIER)
  })
})
