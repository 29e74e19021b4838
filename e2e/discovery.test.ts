/*
 * Walks through the ways to find goods, namely the group-buy tab, the category tree and the
 * ranking list, against a mocked backend. The tests tap and scroll as a buyer would, then read the
 * mock's request log to prove which pages, categories and orders were asked for. That log grows
 * from the moment the app opens, so a test with exact counts either reckons with the opening
 * loads, filters them out or clears the log first.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { framesDrawn, onTop } from './steps'

const FIGHT = '/pages/fight/index/index'
const SPELL = 'GET service-commodity/consumer/goods/spell'
const LIST = 'GET service-commodity/consumer/goods/list'

/**
 * The callback runs in the browser and cannot see variables of the test, so the pattern is handed
 * over as an argument. Query values come back as text, which is why page numbers are compared with
 * '1' and not 1.
 */
const requests = (page: Page, pattern: string) => page.evaluate((p) => window.__mock!.requests(p), pattern)

/** The swipe page of the tab titled `title`. */
const tabPage = (page: Page, title: string) => activePage(page).locator(`.fight__scroll[data-tab="${title}"]`)

/**
 * The height is read at the moment of the call. Once more goods have been added the list is no
 * longer at its end, and another call is needed to reach the new one.
 */
async function scrollToEnd(list: ReturnType<typeof tabPage>) {
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('the group-buy tab', () => {
  test('fills every tab at once, counts down in days, switches tabs and loads to the end', async ({ page }) => {
    await openApp(page, FIGHT)
    const first = tabPage(page, '精选推荐')
    await expect(first.getByText('正在Quorvel')).toBeVisible()
    await expect(first.locator('.prod-card').first()).toBeVisible()
    // The seed ends some group buys days ahead: their count-down shows the days.
    await expect(
      first
        .locator('.prod-card__count-down')
        .filter({ hasText: /\d+天\d\d:\d\d:\d\d/ })
        .first(),
    ).toBeVisible()

    const tabs = await activePage(page).locator('.tab-group__tab').count()
    // With a single tab, the check that all tabs load at once would prove nothing.
    expect(tabs).toBeGreaterThan(1)
    // Counts the first pages asked for over all tabs. No tab has been tapped yet, so reaching the
    // number of tabs shows that each loads without being selected. It is polled because the
    // requests go out while the page is already visible.
    const firstPages = async () => (await requests(page, SPELL)).filter((r) => r.query.pageNum === '1').length
    await expect.poll(firstPages).toBe(tabs)

    await activePage(page).locator('.tab-group__tab', { hasText: '家用电器' }).click()
    const appliances = tabPage(page, '家用电器')
    await expect(appliances).toBeInViewport()
    await expect(appliances.locator('.channel-group__tile').first()).toBeVisible()
    await expect(appliances.locator('.prod-card').first()).toBeVisible()

    await activePage(page).locator('.tab-group__tab', { hasText: '精选推荐' }).click()
    await expect(first).toBeInViewport()
    const cards = first.locator('.prod-card')
    // Picks out the requests of the recommended tab, the one that asks without a category. A
    // missing path and the text 'null' both count as no category, since a null written into a
    // query string becomes that word.
    const chosenPages = async () =>
      (await requests(page, SPELL))
        .filter((r) => !r.query.categoryPath || r.query.categoryPath === 'null')
        .map((r) => r.query.pageNum)
    // Each entry is the whole history expected after one scroll, not just the new page: page 1
    // came on opening, the first scroll adds 2 and the second adds 3.
    for (const asked of [
      ['1', '2'],
      ['1', '2', '3'],
    ]) {
      // Taken before the scroll, so that a changed count proves the new goods are drawn. Without
      // that wait the next scroll could still use the old height and ask for nothing.
      const before = await cards.count()
      await scrollToEnd(first)
      await expect.poll(chosenPages).toEqual(asked)
      await expect(cards).not.toHaveCount(before)
    }
    await expect(first.getByText('没有更多了')).toBeVisible()
    const total = await cards.count()
    await scrollToEnd(first)
    // A request that must not happen cannot be waited for, so some frames are let pass before the
    // counts are compared.
    await framesDrawn(page)
    await expect(cards).toHaveCount(total)
    // One first page for each tab plus pages 2 and 3 of the recommended tab; five tabs would make
    // 7. Coming back to a tab and scrolling past the end therefore add no request.
    expect((await requests(page, SPELL)).length).toBe(tabs + 2)

    await activePage(page).getByRole('button', { name: '回到顶部' }).click()
    await expect.poll(() => first.evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('a sub-category opens its goods in group-buy mode', async ({ page }) => {
    await openApp(page, FIGHT)
    const appliances = tabPage(page, '家用电器')
    await activePage(page).locator('.tab-group__tab', { hasText: '家用电器' }).click()
    await appliances.locator('.channel-group__tile', { hasText: '厨房电器' }).click()
    await onTop(page, '/pages/classifySub/index')
    await expect(activePage(page).locator('.prod-card').first()).toBeVisible()
    // The path joins the ids of the category and its sub-category with a comma. Finding it in the
    // group-buy log, and once, shows that the mode was carried over to the next page and that the
    // goods were not loaded twice.
    const spell = (await requests(page, SPELL)).filter((r) => r.query.categoryPath === '2,21')
    expect(spell).toHaveLength(1)
  })
})

test.describe('the category pages', () => {
  test('tree → sub-category tab → goods page', async ({ page }) => {
    await openApp(page, '/pages/home/index')
    await page.evaluate(() => window.__nav!.navigateTo('/pages/classify/index'))
    await onTop(page, '/pages/classify/index')
    const tree = activePage(page)
    await tree.getByRole('button', { name: '家用电器' }).click()
    await expect(tree.locator('.classify__heading')).toHaveText(['厨房电器', '生活电器'])
    // The second tile is used so that a page which simply opened its first leaf would fail the
    // check of the active tab below.
    const tile = tree.locator('.classify__group', { hasText: '生活电器' }).locator('.classify__tile').nth(1)
    const leaf = (await tile.textContent())!.trim()
    await tile.click()

    await onTop(page, '/pages/classifySub/index')
    const sub = activePage(page)
    await expect(sub.locator('.tab-group__tab--active')).toHaveText(leaf)
    await expect(sub.locator('.tab-group__tab').first()).toHaveText('全部')
    await expect(sub.locator('.prod-card').first()).toBeVisible()
    await sub.locator('.tab-group__tab', { hasText: '全部' }).click()
    await expect(sub.locator('.tab-group__tab--active')).toHaveText('全部')
    await expect(sub.getByText('没有更多了')).toBeVisible()
    // Looks at the latest list request only, and yields undefined while there is none, so the poll
    // goes on. The "all" tab asks with the two-level path 2,22, without a leaf; other parameters
    // such as the page number are ignored by the match.
    await expect
      .poll(async () => (await requests(page, LIST)).at(-1)?.query)
      .toMatchObject({ categoryPath: '2,22', sortField: '0', sortType: 'desc' })

    await sub.locator('.prod-card').first().click()
    await onTop(page, '/pages/goods/detail/index')
    expect(new URL(page.url()).searchParams.get('goodsId')).toMatch(/^\d+$/)
  })

  test('a tree that cannot be read offers a retry in place of "暂无数据", which brings it', async ({ page }) => {
    await openApp(page, '/pages/home/index')
    // Set after the home page has opened and good for one request, so the category page meets the
    // failure and its retry gets a real answer.
    await page.evaluate(() =>
      window.__mock!.fail('GET service-commodity/consumer/goods/category', 500, '系统繁忙', { times: 1 }),
    )
    await page.evaluate(() => window.__nav!.navigateTo('/pages/classify/index'))
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(activePage(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
    await expect(activePage(page).getByText('暂无数据')).toHaveCount(0)
    await activePage(page).getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect(activePage(page).locator('.classify__tile').first()).toBeVisible()
  })
})

test.describe('the ranking list', () => {
  test('from a banner: the banner over the goods, no medals, and more on scrolling', async ({ page }) => {
    await openApp(page, '/pages/home/index')
    await activePage(page).locator('.banner-swiper__item').first().click()
    await onTop(page, '/pages/ranking/index')
    const ranking = activePage(page)
    await expect(ranking.locator('.sorted-goods__banner')).toBeVisible()
    await expect(ranking.locator('.prod-card').first()).toBeVisible()
    await expect(ranking.locator('.prod-card__medal')).toHaveCount(0)
    await expect(ranking.locator('.search-sort__item--active')).toHaveText('综合')
    // Drops the load of page 1, so that the check below sees what the scroll asked for.
    await page.evaluate(() => window.__mock!.clearRequests())
    await ranking.locator('.sorted-goods__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => ranking.locator('.prod-card').count()).toBeGreaterThan(10)
    // The home feeds below ask without an order; the ranking list always sends one.
    const asked = (await requests(page, LIST)).filter((r) => r.query.sortField !== undefined)
    // A single triple means that page 2 was asked for once, in the list's own descending order.
    expect(asked.map((r) => [r.query.sortField, r.query.sortType, r.query.pageNum])).toEqual([['2', 'desc', '2']])
    const list = ranking.locator('.sorted-goods__scroll')
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await ranking.getByRole('button', { name: '回到顶部' }).click()
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(ranking.locator('.c-top')).toBeHidden()
  })

  test('from a ranking tile: the heading and medals on the first three', async ({ page }) => {
    await openApp(page, '/pages/home/index')
    await activePage(page).locator('.ranking-group__tile', { hasText: '口碑 & 回购' }).click()
    await onTop(page, '/pages/ranking/index')
    const ranking = activePage(page)
    await expect(ranking.locator('.channel-title__text')).toHaveText('口碑 & 回购')
    await expect(ranking.getByText('—— 用户实时数据，每日更新 ——')).toBeVisible()
    await expect(ranking.locator('.prod-card').first()).toBeVisible()
    await expect(ranking.locator('.prod-card__medal')).toHaveCount(3)
    await expect(ranking.locator('.prod-card').nth(3).locator('.prod-card__medal')).toHaveCount(0)
    await ranking.locator('.sorted-goods__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => ranking.locator('.prod-card').count()).toBeGreaterThan(10)
    // Counted again after the second page has come: medals go by the place in the whole list, so
    // its first three goods get none.
    await expect(ranking.locator('.prod-card__medal')).toHaveCount(3)
  })
})
