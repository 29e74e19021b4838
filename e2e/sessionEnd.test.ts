/*
 * Checks how the app copes when answers belonging to a sign-in arrive late or not at all. The
 * first group holds back the chat credentials or the user record until the buyer has signed out or
 * opened the login page, and then makes sure that the late answer changes nothing. The second
 * group lets the chat sign-in hang once and checks that it is tried again. Both sign in normally
 * first and install the delay for the next start of the app, so it doesn't touch the first
 * sign-in.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { dismissFailure, framesDrawn, LOGIN, onTop, signInByPhone } from './steps'

const SETTINGS = '/pages/personal/setting/index'
const MINE = '/pages/personal/index/index'
const SIG = 'GET service-msg/im/user/sig'
const USER = 'GET center-app/user/detail'

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Gives one flag per request in order: [false] means asked once and still open, [true] asked once
 * and answered. Comparing the whole list therefore checks the number of requests too.
 */
const asked = (page: Page, pattern: string) =>
  page.evaluate((p) => window.__mock!.requests(p).map((r) => r.answered), pattern)

/** Signs the demo buyer in from the settings page; in the next start of the app, `pattern` is answered late. */
async function signedInThenLate(page: Page, pattern: string) {
  await openApp(page, SETTINGS)
  await activePage(page).getByText('我的资料').click()
  await signInByPhone(page)
  await onTop(page, SETTINGS)
  // Waits until chat has a buyer, so the restart that follows begins from a completed sign-in.
  await expect.poll(() => page.evaluate(() => window.__im!.buyer())).not.toBe('')
  // An init script runs before the page's own scripts on later loads, not on the current one. The
  // caller must therefore reload or navigate by URL for the delay to take effect.
  await page.addInitScript((late) => {
    window.__mockSetup = (mock) => mock.late(late, 2500, { times: 1 })
  }, pattern)
}

test.describe('an answer to a sign-in that has ended', () => {
  test('the chat credentials that come after a sign-out are not kept, and chat stays signed out', async ({ page }) => {
    await signedInThenLate(page, SIG)
    await page.reload()
    await onTop(page, SETTINGS)
    // Makes sure the request is on its way and unanswered before the sign-out; otherwise there
    // would be no late answer to test.
    await expect.poll(() => asked(page, SIG)).toEqual([false])

    await activePage(page).getByRole('button', { name: '退出登录' }).click()
    await activePage(page).getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await onTop(page, LOGIN)
    expect(await stored(page, 'userSig')).toBeNull()

    await expect.poll(() => asked(page, SIG)).toEqual([true])
    await framesDrawn(page)
    // Repeats the check made right after the sign-out, since the late answer could have written
    // the credentials back.
    expect(await stored(page, 'userSig')).toBeNull()
    expect(await stored(page, 'token')).toBeNull()
    expect(await page.evaluate(() => window.__im!.buyer())).toBe('')
  })

  test('a slow user answer that lands while the login page is open leaves the mine tab signed out', async ({
    page,
  }) => {
    await signedInThenLate(page, USER)
    // Loads the app afresh, which makes the held-back user request; until it is answered the tab
    // shows the signed-out banner even though a token is stored.
    await page.goto(MINE)
    await onTop(page, MINE)
    const banner = activePage(page).getByText('登录尊享Tavisko服务')
    await expect(banner).toBeVisible()
    await activePage(page).getByRole('button', { name: '立即登录' }).click()
    await onTop(page, LOGIN)

    await expect.poll(() => asked(page, USER), { timeout: 10_000 }).toEqual([true])
    await framesDrawn(page)
    await activePage(page).getByRole('button', { name: '关闭' }).click()
    await onTop(page, MINE)
    await expect(banner).toBeVisible()
    await framesDrawn(page)

    // The buyer never signed out here, so a logout request could only come from the app reacting
    // to the late answer.
    expect(await page.evaluate(() => window.__mock!.requests('service-auth/logout').length)).toBe(0)
    await expect(page.locator('.van-toast').getByText('登录过期')).toHaveCount(0)
    // Closing the login must leave a single page, with nothing opened on top by the late answer.
    await expect(page.locator('.page-host')).toHaveCount(1)
    await onTop(page, MINE)
  })
})

test.describe('a failed chat sign-in', () => {
  const FRUIT = { id: 'shop_1801000000000001', name: '鲜果时光旗舰店' }
  const CONVERSATION = '/pages/message/converstaion/index'
  // The name goes into a query string, so it has to be encoded.
  const conversationOf = (shop: typeof FRUIT) =>
    `${CONVERSATION}?userID=${shop.id}&nick=${encodeURIComponent(shop.name)}`

  /** Starts the signed-in app on a conversation whose one chat sign-in gets no answer and times out. */
  async function startOnConversation(page: Page) {
    await openApp(page, LOGIN)
    await signInByPhone(page)
    await onTop(page, '/pages/home/index')
    await page.addInitScript((sig) => {
      window.__mockSetup = (mock) => mock.hang(sig, { times: 1 })
    }, SIG)
    await page.goto(conversationOf(FRUIT))
    await onTop(page, CONVERSATION)
    await dismissFailure(page)
    await expect(activePage(page).locator('.conversation__mask')).toHaveCount(1)
    expect(await page.evaluate(() => window.__im!.buyer())).toBe('')
  }

  async function conversationWorks(page: Page) {
    await expect(activePage(page).locator('.msg').first()).toBeVisible()
    await expect(activePage(page).locator('.conversation__mask')).toHaveCount(0)
    await activePage(page).getByRole('textbox', { name: '输入消息' }).fill('请问今天能发货吗？')
    await activePage(page).getByRole('button', { name: '发送' }).click()
    // Reads the last message from chat itself, which shows that the text was sent and not merely
    // drawn on the page.
    await expect
      .poll(() => page.evaluate(() => window.__im!.conversations()[0]!.lastMessage.messageForShow))
      .toBe('请问今天能发货吗？')
  }

  test('is tried again when the message tab opens: the chats show and a conversation works', async ({ page }) => {
    await startOnConversation(page)
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await onTop(page, '/pages/home/index')
    await page.locator('.app-tab-bar__item').nth(2).click()
    await onTop(page, '/pages/message/index')
    await expect(activePage(page).locator('.msg-item')).toHaveCount(3)
    await activePage(page).locator('.msg-item').filter({ hasText: FRUIT.name }).click()
    await onTop(page, CONVERSATION)
    await conversationWorks(page)
    // Two requests in all: the one that hung and a single retry. Opening the conversation from the
    // list must not add a third.
    expect(await asked(page, SIG)).toHaveLength(2)
  })

  test('is tried again when the network comes back, and the open conversation fills in', async ({ page }) => {
    await startOnConversation(page)
    // Fires the browser's online event by hand, without the network having been down, and stays on
    // the conversation so that it has to recover in place.
    await page.evaluate(() => window.dispatchEvent(new Event('online')))
    await conversationWorks(page)
  })
})
