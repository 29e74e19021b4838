/*
 * Follows after-sale cases from the refund application to the detail, the return parcel, the
 * withdrawal and the paged list. Every test signs in first, then mixes taps in the app with direct
 * backend reads through asBuyer, which supply the expected amounts, counts and states. The mock's
 * request log shows what the app really sent, so it is cleared where earlier traffic would blur a
 * count.
 */
import type { Page } from '@playwright/test'
import type { AfterSaleVo, OrderVo, PageVo } from '@/api/types'
import { chooseApplication, fillReturnOfAgreedCase, PICTURE } from './afterSaleSteps'
import { activePage, expect, openApp, test } from './fixtures'
import { asBuyer, onTop, signInOnHome } from './steps'

const APPLY = '/pages/order/afterSales'
const ORDER_DETAIL = '/pages/order/detail/index'
const DETAIL = '/pages/afterSale/detail'
const LIST = '/pages/afterSale/index'

/**
 * Status -1 asks for all cases and 0 for the pending ones, matching the first two tabs; a refunded
 * case is found under 1. Rows stop at 50, while total is the figure the tabs show.
 */
const cases = (page: Page, status = -1) =>
  asBuyer<PageVo<AfterSaleVo>>(page, `service-order/concumser/after/sale/page?status=${status}&pageNum=1&pageSize=50`)

async function signIn(page: Page) {
  await signInOnHome(page)
}

/** A received order that has no case yet. */
async function refundableOrder(page: Page): Promise<OrderVo> {
  const { rows } = await asBuyer<PageVo<OrderVo>>(
    page,
    'service-order/consumer/order/search?orderStatus=5&pageNum=1&pageSize=50',
  )
  // The non-null assertion checks nothing at run time: if no order offers a refund, the result is
  // undefined and the test breaks at its first use.
  return rows.find((o) => o.refundButton === 1)!
}

