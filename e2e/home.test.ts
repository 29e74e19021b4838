/*
 * Drives the home page's tabbed feeds: paging, retry after a failure, pull to reload, kept scroll
 * places and the links out of the feed. What the buyer sees is checked through locators, and what
 * the app asked for through the mock's request log, since a surplus or early request leaves no
 * trace on the screen. The feeds scroll inside their own elements, so scrolling and reading the
 * place go through the feed element and not the window.
 */
import type { Locator, Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { dismissFailure, drag, onTop } from './steps'

const HOME = '/pages/home/index'
const LIST = 'service-commodity/consumer/goods/list'

/** The feed of tab `index` of the home page on top. */
const feed = (page: Page, index = 0) =>
  activePage(page).locator('.category-pager__page').nth(index).locator('.tab-feed')
const cards = (scope: Locator) => scope.locator('.prod-card')
/**
 * Gives one pair per list request, category path and page number. The first tab sends no path and
 * shows up as null; page numbers are strings, as they come from the query.
 */
const listAsks = (page: Page) =>
  page.evaluate(
    (list) => window.__mock!.requests(list).map((r) => [r.query.categoryPath ?? null, r.query.pageNum]),
    LIST,
  )

/**
 * The height is read at the moment of the call, so each call goes to the end of the rows loaded by
 * then. Wait for the new cards before calling it again.
 */
async function scrollToEnd(scope: Locator) {
  await scope.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('the home tab', () => {
  test('shows the banners, the ranking tiles and ten cards, and loads page after page to the end row', async ({
    page,
  }) => {
    await openApp(page, HOME)
    const chosen = feed(page)
    await expect(chosen.locator('.banner-swiper__item')).toHaveCount(4)
    await expect(chosen.locator('.ranking-group__tile')).toHaveCount(6)
    await expect(chosen.getByText('精选推荐', { exact: true })).toBeVisible()
    await expect(cards(chosen)).toHaveCount(10)
    await expect(chosen.getByText('加载更多...')).toBeAttached()

    // Runs for 20, 30, 40 and 50 cards, one page per scroll. The count is awaited in each round,
    // otherwise two scrolls could fall into the same load. The scroll after the loop brings the
    // last page, which is recognised by the end row.
    for (let shown = 20; shown < 58; shown += 10) {
      await scrollToEnd(chosen)
      await expect(cards(chosen)).toHaveCount(shown)
    }
    await scrollToEnd(chosen)
    await expect(chosen.getByText('没有更多了')).toBeVisible()
    const asked = (await listAsks(page)).length
    await scrollToEnd(chosen)
    // Scrolling to the place already reached fires no scroll event. Moving up by 300 first makes
    // the second scroll a real one, which must still ask for nothing.
    await chosen.evaluate((el) => el.scrollBy({ top: -300 }))
    await scrollToEnd(chosen)
    expect((await listAsks(page)).length).toBe(asked)
  })

  test('a failed page leaves the feed usable: a tap on the failure row or a scroll asks for it again', async ({
    page,
  }) => {
    await openApp(page, HOME)
    const chosen = feed(page)
    await expect(cards(chosen)).toHaveCount(10)
    // Two failures are armed: the first is used up by the scroll below, the second by the tap on
    // the row. The third request for page 2 gets through.
    await page.evaluate((list) => window.__mock!.fail(list, 500, '系统繁忙', { times: 2 }), LIST)
    await scrollToEnd(chosen)
    await dismissFailure(page)
    const failed = chosen.getByText('加载失败，点击重试')
    await expect(failed).toBeVisible()
    // A tap where the row stands: a click that scrolled it into view first would be a retry by scrolling.
    await failed.dispatchEvent('click')
    await dismissFailure(page)
    await expect(failed).toBeVisible()
    // The feed already stands at its end, so it has to move away before a scroll to the end counts
    // as a new attempt.
    await chosen.evaluate((el) => el.scrollBy({ top: -200 }))
    await scrollToEnd(chosen)
    await expect(cards(chosen)).toHaveCount(20)
    // Page 1 once, then page 2 three times: failed by scroll, failed by tap, loaded by scroll. The
    // page number must not advance on a failure, or ten goods would be skipped.
    expect((await listAsks(page)).map(([, pageNum]) => pageNum)).toEqual(['1', '2', '2', '2'])
  })

  test('a pull on the feed reloads its first page', async ({ page }) => {
    await openApp(page, HOME)
    const chosen = feed(page)
    await expect(cards(chosen)).toHaveCount(10)
    await scrollToEnd(chosen)
    await expect(cards(chosen)).toHaveCount(20)
    // The pull has to start from the top of the feed; further down, the same drag would scroll the
    // rows.
    await chosen.evaluate((el) => el.scrollTo({ top: 0 }))
    // Delays the reload by 400 ms so that the loading head stays long enough to be seen.
    await page.evaluate(() => window.__mock!.slow('service-commodity/consumer/goods/list', 400, { times: 1 }))
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 500 })
    await expect(chosen.locator('.van-pull-refresh__head')).toContainText(/加载中|Loading/)
    // Falling from 20 cards to 10 shows that the first page replaced the rows and wasn't appended
    // to them.
    await expect(cards(chosen)).toHaveCount(10)
    expect((await listAsks(page)).at(-1)).toEqual([null, '1'])
  })

  test('a second tab loads when first shown and keeps its rows and place when the buyer comes back', async ({
    page,
  }) => {
    await openApp(page, HOME)
    await expect(cards(feed(page))).toHaveCount(10)
    const food = feed(page, 1)
    // One request so far, the first tab's own: the second tab must not load before it is shown.
    expect(await listAsks(page)).toHaveLength(1)

    await activePage(page).locator('.tab-group__tab', { hasText: '食品生鲜' }).click()
    await expect(cards(food)).toHaveCount(10)
    await expect(food.locator('.channel-group__tile')).toHaveCount(3)
    await expect(food.locator('.hot-subjects__tile')).toHaveCount(3)
    await scrollToEnd(food)
    // The number of cards after the second load isn't fixed here. Waiting for it to differ from 10
    // makes sure the count held below includes that load.
    await expect(cards(food)).not.toHaveCount(10)
    const held = await cards(food).count()
    await food.evaluate((el) => el.scrollTo({ top: 900 }))
    await expect(activePage(page).locator('.c-top')).toBeVisible()

    // A drag to the right turns back to the tab on the left, so the tab is left by a swipe and
    // entered again by a tap.
    await drag(page, { x: 80, y: 600 }, { x: 360, y: 600 })
    await expect(activePage(page).locator('.tab-group__tab--active')).toHaveText('精选推荐')
    await activePage(page).locator('.tab-group__tab', { hasText: '食品生鲜' }).click()
    await expect(activePage(page).locator('.tab-group__tab--active')).toHaveText('食品生鲜')
    await expect(cards(food)).toHaveCount(held)
    expect(await food.evaluate((el) => el.scrollTop)).toBe(900)
    // Two requests for this tab in all, its first page and the one loaded by scrolling. A third
    // would mean that coming back loaded it again.
    expect((await listAsks(page)).filter(([path]) => path === '1')).toHaveLength(2)
  })

  test('a card opens its goods page, and back returns to the same place in the feed', async ({ page }) => {
    await openApp(page, HOME)
    const chosen = feed(page)
    await scrollToEnd(chosen)
    await expect(cards(chosen)).toHaveCount(20)
    await chosen.evaluate((el) => el.scrollTo({ top: 1500 }))
    await expect(activePage(page).locator('.c-top')).toBeVisible()
    const card = cards(chosen).nth(8)
    // The click brings the card into view first; that is the place to come back to.
    await card.scrollIntoViewIfNeeded()
    const place = await chosen.evaluate((el) => el.scrollTop)
    const title = (await card.locator('.prod-card__title-text').textContent())!.trim()
    await card.click()
    await onTop(page, '/pages/goods/detail/index')
    // Asks the mock for the first 20 goods, the same span as the two loaded pages, to learn which
    // id belongs to the ninth card.
    const rows = await page.evaluate(async () => {
      const answer = await fetch(
        'https://dev-api.tavisko.example/service-commodity/consumer/goods/list?pageNum=1&pageSize=20',
      )
      return ((await answer.json()) as { rows: { goodsId: string; goodsTitle: string }[] }).rows
    })
    // The card's text may carry something before the title, so only its end is compared. If
    // nothing matches, the id is undefined and the check below fails.
    const row = rows.find((r) => title.endsWith(r.goodsTitle))
    expect(new URL(page.url()).searchParams.get('goodsId')).toBe(row?.goodsId)

    await page.goBack()
    await onTop(page, HOME)
    // Polled, because the place may be restored only after the page is on top again.
    await expect.poll(() => chosen.evaluate((el) => el.scrollTop)).toBe(place)
    await expect(cards(chosen)).toHaveCount(20)
  })

  test('banners, ranking tiles and sub-categories open their pages with the query as the backend gave it', async ({
    page,
  }) => {
    await openApp(page, HOME)
    const chosen = feed(page)
    const query = () => Object.fromEntries(new URL(page.url()).searchParams)

    await chosen.locator('.banner-swiper__item').first().click()
    await onTop(page, '/pages/ranking/index')
    expect(query()).toEqual({ bannerPath: '/static/mock/banner-1.svg', sortField: '2', sortType: 'desc' })
    await page.goBack()

    // The ampersand in this title would split the query if it weren't encoded; the whole title has
    // to arrive as one value.
    await chosen.locator('.ranking-group__tile', { hasText: '口碑 & 回购' }).click()
    await onTop(page, '/pages/ranking/index')
    expect(query()).toEqual({ title: '口碑 & 回购', sortField: '2', sortType: 'desc' })
    await page.goBack()

    await activePage(page).locator('.tab-group__tab', { hasText: '家用电器' }).click()
    const kitchen = feed(page, 2)
    await kitchen.locator('.hot-subjects__tile').first().click()
    await onTop(page, '/pages/ranking/index')
    expect(query()).toEqual({ bannerPath: '', sortField: '2', sortType: 'desc' })
    await page.goBack()

    await kitchen.locator('.channel-group__tile', { hasText: '厨房电器' }).click()
    await onTop(page, '/pages/classifySub/index')
    expect(query()).toEqual({ parentId: '21', idPath: '2,21' })
  })

  test('back-to-top shows past one window and brings the feed back to its top', async ({ page }) => {
    await openApp(page, HOME)
    const chosen = feed(page)
    await scrollToEnd(chosen)
    await expect(cards(chosen)).toHaveCount(20)
    await chosen.evaluate((el) => el.scrollTo({ top: 2000 }))
    await activePage(page).locator('.c-top').click()
    await expect.poll(() => chosen.evaluate((el) => el.scrollTop)).toBe(0)
    // The button is removed once the feed is at its top, not merely hidden, hence a count of zero.
    await expect(activePage(page).locator('.c-top')).toHaveCount(0)
  })

  test('the twin route shows the same home', async ({ page }) => {
    await openApp(page, '/pages/scrollTest/home')
    await expect(cards(feed(page))).toHaveCount(10)
    await expect(feed(page).locator('.ranking-group__tile')).toHaveCount(6)
  })
})
