/*
 * Tests the search over a buyer's orders: finding by a word, the history of searched texts, the
 * empty search, and cancelling an order from the results. The page switches between a history view
 * and a results view, and the tests move between them by tapping the box or using the back key.
 * Small helpers look up the box, the history tags and the order cards on the page on top.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './fixtures'
import { onTop, signInAndOpen } from './steps'

const SEARCH = '/pages/search/searchOrder'
const box = (page: Page) => activePage(page).getByRole('searchbox', { name: '搜索订单' })
const tags = (page: Page) => activePage(page).locator('.search-order__tag')
const cards = (page: Page) => activePage(page).locator('.order-card')

/**
 * Waits for the results view only, not for the orders in it, so callers have to wait for cards or
 * for the empty text themselves.
 */
async function searchFor(page: Page, text: string) {
  await box(page).fill(text)
  await box(page).press('Enter')
  await expect(activePage(page).locator('.search-order__results')).toBeVisible()
}

test.describe('the order search', () => {
  test('finds orders by a word, keeps each text once, and the back key goes results → history → away', async ({
    page,
  }) => {
    await signInAndOpen(page, '/pages/order/index?status=-1')
    await activePage(page).getByRole('button', { name: '搜索Quorvel' }).click()
    await onTop(page, SEARCH)
    await expect(box(page)).toBeFocused()

    await searchFor(page, '耳机')
    // allTextContents doesn't wait, and a loop over no names would pass without checking anything,
    // so one card must be there first.
    await expect(cards(page).first()).toBeVisible()
    for (const name of await cards(page).locator('.order-card__name').allTextContents()) expect(name).toContain('耳机')

    // Tapping the box while results are shown brings the history back.
    await box(page).click()
    await expect(tags(page)).toHaveText(['耳机'])
    await searchFor(page, '没有这种东西')
    await expect(activePage(page).getByText('暂无数据')).toBeVisible()
    await box(page).click()
    await tags(page).filter({ hasText: '耳机' }).click()
    await expect(cards(page).first()).toBeVisible()
    await page.goBack()
    await onTop(page, SEARCH)
    // The first word has been searched twice by now, once typed and once from its tag, yet it is
    // listed once.
    await expect(tags(page)).toHaveText(['耳机', '没有这种东西'])

    await page.goBack()
    await onTop(page, '/pages/order/index')
  })

  test('an empty search lists orders of every status and adds no history', async ({ page }) => {
    await signInAndOpen(page, SEARCH)
    await activePage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expect(cards(page)).toHaveCount(10)
    await page.goBack()
    await expect(tags(page)).toHaveCount(0)
    // Null means the key was never written, which is stricter than an empty history.
    expect(await page.evaluate(() => localStorage.getItem('searchOrderHistory'))).toBeNull()
  })

  test('cancelling an order from the results reloads them with its new state', async ({ page }) => {
    await signInAndOpen(page, SEARCH)
    await searchFor(page, '饼干')
    // Chosen by its cancel button, and the locator is evaluated again on each use, so the order
    // drops out of it as soon as it can no longer be cancelled.
    const unpaid = cards(page).filter({ has: page.getByRole('button', { name: '取消订单' }) })
    await expect(unpaid).toHaveCount(1)
    const total = await cards(page).count()
    await unpaid.getByRole('button', { name: '取消订单' }).click()
    await activePage(page).getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(unpaid).toHaveCount(0)
    // The cancelled order must stay among the results with its new state, so the total taken
    // before the cancel still holds.
    await expect(cards(page)).toHaveCount(total)
    await expect(cards(page).filter({ hasText: '交易取消' })).not.toHaveCount(0)
  })
})
