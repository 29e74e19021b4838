// Records the backend sends partly, and views that must name what they show.
import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { LOGIN, onTop, signInByPhone, signInOnHome } from './steps'

const HOME = '/pages/home/index'
const MINE = '/pages/personal/index/index'
const COOKIES = '18020000000004'
const goodsDetail = `/pages/goods/detail/index?goodsId=${COOKIES}`

/**
 * Navigates inside the running app. Loading an address instead would start a new window and lose
 * what a test has set on window.__mock.
 */
const navigateTo = (page: Page, url: string) => page.evaluate((u) => window.__nav!.navigateTo(u), url)

test.describe('records with missing lists', () => {
  test('a goods whose attribute group has a null list shows its title, price and specs', async ({ page }) => {
    await openApp(page, HOME)
    // Home is already open, but the detail is not requested until the navigation below, so the
    // change is in place in time.
    await page.evaluate(() =>
      window.__mock!.alter('service-commodity/consumer/goods/detail', (answer) => {
        const goods = answer.data as { goodsSpecificationList: { goodsSpecAttributeList: unknown }[] }
        // One group loses its list while the rest of the record stays whole, so the title, price
        // and number of specs still have something to come from.
        goods.goodsSpecificationList[0].goodsSpecAttributeList = null
      }),
    )
    await navigateTo(page, goodsDetail)
    await expect(activePage(page).locator('.goods-detail__title')).toHaveText('手工黄油曲奇礼盒')
    await expect(activePage(page).locator('.goods-price__spell').first()).toContainText('¥57.80')
    await expect(activePage(page).getByRole('button', { name: /规格选择/ })).toContainText('共6种规格')
  })

  test('a level-1 category without children shows the home tab, and its own tab its goods', async ({ page }) => {
    // Runs before the page's own scripts. The categories are needed by home itself, so a change
    // made after openApp, as in the test above, could come too late.
    await page.addInitScript(() => {
      window.__mockSetup = (control) =>
        control.alter('service-commodity/consumer/goods/category', (answer) => {
          // Removes the key altogether, so the app reads undefined here, where the test above
          // gives it null.
          for (const category of answer.data as Record<string, unknown>[]) delete category.children
        })
    })
    await openApp(page, HOME)
    const pages = activePage(page).locator('.category-pager__page')
    await expect(pages.first().locator('.prod-card')).toHaveCount(10)
    await activePage(page).locator('.tab-group__tab', { hasText: '家用电器' }).click()
    // Chosen by content and not by index: the last pager page that holds cards, home being the
    // first.
    const appliances = pages.filter({ has: page.locator('.prod-card') }).last()
    await expect(appliances.locator('.prod-card').first()).toBeVisible()
    await expect(activePage(page).locator('.channel-group__tile')).toHaveCount(0)
  })
})

