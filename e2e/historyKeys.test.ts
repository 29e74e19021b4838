/*
 * Checks where the browser's keys and the app's own back button lead once the history has been
 * disturbed by a sign-in, a reload or a direct entry. Each test builds a stack of pages, disturbs
 * it, then moves through it and compares the page on top, in places also the URL. The order of the
 * navigations is the setup itself: an extra or missing step changes which entry a later back or
 * forward reaches.
 */
import type { Page } from '@playwright/test'
import { signInAndHandOver, SUBMIT } from './checkout'
import { activePage, expect, openApp, test } from './fixtures'
import { LOGIN, onTop, signInByPhone } from './steps'

const HOME = '/pages/home/index'
const MINE = '/pages/personal/index/index'
const SEARCH = '/pages/search/index'
const GOODS = '/pages/goods/detail/index'
const CHARGER = '18020000000043'
const GOODS_PAGE = `${GOODS}?goodsId=${CHARGER}`

const navigateTo = (page: Page, url: string) => page.evaluate((u) => window.__nav!.navigateTo(u), url)
const token = (page: Page) => page.evaluate(() => localStorage.getItem('token'))
/**
 * Presses the button drawn in the app's page, in contrast to page.goBack(), which uses the
 * browser's history directly. The tests compare the two.
 */
const back = (page: Page) => activePage(page).getByRole('button', { name: '返回' }).first().click()

test.describe('the forward key', () => {
  test('after a sign-in from the mine tab never opens the login page again, and the buyer stays signed in', async ({
    page,
  }) => {
    await openApp(page, MINE)
    await activePage(page).getByRole('button', { name: '立即登录' }).click()
    await signInByPhone(page)
    await onTop(page, MINE)
    await expect(activePage(page).locator('.mine__name')).toBeVisible()
    const signedIn = await token(page)
    expect(signedIn).not.toBeNull()

    await page.goForward()
    await onTop(page, MINE)
    await expect(page).toHaveURL((url) => url.pathname === MINE)
    expect(await token(page)).toBe(signedIn)
    await navigateTo(page, '/pages/order/index?status=-1')
    // The order list has to show a card before the toast is counted: a count of zero would also
    // pass while the request is still under way.
    await expect(activePage(page).locator('.order-card').first()).toBeVisible()
    await expect(page.locator('.van-toast').getByText('登录过期')).toHaveCount(0)
  })
})

test.describe('the app’s own back after a reload goes where the browser’s back goes', () => {
  test('from order confirmation reloaded over a goods page, "返回" leads to the goods page, then home', async ({
    page,
  }) => {
    await signInAndHandOver(page, { goodsId: CHARGER })
    await navigateTo(page, GOODS_PAGE)
    await onTop(page, GOODS)
    await navigateTo(page, SUBMIT)
    await onTop(page, SUBMIT)
    // The reload discards the app's state in memory, while the browser keeps its history entries.
    // From here back has to work from what outlived the page.
    await page.reload()
    await onTop(page, SUBMIT)

    await back(page)
    await onTop(page, GOODS)
    await expect(page).toHaveURL((url) => url.pathname + url.search === GOODS_PAGE)
    await expect(activePage(page).locator('.goods-detail__title')).toHaveText('氮化镓快充充电器')
    await back(page)
    await onTop(page, HOME)
    // The entries stay as they were: forward leads to order confirmation again.
    await page.goForward()
    // Pushing a new entry on the way back would have cut off the forward ones. Reaching goods and
    // then order confirmation shows that back moved within the existing history.
    await onTop(page, GOODS)
    await page.goForward()
    await onTop(page, SUBMIT)
  })

  test('a sign-in on the login page reloaded over a goods page goes back to the goods page', async ({ page }) => {
    await openApp(page, GOODS_PAGE)
    await activePage(page)
      .getByRole('button', { name: /配送至/ })
      .click()
    await onTop(page, LOGIN)
    // Reloading here makes the login page the first one the app starts with, so the way back to
    // the goods page can't come from memory.
    await page.reload()
    await signInByPhone(page)
    await onTop(page, GOODS)
    await expect(page).toHaveURL((url) => url.pathname + url.search === GOODS_PAGE)
    await expect(activePage(page).locator('.goods-detail__title')).toHaveText('氮化镓快充充电器')
  })

  test('from a goods page reloaded over search results, back steps over the results’ entry to the search', async ({
    page,
  }) => {
    await openApp(page, HOME)
    await navigateTo(page, SEARCH)
    await activePage(page).getByRole('searchbox').fill('充电器')
    await activePage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await activePage(page).locator('.search__card').first().click()
    await onTop(page, GOODS)
    await page.reload()
    await onTop(page, GOODS)

    await back(page)
    await onTop(page, SEARCH)
    await expect(activePage(page).getByText('热门搜索')).toBeVisible()
    // One browser step from the search has to reach home. If back had added an entry instead of
    // moving, this step would land elsewhere.
    await page.goBack()
    await onTop(page, HOME)
  })

  test('from a page opened first, with nothing of the app below it, back still leads home', async ({ page }) => {
    await openApp(page, GOODS_PAGE)
    await back(page)
    await onTop(page, HOME)
  })
})
