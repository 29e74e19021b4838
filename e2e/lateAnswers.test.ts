/*
 * Makes answers arrive after the buyer has moved on, and checks that they don't change the page
 * now on top. Three means are used: the mock backend delays a request, the mock IM holds a call
 * until it is released, and pages are covered and shown again. The usual course is to start a
 * request on one page, leave it, settle the next page, let the late answer in and only then check.
 * That order matters, because a check that something is absent passes at once if the answer is
 * still outstanding.
 */
import type { Page } from '@playwright/test'
import type { OrderVo, PageVo } from '@/api/types'
import type { HeldCall } from '@mock/im'
import { activePage, expect, openApp, test } from './fixtures'
import { CASHIER, commitOrder } from './checkout'
import { asBuyer, framesDrawn, onTop, signInAndOpen, signInOnHome, throughBackground } from './steps'

const MESSAGES = '/pages/message/index'
const CONVERSATION = '/pages/message/converstaion/index'
const ORDER_DETAIL = '/pages/order/detail/index'
const ORDERS = '/pages/order/index'
const GOODS = '/pages/goods/detail/index'
const FRUIT = { id: 'shop_1801000000000001', name: '鲜果时光旗舰店' }
const APPLIANCE = { id: 'shop_1801000000000002', name: '极光电器官方店' }
const COOKIES = '18020000000004'
const CHARGER = '18020000000043'

const row = (page: Page, nick: string) => activePage(page).locator('.msg-item').filter({ hasText: nick })
const bubbles = (page: Page) => activePage(page).locator('.msg__bubble')
const sheet = (page: Page) => page.locator('.payment-sheet')

/** Waits until the mock has answered `pattern` `count` times and the page has drawn since. */
async function answered(page: Page, pattern: string, count = 1) {
  // Counts all answered requests for the pattern in the mock's log, not just those since the last
  // call. A second wait on the same pattern therefore passes 2, and the number must match exactly.
  await expect
    .poll(() => page.evaluate((p) => window.__mock!.requests(p).filter((r) => r.answered).length, pattern))
    .toBe(count)
  await framesDrawn(page)
}

/**
 * Waits for a first message and for the mask to go. Reading the bubbles or typing earlier could
 * meet a half-loaded chat.
 */
async function conversationReady(page: Page) {
  await onTop(page, CONVERSATION)
  await expect(activePage(page).locator('.msg').first()).toBeVisible()
  await expect(activePage(page).locator('.conversation__mask')).toHaveCount(0)
}

/** Waits until the mock IM holds a call of `method`, which then waits for its release. */
async function heldCall(page: Page, method: HeldCall) {
  await expect.poll(() => page.evaluate((m) => window.__im!.held(m), method)).toBe(1)
}

/**
 * Waits only for the page, not for its messages, because one test opens a chat whose loading is
 * being held. Where the content matters, conversationReady follows.
 */
async function openChat(page: Page, shop: { name: string }) {
  await row(page, shop.name).click()
  await onTop(page, CONVERSATION)
}

