/*
 * Checks the shell around the pages: the tab bar with its selection, and which title bar, if any,
 * a route gets. Routes are opened by URL as a fresh start, while tabs are switched by clicks, and
 * the visible page is known by its `data-page` path.
 */
import { activePage, expect, openApp, test } from './fixtures'

test.describe('the app frame', () => {
  test('opens on the home tab and each tab opens its page', async ({ page }) => {
    await openApp(page)
    await expect(page).toHaveURL(/\/pages\/home\/index$/)
    const bar = page.locator('.app-tab-bar')
    // An array checks the number and order of the labels as well as their texts.
    await expect(bar.locator('.app-tab-bar__label')).toHaveText(['首页', 'Quorvel', '消息', '我的'])
    await expect(bar.locator('.is-selected')).toHaveCSS('color', 'rgb(226, 35, 26)')

    // Home comes last because the app opens on it; this way each click changes the tab.
    for (const [label, path] of [
      ['Quorvel', '/pages/fight/index/index'],
      ['消息', '/pages/message/index'],
      ['我的', '/pages/personal/index/index'],
      ['首页', '/pages/home/index'],
    ]) {
      await bar.getByText(label, { exact: true }).click()
      await expect(page).toHaveURL(new RegExp(`${path}$`))
      await expect(activePage(page)).toHaveAttribute('data-page', path)
      await expect(bar.locator('.is-selected .app-tab-bar__label')).toHaveText(label)
    }
  })

  test('a route opened by URL shows that page alone, with its title bar', async ({ page }) => {
    await openApp(page, '/pages/rule/platform')
    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/rule/platform')
    await expect(activePage(page).locator('.title-bar__title')).toHaveText('Quorvel平台用户协议')
    // Counts hidden pages too, so a home page kept underneath would fail here.
    await expect(page.locator('.page-host')).toHaveCount(1)
    await expect(page.locator('.app-tab-bar')).toHaveCount(0)
  })

  test('routes without a title bar show none, and the empty title bar shows empty', async ({ page }) => {
    await openApp(page, '/pages/goods/detail/index?goodsId=1')
    await expect(activePage(page).locator('.title-bar')).toHaveCount(0)
    await openApp(page, '/pages/login/code/index?phone=13900139000')
    await expect(activePage(page).locator('.title-bar__title')).toHaveText('')
  })
})
