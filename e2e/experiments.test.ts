/*
 * Tries out the experimental feed pages and the placeholder message page. The three feeds share
 * one check of tabs, head and goods, while pull-to-refresh is tested on one of them with real
 * touch input. `press` holds a finger down between steps, which lets the test read the text of the
 * refresh head before the release.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'

const cards = (page: Page, tab = 0) => activePage(page).locator('.category-pager__page').nth(tab).locator('.prod-card')

/** A finger held on the screen: down at `y`, moved to `to`, and lifted only by `lift`. */
async function press(page: Page, y: number) {
  // Raw touch events go through a DevTools session, which Playwright offers on Chromium only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y }] })
  return {
    async moveTo(to: number) {
      // Moves in eight equal steps, as a dragging finger does: from 200 to 240 the points are 205,
      // 210 and so on up to 240.
      for (let i = 1; i <= 8; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 200, y: y + ((to - y) * i) / 8 }],
        })
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // The session ends with the lift, so each new pull needs its own `press`.
      await cdp.detach()
    },
  }
}

test.describe('the feed experiments', () => {
  for (const path of ['/pages/scrollTest/index', '/pages/scrollTest/scorll', '/pages/scrollTest/scrollTest']) {
    test(`${path} shows the tabs, the head and the first goods, and a tab its own goods`, async ({ page }) => {
      await openApp(page, path)
      await expect(cards(page)).toHaveCount(10)
      await expect(activePage(page).locator('.ranking-group__tile')).toHaveCount(6)
      await activePage(page).locator('.tab-group__tab', { hasText: '家居日用' }).click()
      await expect(cards(page, 6)).not.toHaveCount(0)
      await expect(activePage(page).locator('.tab-group__tab--active')).toHaveText('家居日用')
    })
  }

  test('a pull names its state, reloads after the release and says when it is done', async ({ page }) => {
    await openApp(page, '/pages/scrollTest/scrollTest')
    await expect(cards(page)).toHaveCount(10)
    const head = activePage(page).locator('.category-pager__page').first().locator('.refresh-head')
    const reloads = () => page.evaluate(() => window.__mock!.requests('service-commodity/consumer/goods/list').length)

    // A pull of 40 stays short of the release point: the count remains at 1, the load on opening.
    const short = await press(page, 200)
    await short.moveTo(240)
    await expect(head).toHaveText('下拉可以刷新')
    await short.lift()
    expect(await reloads()).toBe(1)

    const long = await press(page, 200)
    // A pull of 220 passes the release point. The reload starts after the lift, so the texts that
    // follow must be seen in this order.
    await long.moveTo(420)
    await expect(head).toHaveText('释放立即刷新')
    await long.lift()
    await expect(head).toHaveText('正在刷新...')
    await expect(head).toHaveText('已刷新')
    expect(await reloads()).toBe(2)
    await expect(cards(page)).toHaveCount(10)
  })

  test('the placeholder message page shows its one line under its title bar', async ({ page }) => {
    await openApp(page, '/pages/information/index')
    await expect(activePage(page).locator('.information')).toHaveText('消息')
    await expect(activePage(page).locator('.title-bar__title')).toContainText('消息')
  })
})