test.describe('an answer writes only into what its page asked for', () => {
  test('chat A then chat B: what A asked for late stays out of B', async ({ page }) => {
    await signInOnHome(page)
    await page.locator('.app-tab-bar__item').nth(2).click()
    await onTop(page, MESSAGES)

    // A's conversation comes only once B is open.
    await page.evaluate(() => window.__im!.hold('fetchConversation'))
    await openChat(page, APPLIANCE)
    // Leaving before the call is held would let A go without ever having asked, and there would be
    // no late answer to test.
    await heldCall(page, 'fetchConversation')
    await page.goBack()
    await onTop(page, MESSAGES)
    await openChat(page, FRUIT)
    await conversationReady(page)
    // Taken before the release, so it holds B's messages alone and serves as the yardstick for
    // what may be shown afterwards.
    const own = await bubbles(page).allTextContents()
    await page.evaluate(() => window.__im!.release('fetchConversation'))
    await page.evaluate((id) => window.__im!.shopSends(id, 'A店的新消息'), APPLIANCE.id)
    // Sent after A's message on purpose: once this one is visible, A's has had its chance to
    // appear in the wrong chat. The list must then be the earlier bubbles plus exactly this one.
    await page.evaluate((id) => window.__im!.shopSends(id, 'B店的新消息'), FRUIT.id)
    await expect(bubbles(page).last()).toHaveText('B店的新消息')
    expect(await bubbles(page).allTextContents()).toEqual([...own, 'B店的新消息'])

    // A text sent in A goes out slowly; B is open when it is accepted.
    await page.goBack()
    await openChat(page, APPLIANCE)
    await conversationReady(page)
    await page.evaluate(() => window.__im!.hold('sendImMessage'))
    await activePage(page).getByRole('textbox', { name: '输入消息' }).fill('写给A店')
    await activePage(page).getByRole('button', { name: '发送' }).click()
    // The text must be on its way before A is left; it is released only when B is ready.
    await heldCall(page, 'sendImMessage')
    await page.goBack()
    await openChat(page, FRUIT)
    await conversationReady(page)
    await page.evaluate(() => window.__im!.release('sendImMessage'))
    // Again a message of B's own marks the moment from which the absence of A's text can be
    // checked.
    await page.evaluate((id) => window.__im!.shopSends(id, 'B店再一条'), FRUIT.id)
    await expect(bubbles(page).last()).toHaveText('B店再一条')
    await expect(bubbles(page).filter({ hasText: '写给A店' })).toHaveCount(0)
  })

  test('the after-sale card then the order chat: the chat is about the order', async ({ page }) => {
    await signInAndOpen(page, '/pages/afterSale/index')
    const DETAIL = 'service-order/concumser/after/sale/detail/*'
    // The 2.5 seconds let the buyer leave the after-sale page and open an order before this answer
    // arrives.
    await page.evaluate((p) => window.__mock!.slow(p, 2500, { times: 1 }), DETAIL)
    await activePage(page)
      .locator('.order-card')
      .filter({ has: page.getByRole('button', { name: '联系卖家' }) })
      .first()
      .getByRole('button', { name: '联系卖家' })
      .click()
    await page.goBack()
    const { rows } = await asBuyer<PageVo<OrderVo>>(
      page,
      'service-order/consumer/order/search?orderStatus=4&pageNum=1&pageSize=10',
    )
    const order = rows[0]
    await page.evaluate((url) => window.__nav!.navigateTo(url), `${ORDER_DETAIL}?id=${order.orderId}`)
    await onTop(page, ORDER_DETAIL)
    await expect(activePage(page).locator('.order-detail__status')).not.toBeEmpty()
    // The late after-sale answer has to be in before the chat is opened, or it could not have
    // replaced the order there.
    await answered(page, DETAIL)

    await activePage(page).locator('.order-detail__bar').getByRole('button', { name: '联系商家' }).click()
    await onTop(page, CONVERSATION)
    const tip = activePage(page).locator('.tip-bar')
    // The total identifies the order in the chat. The sent card is then followed back to the
    // detail page, where the id in the URL confirms it.
    await expect(tip).toContainText(`合计 ¥ ${order.orderPayTotal}`)
    await tip.getByRole('button', { name: '发送订单' }).click()
    await activePage(page).locator('.chat-card--order').last().getByRole('button', { name: '查看' }).click()
    await onTop(page, ORDER_DETAIL)
    await expect(page).toHaveURL(new RegExp(`id=${order.orderId}`))
  })

  test('two invoice titles: the one chosen last is shown and saved, whichever answer comes last', async ({ page }) => {
    await signInAndOpen(page, `/pages/order/invoiceApplication?id=${CHARGER}`)
    const invoice = activePage(page)
    await invoice.getByText('申请发票类型').click()
    await invoice.locator('.sheet__footer').first().getByText('确定').click()
    const TITLE = 'center-app/consumer/user/invoice/detail/*'
    // Only the first request is slowed, so the answers come in reverse: the second title's at
    // once, the first title's about two seconds after its request.
    await page.evaluate((p) => window.__mock!.slow(p, 2000, { times: 1 }), TITLE)
    for (const name of ['杭州云帆科技有限公司', '林晓']) {
      await invoice.getByText('发票抬头').click()
      await invoice.getByRole('checkbox', { name }).click()
      // Two sheets have such a footer: the first confirms the invoice type, the last one the
      // title.
      await invoice.locator('.sheet__footer').last().getByText('确定').click()
    }
    // Both answers must be in. After the second title's alone, the row would be right even if the
    // late one overwrote it afterwards.
    await answered(page, TITLE, 2)
    const titleRow = invoice.locator('.invoice__row').filter({ hasText: '发票抬头' })
    await expect(titleRow).toContainText('林晓')
    await expect(invoice.locator('.invoice__detail')).toHaveCount(2)
    await invoice.getByRole('button', { name: '保存' }).click()
    const asked = await page.evaluate((p) => window.__mock!.requests(p).map((r) => r.endpoint), TITLE)
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('invoiceInfo') ?? 'null'))
    // The log keeps the requests in the order they were made, so index 1 is the title chosen last.
    // Its endpoint ends with the id that must have been saved; comparing ids catches a row that
    // shows one title and saves another.
    expect(asked[1]).toMatch(new RegExp(`/${saved.invoiceId}$`))
  })

  test('the evaluation list shown again sells its own goods', async ({ page }) => {
    await openApp(page, '/pages/home/index')
    await page.evaluate((url) => window.__nav!.navigateTo(url), `${GOODS}?goodsId=${COOKIES}`)
    await expect(activePage(page).locator('.goods-detail__title')).toHaveText('手工黄油曲奇礼盒')
    await activePage(page)
      .getByRole('button', { name: /查看全部/ })
      .click()
    await onTop(page, '/pages/evaluate/evaluateList/index')
    await activePage(page).locator('.goods-footer').getByRole('button', { name: '店铺' }).click()
    await onTop(page, '/pages/shop/index')
    // Any goods but the cookies will do. Opening it puts other goods data in play while the
    // evaluation list lies underneath.
    await activePage(page).locator('.prod-card').filter({ hasNotText: '曲奇' }).first().click()
    await onTop(page, GOODS)
    await expect(activePage(page).locator('.goods-detail__title')).not.toHaveText('手工黄油曲奇礼盒')
    await page.goBack()
    await onTop(page, '/pages/shop/index')
    await page.goBack()
    await onTop(page, '/pages/evaluate/evaluateList/index')

    await activePage(page)
      .locator('.goods-footer')
      .getByRole('button', { name: /立即购买/ })
      .click()
    // Had the list taken its goods from whichever goods page was opened last, the panel would now
    // name the other one.
    await expect(page.locator('.goods-spec')).toContainText('手工黄油曲奇礼盒')
  })

  test("the cashier's deadline passed under the order list sends it to the order detail when shown again", async ({
    page,
  }) => {
    await signInOnHome(page)
    const { rows } = await asBuyer<PageVo<OrderVo>>(
      page,
      'service-order/consumer/order/search?orderStatus=1&pageNum=1&pageSize=10',
    )
    const order = rows[0]
    // A hand-over whose deadline, in the backend's UTC+8 wall time, is a few seconds away.
    const deadline = await page.evaluate((o) => {
      const end = Date.now() + 6000
      // Adding eight hours and printing in UTC gives the UTC+8 clock: 04:00:06 UTC becomes
      // 12:00:06. Cutting after 19 characters drops the milliseconds and the zone, so the deadline
      // can fall up to a second earlier than end.
      const wall = new Date(end + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
      const info = { orderId: o.orderId, orderCode: o.orderCode, orderPayTotal: o.orderPayTotal, orderType: 0 }
      localStorage.setItem('orderInfo', JSON.stringify({ ...info, payEndTime: wall }))
      return end
    }, order)
    await page.evaluate((url) => window.__nav!.navigateTo(url), CASHIER)
    await onTop(page, CASHIER)
    await activePage(page).getByRole('button', { name: '立即支付' }).click()
    await sheet(page).getByRole('button', { name: '取消支付' }).click()
    // The order list has to be reached before the six seconds are over, so that the deadline
    // passes while the cashier is covered.
    await onTop(page, ORDERS)

    // The head count-down ends while the order list is on top.
    await page.waitForFunction((end) => Date.now() > end + 1000, deadline, { timeout: 15_000 })
    // The cashier is no longer the active page, so its host is addressed by path. Its count-down
    // has to run out even while covered.
    await expect(page.locator(`.page-host[data-page="${CASHIER}"] .cashier__left`)).toHaveText(/00:00:00/)
    await page.goBack()
    await onTop(page, ORDER_DETAIL)
    await expect(page).toHaveURL(new RegExp(`id=${order.orderId}`))
  })

  test("a late pay answer opens no provider's sheet once the cashier was left", async ({ page }) => {
    await commitOrder(page, { goodsId: CHARGER })
    const PAY = 'POST service-pay/pay'
    await page.evaluate((p) => window.__mock!.slow(p, 1500, { times: 1 }), PAY)
    await activePage(page).getByRole('button', { name: '立即支付' }).click()
    await page.goBack()
    // The cashier must be gone before the answer arrives, 1.5 seconds after the click. With the
    // cashier still on top, opening the sheet would be correct.
    await expect(activePage(page)).not.toHaveAttribute('data-page', CASHIER)
    await answered(page, PAY)
    await expect(sheet(page)).toHaveCount(0)
    await expect(page.getByText('您购买的商品正在等待支付哦！')).toHaveCount(0)
  })

  test('back from the background, the page on top runs its show steps', async ({ page }) => {
    await signInAndOpen(page, `${ORDERS}?status=0`)
    await activePage(page).locator('.order-card').first().getByRole('button', { name: '订单详情' }).click()
    await onTop(page, ORDER_DETAIL)
    const LOAD = 'service-order/consumer/order/detail/*'
    // The first load has to be complete before the app goes to the background, so that the second
    // answer can only belong to the return.
    await answered(page, LOAD)
    await throughBackground(page)
    await answered(page, LOAD, 2)
  })
})