test.describe('views that name what they show', () => {
  test('the full-screen picture view counts the picture it shows', async ({ page }) => {
    await openApp(page, HOME)
    await navigateTo(page, goodsDetail)
    // Open the view about a second before the banner under it would turn again.
    await expect(activePage(page).locator('.goods-detail__counter')).toHaveText('2/3')
    await page.waitForTimeout(2000)
    // Index 1 is the picture that the counter calls 2/3.
    await activePage(page).locator('.goods-detail__banner .van-swipe-item').nth(1).click()
    const view = page.locator('.goods-detail__view')
    await expect(view.locator('.goods-detail__view-pager')).toBeVisible()
    // Both pagers play on: sample the counter whenever the view's picture stands still, through a few turns.
    const samples: { counter: string; shown: number }[] = []
    // Unusable readings are not counted, so the loop runs until 16 good ones are in. With 350 ms
    // after each reading that takes at least 16 × 350 = 5600 ms, and the test's timeout is what
    // ends it if none come.
    while (samples.length < 16) {
      const sample = await view.evaluate(async (el) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        const read = () => {
          const width = el.getBoundingClientRect().width
          const items = [...el.querySelectorAll('.goods-detail__view-pager .van-swipe-item')]
          // A picture counts as shown when its left edge is within a tenth of the view's width
          // from the screen's left, for example 39 px at a width of 390. Between two pictures
          // findIndex gives -1, and the sample is dropped below.
          const shown = items.findIndex((item) => Math.abs(item.getBoundingClientRect().left) < width / 10)
          const counter = el.querySelector('.goods-detail__view-head span')?.textContent ?? ''
          return { shown, counter, left: items.map((i) => Math.round(i.getBoundingClientRect().left)).join() }
        }
        const a = read()
        await frame()
        await frame()
        const b = read()
        // Two readings two frames apart must agree in positions and counter. If they differ, a
        // turn is under way and the counter may rightly be ahead of the picture.
        return a.left === b.left && a.counter === b.counter ? a : null
      })
      if (sample && sample.shown >= 0) samples.push(sample)
      await page.waitForTimeout(350)
    }
    // The index starts at zero and the counter at one, so index 1 must read "2/3".
    expect(samples.map((s) => s.counter)).toEqual(samples.map((s) => `${s.shown + 1}/3`))
    // Without a second picture among the samples, a counter that stands still would pass too.
    expect(new Set(samples.map((s) => s.shown)).size).toBeGreaterThan(1)
  })

  test('the group-buy tab brings its back-to-top onto the screen', async ({ page }) => {
    await openApp(page, '/pages/fight/index/index')
    const first = activePage(page).locator('.fight__scroll[data-tab="精选推荐"]')
    await expect(first.locator('.prod-card').first()).toBeVisible()
    // Scrolls the tab's own container, not the window, and the position is read from that same
    // element below.
    await first.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const toTop = activePage(page).getByRole('button', { name: '回到顶部' })
    // A visibility check would also accept a button laid out beyond the screen's edge; this one
    // needs it inside the viewport.
    await expect(toTop).toBeInViewport()
    await toTop.click()
    // Polled, because the way back to the top may take several frames.
    await expect.poll(() => first.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(toTop).toHaveCount(0)
  })

  test('leaving a feed experiment during its pull delay leaves no loading indicator behind', async ({ page }) => {
    await openApp(page, HOME)
    await navigateTo(page, '/pages/scrollTest/scrollTest')
    await onTop(page, '/pages/scrollTest/scrollTest')
    await expect(activePage(page).locator('.category-pager__page').first().locator('.prod-card')).toHaveCount(10)
    const cdp = await page.context().newCDPSession(page)
    // Playwright's touchscreen offers taps but no drag, so the gesture is sent through the
    // DevTools protocol, which ties this test to Chromium. The protocol wants an empty list of
    // points for touchEnd, hence the optional y.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] })
    await touch('touchStart', 200)
    // Drags from 200 down to 420 in eight steps of 27.5 px, so the page sees a moving finger and
    // not one jump.
    for (let i = 1; i <= 8; i++) await touch('touchMove', 200 + (220 * i) / 8)
    await touch('touchEnd')
    // The indicator has to be up before the page is left, or the check after going back would
    // prove nothing.
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    await page.goBack()
    await onTop(page, HOME)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // Taps reach the app again.
    await page.locator('.app-tab-bar__item').nth(3).click()
    await onTop(page, MINE)
  })

  test("the mine tab shows none of the previous buyer's orders after a change of account", async ({ page }) => {
    await signInOnHome(page)
    await page.locator('.app-tab-bar__item').nth(3).click()
    const mine = activePage(page)
    await expect(mine.locator('.mine__unpaid-row').first()).toBeVisible()
    await expect(mine.locator('.mine__badge').first()).toBeVisible()

    await mine.getByRole('button', { name: '设置' }).click()
    await activePage(page).getByRole('button', { name: '退出登录' }).click()
    await activePage(page).getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await onTop(page, LOGIN)
    // Holds back the second buyer's figures. Whatever rows or badges appear after the login could
    // then just be left over from the first buyer.
    await page.evaluate(() => window.__mock!.hang('GET service-order/consumer/order/statistics'))
    await signInByPhone(page, '13912345670')
    await page.locator('.app-tab-bar__item').nth(3).click()
    await onTop(page, MINE)
    await expect(activePage(page).getByText('登录尊享Tavisko服务')).toHaveCount(0)
    // One request belongs to each buyer. Waiting for the second makes sure the page has begun its
    // load before the absence checks below, which pass at once on an empty page.
    await expect
      .poll(() => page.evaluate(() => window.__mock!.requests('GET service-order/consumer/order/statistics').length))
      .toBe(2)
    await expect(activePage(page).locator('.mine__unpaid-row')).toHaveCount(0)
    await expect(activePage(page).locator('.mine__badge')).toHaveCount(0)
  })
})
