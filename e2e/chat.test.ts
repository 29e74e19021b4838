/*
 * Follows the unread badge on the message tab from sign-in, through a message from a shop, to a
 * page reload. Shop messages are raised inside the page through `window.__im`, so no second client
 * is needed. Both tests wait for the seeded 2 first, because the 3 they expect next is that count
 * plus one message.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test } from './fixtures'
import { LOGIN, signInByPhone, signInOnHome } from './steps'

// The message tab is the third of the bar.
const messagesTab = (page: Page) => page.locator('.app-tab-bar__item').nth(2)

test.describe('chats with shops', () => {
  test('a sign-in brings the seeded chats, and a shop writing raises the message tab badge', async ({ page }) => {
    await signInOnHome(page)
    await expect(messagesTab(page).locator('.app-tab-bar__badge')).toHaveText('2')

    await page.evaluate(() => window.__im!.shopSends('shop_1801000000000003', '新款上架啦'))
    await expect(messagesTab(page).locator('.app-tab-bar__badge')).toHaveText('3')
    // This reads once, without retrying; the wait for 3 above ensures the message has arrived.
    expect(await page.evaluate(() => window.__im!.conversations()[0]!.lastMessage.messageForShow)).toBe('新款上架啦')
  })
})

test.describe('after a reload', () => {
  test('a signed-in buyer stays signed in and chat keeps working', async ({ page }) => {
    await openApp(page, LOGIN)
    await signInByPhone(page)
    await expect(messagesTab(page).locator('.app-tab-bar__badge')).toHaveText('2')

    await page.reload()
    // No sign-in step follows the reload, so this 2 needs a session that outlived the page.
    await expect(messagesTab(page).locator('.app-tab-bar__badge')).toHaveText('2')
    await page.evaluate(() => window.__im!.shopSends('shop_1801000000000003', '还在吗'))
    await expect(messagesTab(page).locator('.app-tab-bar__badge')).toHaveText('3')
  })
})