test.describe('after-sale', () => {
  test('a refund with a picture: one upload part to folder 101, one case however often "提交申请" is tapped', async ({
    page,
  }) => {
    await signIn(page)
    const order = await refundableOrder(page)
    // The function runs in the browser and cannot see the test's variables, so the id is handed
    // over as an argument.
    await page.evaluate((id) => window.__nav!.navigateTo(`/pages/order/detail/index?id=${id}`), order.orderId)
    await onTop(page, ORDER_DETAIL)
    await activePage(page).getByRole('button', { name: '申请退款' }).click()
    await onTop(page, APPLY)
    const apply = activePage(page)
    await expect(apply.locator('.apply__tip')).toHaveText(`（可申请退款金额:￥${order.orderPayTotal}）`)

    // An empty form is submitted first: the toast names the missing type and the page stays open
    // for the real application.
    await apply.getByRole('button', { name: '提交申请' }).click()
    await expect(page.locator('.app-toast')).toHaveText('申请类型不能为空！')

    await chooseApplication(page, '申请类型', '仅退款')
    await chooseApplication(page, '申请原因', '质量问题')
    await apply.getByLabel('申请说明').fill('杯口有裂纹')
    await page.evaluate(() => window.__mock!.clearRequests())
    // Listening has to start before the tap, or the event could pass unseen; the promise is
    // awaited only after the click.
    const chooser = page.waitForEvent('filechooser')
    await apply.getByRole('button', { name: /^添加图片/ }).click()
    await (await chooser).setFiles({ name: 'crack.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(apply.locator('.picture-grid__img')).toHaveCount(1)
    const uploads = await page.evaluate(() => window.__mock!.requests('POST center-oss/cos/batchUpload'))
    // Compares the whole list and the whole body, so a second upload request or an additional file
    // field would fail here.
    expect(uploads.map((u) => u.body)).toEqual([
      { businessCode: 'consumer', folderEnumCode: '101', files0: expect.stringMatching(/^<file /) },
    ])

    // Delaying the answer by 400 ms keeps the first request pending while the second tap of the
    // double click lands. With an instant answer the page might already have gone, and the single
    // request would prove little.
    await page.evaluate(() => window.__mock!.slow('POST service-order/concumser/after/sale/apply', 400))
    await apply.getByRole('button', { name: '提交申请' }).dblclick()
    await onTop(page, ORDER_DETAIL)
    const sent = await page.evaluate(() => window.__mock!.requests('POST service-order/concumser/after/sale/apply'))
    expect(sent).toHaveLength(1)
    // The codes mirror the choices made above: 0 for 仅退款 and 1 for 质量问题. The amount is the order's
    // full paid total.
    expect(sent[0].body).toMatchObject({
      orderId: order.orderId,
      afterSaleType: 0,
      afterSaleCauseType: 1,
      applyMoney: order.orderPayTotal,
      commitDesc: '杯口有裂纹',
      commitUrls: expect.stringMatching(/^blob:/),
    })
    const [created] = (await cases(page, 0)).rows
    expect(created).toMatchObject({ orderId: order.orderId, afterSaleStatusValue: '待卖家同意' })

    // The new case heads the list, and the counts include it.
    const all = (await cases(page, -1)).total
    const waiting = (await cases(page, 0)).total
    await page.evaluate((url) => window.__nav!.navigateTo(url), LIST)
    await onTop(page, LIST)
    const list = activePage(page)
    await expect(list.locator('.tab-nav__tab')).toHaveText([`全部(${all})`, `待处理(${waiting})`, /^完成\(\d+\)$/])
    await expect(list.locator('.order-card').first()).toContainText('待卖家同意')
    await expect(list.locator('.order-card').first()).toContainText(`¥${order.orderPayTotal}`)
  })

  test('the detail shows the case, its log folded to three entries, and unfolds on "查看全部"', async ({ page }) => {
    await signIn(page)
    const refunded = (await cases(page, 1)).rows.find((c) => c.afterSaleStatusValue === '退款成功')!
    await openApp(page, `${DETAIL}?id=${refunded.id}`)
    const detail = activePage(page)
    await expect(page.locator('.title-bar__title:visible')).toHaveText('退款成功')
    await expect(detail.locator('.case__money')).toHaveText(`¥${refunded.afterSaleMoney}`)
    await expect(detail.locator('.case__step')).toHaveCount(3)
    await detail.getByRole('button', { name: '查看全部' }).click()
    await expect(detail.locator('.case__step')).toHaveCount(5)
    // The log runs from newest to oldest, so the application that started the case is the last of
    // the five entries.
    await expect(detail.locator('.case__step').last()).toContainText('买家发起了退款申请，等待卖家处理')
    await expect(detail.locator('.case__facts')).toContainText('退货退款')
    // The button keeps its name when unfolded, and a second tap folds the log back to three.
    await detail.getByRole('button', { name: '查看全部' }).click()
    await expect(detail.locator('.case__step')).toHaveCount(3)
  })

  test('once the shop agrees to a return, its card leads to the return page and the list shows the parcel sent', async ({
    page,
  }) => {
    await signIn(page)
    // The helper leaves the return form filled but not submitted, with the company and tracking
    // number in place.
    const waiting = await fillReturnOfAgreedCase(page, 'SF1462000999888')
    const form = activePage(page)
    await form.getByRole('button', { name: '确认退货' }).click()
    await expect(page.locator('.app-toast')).toHaveText('确认退货成功！')
    await onTop(page, LIST)
    // Other cases may be in the same state, so one matching card or more is enough here; the
    // detail read by id below ties the result to this very case.
    await expect(activePage(page).locator('.order-card').filter({ hasText: '待卖家收货' })).not.toHaveCount(0)
    const detail = await asBuyer<AfterSaleVo>(page, `service-order/concumser/after/sale/detail/${waiting.id}`)
    expect(detail.saleLogVos?.[0].logDesc).toBe('买家已寄回商品：顺丰速运 SF1462000999888')
  })

  test('a pending case is withdrawn from its card after "是否取消退款"; the tab then starts again', async ({
    page,
  }) => {
    await signIn(page)
    await page.evaluate((url) => window.__nav!.navigateTo(url), LIST)
    await onTop(page, LIST)
    const list = activePage(page)
    const { total } = await cases(page, 0)
    await list.locator('.tab-nav__tab').nth(1).click()
    // The tab's first page is in before its cards are counted.
    await expect(list.locator('.order-card')).toHaveCount(Math.min(Number(total), 5))
    // Keeps only cards that offer 取消退款, since the withdrawal is measured by how many of those
    // remain.
    const pending = list.locator('.order-card').filter({ has: page.getByRole('button', { name: '取消退款' }) })
    await expect(pending.first()).toBeVisible()
    const before = await pending.count()
    expect(before).toBeGreaterThan(0)
    await pending.first().getByRole('button', { name: '取消退款' }).click()
    const dialog = page.locator('.app-dialog:visible')
    await expect(dialog).toContainText('是否取消退款')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(pending).toHaveCount(before - 1)
    // The asterisk stands for the case id in the path; exactly one cancel request may have gone
    // out.
    const withdrawn = await page.evaluate(() =>
      window.__mock!.requests('PUT service-order/concumser/after/sale/cancel/*'),
    )
    expect(withdrawn).toHaveLength(1)
  })

  test('the list shows five cases a page and the rest on scrolling to the end', async ({ page }) => {
    await signIn(page)
    const { total } = await cases(page, -1)
    // With five cases or fewer there would be no second page, and the scroll below would test
    // nothing.
    expect(total).toBeGreaterThan(5)
    // The read of the total used the same endpoint, so its request is cleared before the list
    // makes its own.
    await page.evaluate(() => window.__mock!.clearRequests())
    await page.evaluate((url) => window.__nav!.navigateTo(url), LIST)
    await onTop(page, LIST)
    const cards = activePage(page).locator('.order-card')
    await expect(cards).toHaveCount(5)
    await cards.last().scrollIntoViewIfNeeded()
    // Two pages hold at most ten cards: a total of 8 ends at 8, a total of 12 stops at 10 after
    // this one scroll.
    await expect(cards).toHaveCount(Math.min(Number(total), 10))
    const pages = await page.evaluate(() => window.__mock!.requests('GET service-order/concumser/after/sale/page'))
    expect(pages.map((p) => p.query.pageNum)).toEqual(['1', '2'])
  })
})
