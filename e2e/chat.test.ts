import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'

// The message tab is the third of the bar.
const messagesTab = (page: Page) => page.locator('.app-tab-bar__item').nth(2)

test.describe('chats with shops', () => {
  test('a sign-in brings the seeded chats, and a shop writing raises the message tab badge', async ({ page }) => {
    await openApp(page, '/pages/login/index')
    await activePage(page).getByPlaceholder('请输入手机号码').fill('13800138000')
    await activePage(page).getByPlaceholder('请输入验证码').fill('123456')
    await activePage(page).locator('.login__tick').click()
    await activePage(page).locator('.login__submit').click()

    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/home/index')
    await expect(messagesTab(page).locator('.app-tab-bar__badge')).toHaveText('2')

    await page.evaluate(() => window.__im!.shopSends('shop_1801000000000003', '新款上架啦'))
    await expect(messagesTab(page).locator('.app-tab-bar__badge')).toHaveText('3')
    expect(await page.evaluate(() => window.__im!.conversations()[0]!.lastMessage.messageForShow)).toBe('新款上架啦')
  })
})
