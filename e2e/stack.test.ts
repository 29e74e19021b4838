import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'

async function navigateTo(page: Page, url: string) {
  await page.evaluate((u) => window.__nav!.navigateTo(u), url)
}

test.describe('the page stack in the browser', () => {
  test('a page whose back-press handler refuses stays put under the browser back button', async ({ page }) => {
    await openApp(page)
    await navigateTo(page, '/pages/demo/form')
    await page.evaluate(() => window.__nav!.refuseBackOnTop())
    await page.goBack()
    await expect(page).toHaveURL(/\/pages\/demo\/form$/)
    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/demo/form')
  })

  test('the browser back button pops a pushed page and the title bar arrow does too', async ({ page }) => {
    await openApp(page)
    // Pages that need no sign-in, so that nothing but the stack moves.
    await navigateTo(page, '/pages/demo/form')
    await navigateTo(page, '/pages/rule/platform')
    await expect(activePage(page).locator('.title-bar__title')).toHaveText('Quorvel平台用户协议')
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/demo/form')
    await navigateTo(page, '/pages/personal/about/index')
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/demo/form')
    await expect(page).toHaveURL(/\/pages\/demo\/form$/)
  })

  test('a page pushed over keeps its state, and shows again after the browser back button', async ({ page }) => {
    await openApp(page, '/pages/demo/form')
    const field = activePage(page).locator('.c-input__field')
    await field.fill('留下的字')
    await navigateTo(page, '/pages/personal/about/index')
    await expect(activePage(page).locator('.title-bar__title')).toHaveText('关于')
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/demo/form')
    await expect(activePage(page).locator('.c-input__field')).toHaveValue('留下的字')
  })
})
