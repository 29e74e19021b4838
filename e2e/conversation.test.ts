/*
 * Follows chats from each place they can be opened: the message tab, an order, an after-sale case,
 * a goods page and the plain chat page. The way in decides the tip bar. A chat opened from the
 * list has none, while one opened from an order, case or goods offers that item; sending it
 * removes the bar and leaves a card that leads back to the item's page. Shop messages are raised
 * through `window.__im`. `conversationReady` comes before the checks of a conversation, since an
 * absent element proves nothing on a page still loading.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './fixtures'
import { onTop, pullDown, signInAndOpen, signInOnHome } from './steps'

const MESSAGES = '/pages/message/index'
const CONVERSATION = '/pages/message/converstaion/index'
const ORDER_DETAIL = '/pages/order/detail/index'
const FRUIT = { id: 'shop_1801000000000001', name: '鲜果时光旗舰店' }
const APPLIANCE = { id: 'shop_1801000000000002', name: '极光电器官方店' }

const messagesTab = (page: Page) => page.locator('.app-tab-bar__item').nth(2)
const badge = (page: Page) => messagesTab(page).locator('.app-tab-bar__badge')
const row = (page: Page, nick: string) => activePage(page).locator('.msg-item').filter({ hasText: nick })
const bubbles = (page: Page) => activePage(page).locator('.msg__bubble')

/**
 * Waiting for 2 shows that the seeded chats have arrived and gives the later badge counts a known
 * start.
 */
async function signedIn(page: Page) {
  await signInOnHome(page)
  await expect(badge(page)).toHaveText('2')
}

/** The page is open and its first history page is shown, scrolled to its newest message. */
async function conversationReady(page: Page) {
  await onTop(page, CONVERSATION)
  // The mask is absent too while the page itself is still loading: only rows prove it has come and gone.
  await expect(activePage(page).locator('.msg').first()).toBeVisible()
  await expect(activePage(page).locator('.conversation__mask')).toHaveCount(0)
}

test.describe('the message tab and a conversation', () => {
  test('lists the chats with dates, opens one without a tip bar, sends, and a shop writing shows there and on the badge', async ({
    page,
  }) => {
    await signedIn(page)
    await messagesTab(page).click()
    await onTop(page, MESSAGES)
    await expect(activePage(page).locator('.msg-item')).toHaveCount(3)
    // This chat holds both unread messages of the tab's total of 2, so opening it brings the total
    // to 0.
    await expect(row(page, APPLIANCE.name).locator('.msg-item__badge')).toHaveText('2')
    await expect(row(page, APPLIANCE.name).locator('.msg-item__time')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)

    await row(page, APPLIANCE.name).click()
    await conversationReady(page)
    await expect(activePage(page).locator('.title-bar__title')).toContainText(APPLIANCE.name)
    // The chat was opened from the list, with no order or goods behind it, so there is nothing to
    // offer.
    await expect(activePage(page).locator('.tip-bar')).toHaveCount(0)
    await expect(bubbles(page).last()).toHaveText('现在下单还送一个蒸笼哦。')

    const input = activePage(page).getByRole('textbox', { name: '输入消息' })
    await input.fill('好的，我下单了')
    await activePage(page).getByRole('button', { name: '发送' }).click()
    await expect(bubbles(page).last()).toHaveText('好的，我下单了')
    await expect(input).toHaveValue('')

    await page.evaluate((id) => window.__im!.shopSends(id, '已为您备注赠品'), APPLIANCE.id)
    await expect(bubbles(page).last()).toHaveText('已为您备注赠品')

    // Only opening a conversation reads it: what came while it was open still counts.
    await page.goBack()
    await onTop(page, MESSAGES)
    // The count runs 2, then 0 on opening the chat, then 1 for the shop's message that came while
    // it was open. The buyer's own message adds nothing, and the message from the other shop below
    // makes it 2.
    await expect(badge(page)).toHaveText('1')
    await page.evaluate((id) => window.__im!.shopSends(id, '新品上架'), FRUIT.id)
    await expect(badge(page)).toHaveText('2')
    await expect(row(page, FRUIT.name).locator('.msg-item__badge')).toHaveText('1')
    await expect(row(page, FRUIT.name).locator('.msg-item__last')).toHaveText('新品上架')
  })

  test('a shop whose name reads like a query opens under that name, with no order tip bar', async ({ page }) => {
    await signedIn(page)
    // Put into an address unencoded, this name would end at the "&" and add a `type=order`
    // parameter of its own. The title and the missing tip bar together show that the name came
    // through whole and that no such parameter was read.
    await page.evaluate((id) => {
      window.__im!.renameShop(id, '鲜果&type=order')
      window.__im!.shopSends(id, '您好')
    }, FRUIT.id)
    await messagesTab(page).click()
    await row(page, '鲜果&type=order').click()
    await conversationReady(page)
    await expect(activePage(page).locator('.title-bar__title')).toContainText('鲜果&type=order')
    await expect(activePage(page).locator('.tip-bar')).toHaveCount(0)
  })

  test('pages back to the oldest history on pull-down, then a tap on its goods card opens that goods', async ({
    page,
  }) => {
    await signedIn(page)
    await messagesTab(page).click()
    await row(page, FRUIT.name).click()
    await conversationReady(page)
    // The notice marks the oldest page of history. Its absence now shows there is more to load, so
    // its appearance after the pull is the pull's doing.
    await expect(activePage(page).getByText('没有更多聊天记录了')).toHaveCount(0)

    await pullDown(page)
    await expect(activePage(page).getByText('没有更多聊天记录了')).toBeVisible()
    const card = activePage(page).locator('.chat-card--goods')
    await expect(card).toContainText(/已售\d+件/)
    await card.click()
    await onTop(page, '/pages/goods/detail/index')
    // A missing parameter reads as null and fails here, so the card has to carry the id of its
    // goods into the address.
    expect(new URL(page.url()).searchParams.get('goodsId')).toBeTruthy()
  })
})

