/*
 * These tests drive the favourites list in a real page: bulk removal in edit mode, paging, a retry
 * after a failed load, and the effect of a removal on a goods page lying beneath. Each one signs
 * in first, then acts on whichever page is visible. What reached the backend is read from the mock
 * on `window`, so screen state and request counts are checked together.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './fixtures'
import { onTop, signInAndOpen } from './steps'

const FAVOURITES = '/pages/personal/collection/index'
const CANCEL = 'PUT service-commodity/favorite/cancel'
const GOODS = '/pages/goods/detail/index'

const rows = (page: Page) => activePage(page).locator('.collection__row')
/**
 * Gives the `goodsIds` query of each recorded cancel request. The callback runs in the browser,
 * where `CANCEL` does not exist, so it is passed in as an argument.
 */
const cancelRequests = (page: Page) =>
  page.evaluate((p) => window.__mock!.requests(p).map((r) => r.query.goodsIds), CANCEL)

test.describe('favourites', () => {
  test('edit mode marks all, removes them in one request, then one more goes by its card', async ({ page }) => {
    await signInAndOpen(page, FAVOURITES)
    await expect(rows(page)).toHaveCount(10)

    await activePage(page).getByRole('button', { name: '编辑' }).click()
    const selectAll = activePage(page).getByRole('checkbox', { name: '全选' })
    await selectAll.click()
    await expect(selectAll).toHaveAttribute('aria-checked', 'true')
    await expect(activePage(page).getByRole('button', { name: '取消收藏(10)' })).toBeVisible()
    // Unticking one row must turn the select-all mark off; ticking it again brings the count back
    // to 10 for the removal below.
    await rows(page).first().getByRole('checkbox').click()
    await expect(selectAll).toHaveAttribute('aria-checked', 'false')
    await rows(page).first().getByRole('checkbox').click()

    await activePage(page).getByRole('button', { name: '取消收藏(10)' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '取消成功' })).toBeVisible()
    // Ten of the 14 favourites are gone, so 4 are left. Waiting for this count first matters,
    // because the request checks that follow read the record once and do not retry.
    await expect(rows(page)).toHaveCount(4)
    expect(await cancelRequests(page)).toHaveLength(1)
    // One request carries all ten ids, joined by commas.
    expect((await cancelRequests(page))[0]!.split(',')).toHaveLength(10)
    // The list is still in edit mode here, and its count has dropped to 0 with the removed rows.
    await expect(activePage(page).getByRole('button', { name: '取消收藏(0)' })).toBeVisible()

    await activePage(page).getByRole('button', { name: '完成' }).click()
    // Outside edit mode each row has its own button. The search stays inside the first row, and
    // its removal makes a second request: 4 rows become 3.
    await rows(page).first().getByRole('button', { name: '取消收藏' }).click()
    await expect(rows(page)).toHaveCount(3)
    expect(await cancelRequests(page)).toHaveLength(2)
  })

  test('scrolling to the end loads the rest and says there is no more', async ({ page }) => {
    await signInAndOpen(page, FAVOURITES)
    await expect(rows(page)).toHaveCount(10)
    await rows(page).last().scrollIntoViewIfNeeded()
    // Bringing the last row into view may stop short of the end, so the scroll container is also
    // moved to its full height. The second load adds 4 rows to the first 10.
    await activePage(page)
      .locator('.page-host__scroll')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(rows(page)).toHaveCount(14)
    await expect(activePage(page).getByText('没有更多了')).toBeVisible()
  })

  test('a failed load leaves the list able to try again', async ({ page }) => {
    // Starts on another page so that the failure can be set up before the list makes its first
    // request.
    await signInAndOpen(page, '/pages/personal/setting/index')
    await page.evaluate(() => window.__mock!.fail('GET service-commodity/favorite/list', 500, '系统繁忙', { times: 1 }))
    await page.evaluate((url) => window.__nav!.navigateTo(url), FAVOURITES)
    // The failure dialog has to be closed before the retry text under it can be clicked. The
    // failure was set for one request, so the retry gets its 10 rows.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await activePage(page).getByText('加载失败，点击重试').click()
    await expect(rows(page)).toHaveCount(10)
  })

  test('removing the goods whose page lies below turns its mark off and lowers its count there', async ({ page }) => {
    await signInAndOpen(page, FAVOURITES)
    const first = rows(page).first()
    const title = (await first.locator('.prod-card__title').textContent())!.trim()
    await first.click()
    await onTop(page, GOODS)
    // The pattern matches the button in both states, so the locator still finds it after the mark
    // changes. The later text checks compare the whole text and do tell the two apart.
    const favourite = activePage(page).locator('.goods-price').first().getByRole('button', { name: /收藏/ })
    const footer = activePage(page).locator('.goods-footer').first()
    await expect(favourite).toHaveText('已收藏')
    await expect(footer.locator('.goods-footer__badge')).toHaveText('14')

    await footer.getByRole('button', { name: '收藏单' }).click()
    await onTop(page, FAVOURITES)
    // Searches by the last word of the title: "A B 30" would give "30". Other rows may contain
    // that word too, hence `first()`.
    const same = rows(page)
      .filter({ hasText: title.split(/\s+/).at(-1)! })
      .first()
    await same.getByRole('button', { name: '取消收藏' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '取消成功' })).toBeVisible()

    await page.goBack()
    await onTop(page, GOODS)
    // The goods page was not opened anew, so the changed mark and the count going from 14 to 13
    // show that it took in a removal made on the page above it.
    await expect(favourite).toHaveText('收藏')
    await expect(footer.locator('.goods-footer__badge')).toHaveText('13')
  })
})
