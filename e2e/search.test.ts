/*
 * Walks through the goods search from the home page: suggestions, results, sorting, history, the
 * empty state and a search limited to one shop. What the buyer sees is checked on the page, and
 * what was asked of the backend is read from the mock's request log, where the last entry is the
 * latest search.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { onTop } from './steps'

const SEARCH_PAGE = '/pages/search/index'
const SEARCH = 'GET center-search/goods/index/page'

/**
 * The callback runs in the browser and can't see the test's variables, so the pattern is passed in
 * as an argument.
 */
const requests = (page: Page, pattern: string) => page.evaluate((p) => window.__mock!.requests(p), pattern)

/**
 * Starts on the home page so that there is a page beneath the search for the back key to return
 * to.
 */
async function openSearch(page: Page) {
  await openApp(page, '/pages/home/index')
  await page.evaluate((url) => window.__nav!.navigateTo(url), SEARCH_PAGE)
  await onTop(page, SEARCH_PAGE)
  return activePage(page)
}

test.describe('goods search', () => {
  test('suggestions, results in another order, and the keyword kept in history', async ({ page }) => {
    const search = await openSearch(page)
    const box = search.getByRole('searchbox', { name: '搜索Quorvel' })
    await expect(box).toBeFocused()
    await expect(search.getByText('登录后搜索，会获得更多的个性化推荐结果')).toBeVisible()
    await expect(search.getByText('热门搜索')).toBeVisible()
    await expect(search.getByText('搜索历史')).toHaveCount(0)

    await box.pressSequentially('茶')
    await expect(search.locator('.search__link').first()).toBeVisible()
    // With a one-item array it is enough that one of the suggestions contains the character.
    await expect(search.locator('.search__link')).toContainText([/茶/])
    await box.press('Enter')
    await expect(search.locator('.prod-card').first()).toBeVisible()
    await expect(search.getByText('没有更多了')).toBeVisible()
    expect((await requests(page, SEARCH)).at(-1)?.query).toMatchObject({ keyword: '茶', sortField: '2' })

    await search.locator('.search-sort__item', { hasText: '价格' }).click()
    // The new request follows the tap with some delay, so the log is polled until sortField
    // changes from "2" to "1".
    await expect.poll(async () => (await requests(page, SEARCH)).at(-1)?.query.sortField).toBe('1')
    const prices = await search.locator('.prod-card__price').allTextContents()
    // Drops everything but digits and the decimal point, so "¥12.50" becomes 12.5.
    const numbers = prices.map((t) => Number(t.replace(/[^\d.]/g, '')))
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself and
    // pass in any order.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b))

    // A reload clears what the app holds in memory, so the chip can only come back from stored
    // history.
    await page.reload()
    await onTop(page, SEARCH_PAGE)
    const history = activePage(page).locator('.search__group', { hasText: '搜索历史' })
    await expect(history.locator('.search__chip')).toHaveText(['茶'])
    await history.getByRole('button', { name: '清除搜索历史' }).click()
    await expect(activePage(page).getByText('搜索历史')).toHaveCount(0)
  })

  test('a keyword without goods shows the empty state; the back key returns to typing, then leaves', async ({
    page,
  }) => {
    const search = await openSearch(page)
    await search.getByRole('searchbox').fill('没有这种东西')
    // The exact match is needed because other button names, such as the one that clears the
    // history, contain the same word.
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(search.getByText('暂无相关商品')).toBeVisible()
    await expect(search.getByText('没有更多了')).toHaveCount(0)
    await expect(search.getByRole('button', { name: '搜索', exact: true })).toHaveCount(0)

    // The first step back only closes the results and stays on the search page; the second one
    // leaves it.
    await page.goBack()
    await onTop(page, SEARCH_PAGE)
    await expect(search.getByText('热门搜索')).toBeVisible()
    await page.goBack()
    await onTop(page, '/pages/home/index')
  })

  test('a hot word searches at once inside a shop, without a sort bar', async ({ page }) => {
    await openApp(page, '/pages/home/index')
    await page.evaluate(() => window.__nav!.navigateTo('/pages/search/index?shopId=1801000000000001'))
    const search = activePage(page)
    await search.locator('.search__chip').first().click()
    // Passes both when the sort bar is hidden and when it is not rendered at all.
    await expect(search.locator('.search-sort')).toBeHidden()
    await expect.poll(async () => (await requests(page, SEARCH)).at(-1)?.query.shopId).toBe('1801000000000001')
  })
})