test.describe('a conversation about an order', () => {
  test('"联系商家" on an order detail offers the order, sends it and a text, and "查看" goes back to it', async ({
    page,
  }) => {
    await signInAndOpen(page, '/pages/order/index?status=0')
    await activePage(page).locator('.order-card').first().getByRole('button', { name: '订单详情' }).click()
    await onTop(page, ORDER_DETAIL)
    // The full address is kept so that the last step can prove the card opens this very order, and
    // not just some order's detail page.
    const detailUrl = page.url()
    await activePage(page).locator('.order-detail__bar').getByRole('button', { name: '联系商家' }).click()
    await conversationReady(page)

    const tip = activePage(page).locator('.tip-bar')
    await expect(tip).toContainText('你可能想咨询该订单')
    await expect(tip).toContainText(/共\d+件商品：合计 ¥ /)
    await tip.getByRole('button', { name: '发送订单' }).click()
    await expect(tip).toHaveCount(0)
    // Older order cards may stand in the history, so the newest is taken. The locator is looked up
    // again at the click further down, and the text sent in between is no order card, so `last()`
    // still finds this one.
    const card = activePage(page).locator('.chat-card--order').last()
    await expect(card).toContainText('订单编号：')

    await activePage(page).getByRole('textbox', { name: '输入消息' }).fill('这单什么时候发货？')
    await activePage(page).getByRole('button', { name: '发送' }).click()
    await expect(bubbles(page).last()).toHaveText('这单什么时候发货？')

    await card.getByRole('button', { name: '查看' }).click()
    await onTop(page, ORDER_DETAIL)
    expect(page.url()).toBe(detailUrl)
  })
})

test.describe('a conversation about an after-sale case', () => {
  test('"联系卖家" on a case card offers the case, sends it, and "查看" opens the case', async ({ page }) => {
    await signInAndOpen(page, '/pages/afterSale/index')
    // Narrows the list to cards that have the contact button before taking the first, so the test
    // does not depend on the order of the cases. The inner locator is searched for within each
    // card.
    const card = activePage(page)
      .locator('.order-card')
      .filter({ has: page.getByRole('button', { name: '联系卖家' }) })
      .first()
    await card.getByRole('button', { name: '联系卖家' }).click()
    await conversationReady(page)

    const tip = activePage(page).locator('.tip-bar')
    await expect(tip).toContainText('你可能想咨询该订单')
    await tip.getByRole('button', { name: '发送订单' }).click()
    await expect(tip).toHaveCount(0)
    const sent = activePage(page).locator('.chat-card--order').last()
    await expect(sent).toContainText('订单编号：')
    await sent.getByRole('button', { name: '查看' }).click()
    await onTop(page, '/pages/afterSale/detail')
  })
})

test.describe('a conversation about a goods', () => {
  test('"客服" on a goods page offers the goods, sends its card, and a tap on the card goes back to it', async ({
    page,
  }) => {
    await signInAndOpen(page, '/pages/goods/detail/index?goodsId=18020000000004')
    await expect(activePage(page).locator('.goods-detail__title')).toHaveText('手工黄油曲奇礼盒')
    const goodsTitle = '手工黄油曲奇礼盒'
    await activePage(page).locator('.goods-footer').first().getByRole('button', { name: '客服' }).click()
    await conversationReady(page)

    const tip = activePage(page).locator('.tip-bar')
    await expect(tip).toContainText(goodsTitle)
    await tip.getByRole('button', { name: '发送商品' }).click()
    // Sending uses up the offer: the bar must go, and the goods must then show as a card among the
    // messages.
    await expect(tip).toHaveCount(0)
    const card = activePage(page).locator('.chat-card--goods').last()
    await expect(card).toContainText(goodsTitle)
    await expect(card).toContainText(/已售\d+件/)

    await card.click()
    await onTop(page, '/pages/goods/detail/index')
    await expect(activePage(page).locator('.goods-detail__title')).toHaveText(goodsTitle)
  })
})

test.describe('the plain chat page', () => {
  test('says an empty text cannot be sent, and sends a typed one', async ({ page }) => {
    await signedIn(page)
    // Opens the page by its address, which loads the app afresh, so the sign-in made before has to
    // carry over. The name is encoded because it becomes part of the query.
    await page.goto(`/pages/message/chat/index?userID=${FRUIT.id}&nick=${encodeURIComponent(FRUIT.name)}`)
    await onTop(page, '/pages/message/chat/index')
    await activePage(page).getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '消息不能为空' })).toBeVisible()
    // The last row is still the shop's earlier message, so the refused empty text left nothing in
    // the chat.
    await expect(activePage(page).locator('.chat__row').last()).toContainText('收到，今天下午就给您发出。')

    await activePage(page).getByRole('textbox', { name: '请输入' }).fill('谢谢')
    await activePage(page).getByRole('button', { name: '发送' }).click()
    await expect(activePage(page).locator('.chat__row').last()).toHaveText('谢谢')
  })
})
