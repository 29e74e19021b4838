/*
 * Measures the laid-out page in the browser, by rectangles, computed styles and scroll positions,
 * and checks where the back key and the back arrow lead. The measuring functions run inside the
 * page through `evaluate` and hand back plain values such as texts, colours and line counts. They
 * read a single moment, so a test first waits for the content to show and, for the quick
 * navigation, scrolls to the end until the page is at rest. An empty result would pass many of
 * these checks, which is why content is required to be there first.
 */
import type { Locator, Page } from '@playwright/test'
import type { OrderVo, PageVo, ResponseVo } from '@/api/types'
import { activePage, expect, openApp, test } from './fixtures'
import { onTop, signInAndOpen, signInOnHome } from './steps'

const ORDER_DETAIL = '/pages/order/detail/index'

/** Scrolls every scroller of the page on top to its end until nothing moves and no list is loading. */
async function scrollToEnd(page: Page): Promise<void> {
  // Each round pushes the scrollers to their ends and succeeds only if none moved. A list that
  // loads more on reaching its end grows, so the next round moves again and the poll goes on.
  await expect
    .poll(
      () =>
        activePage(page).evaluate((host) => {
          // Only the horizontal position counts: panels lying beside the screen are skipped, while
          // a scroller further down the page still gets scrolled.
          const onScreen = (el: Element) => {
            const r = el.getBoundingClientRect()
            return r.width > 0 && r.right > 0 && r.left < window.innerWidth
          }
          let moved = false
          for (const el of host.querySelectorAll<HTMLElement>('*')) {
            if (!onScreen(el) || !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) continue
            const before = el.scrollTop
            // The browser clamps this to the last possible position. With a height of 2000 in a
            // box of 800 it becomes 1200, and in the next round 1200 stays 1200, so nothing has
            // moved.
            el.scrollTop = el.scrollHeight
            if (el.scrollTop !== before) moved = true
          }
          // While a list is fetching, nothing moves either, so standing still is not enough to
          // call it the end.
          return !moved && !host.querySelector('.van-list__loading')
        }),
      { timeout: 20_000 },
    )
    .toBe(true)
}

/** Texts and pictures of the page on top that show through their scrollers and lie under the quick navigation. */
function coveredByFab(page: Page): Promise<string[]> {
  return activePage(page).evaluate((host) => {
    // The page on top must have a quick navigation: without one this throws rather than reporting
    // that nothing is covered.
    const fab = host.querySelector('.c-fab')!.getBoundingClientRect()
    const covered: string[] = []
    for (const el of host.querySelectorAll('*')) {
      if (el.closest('.c-fab, .c-top')) continue
      // Only text directly inside the element counts. `textContent` would include the descendants'
      // text and report large wrappers whose words lie elsewhere.
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
      if (!ownText && !(el instanceof HTMLImageElement)) continue
      let { top, bottom, left, right } = el.getBoundingClientRect()
      // An element's rectangle ignores clipping, so it is cut down by each ancestor that clips. A
      // text from 700 to 740 in a scroller ending at 720 counts as 700 to 720.
      for (let p = el.parentElement; p && p !== host; p = p.parentElement) {
        if (getComputedStyle(p).overflowY === 'visible') continue
        const clip = p.getBoundingClientRect()
        top = Math.max(top, clip.top)
        bottom = Math.min(bottom, clip.bottom)
        left = Math.max(left, clip.left)
        right = Math.min(right, clip.right)
      }
      // Nothing is left after clipping when the element is scrolled out of view, and what cannot
      // be seen cannot be covered.
      if (bottom <= top || right <= left) continue
      // The comparisons are strict, so edges that merely touch do not count: a text ending at 600
      // is clear of a button starting at 600.
      if (top < fab.bottom && bottom > fab.top && left < fab.right && right > fab.left) {
        // A picture has no text, so its address stands in for it and a failing test can name what
        // was covered.
        covered.push(el.textContent?.trim() || (el as HTMLImageElement).src)
      }
    }
    return covered
  })
}

test.describe('the quick navigation', () => {
  const pages: { name: string; signedIn: boolean; path: string }[] = [
    { name: 'the group-buy tab', signedIn: false, path: '/pages/fight/index/index' },
    { name: 'a sub-category', signedIn: false, path: '/pages/classifySub/index?parentId=21&idPath=2,21' },
    { name: 'the ranking list', signedIn: false, path: '/pages/ranking/index?title=热销榜&sortField=2&sortType=1' },
    { name: 'the favourites', signedIn: true, path: '/pages/personal/collection/index' },
    { name: 'the followed shops', signedIn: true, path: '/pages/personal/focus/index' },
    { name: 'the footprints', signedIn: true, path: '/pages/personal/footprint/index' },
  ]
  for (const { name, signedIn, path } of pages) {
    test(`covers nothing on ${name} once scrolled to the end`, async ({ page }) => {
      if (signedIn) await signInAndOpen(page, path)
      else await openApp(page, path)
      await expect(activePage(page).locator('.c-fab')).toBeVisible()
      // Waits for real content, since a page still empty would have nothing to cover and would
      // pass.
      await expect(activePage(page).locator('img, .prod-card').first()).toBeVisible()
      await scrollToEnd(page)
      expect(await coveredByFab(page)).toEqual([])
    })
  }

  test('covers nothing on the order detail once scrolled to the end, on a short screen', async ({ page }) => {
    // The detail of one goods fits an 844-high screen; on a shorter one it scrolls.
    await page.setViewportSize({ width: 390, height: 640 })
    await signInAndOpen(page, '/pages/order/index?status=4')
    await activePage(page).locator('.order-card').first().getByRole('button', { name: '订单详情' }).click()
    await onTop(page, ORDER_DETAIL)
    await expect(activePage(page).getByText('支付方式')).toBeVisible()
    await scrollToEnd(page)
    expect(await coveredByFab(page)).toEqual([])
  })
})

/** Asks the mock backend as the signed-in buyer, from inside the app's page. */
function backend<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (url) => {
    // The token is stored as JSON, so parsing takes off its quotes. A missing key falls back to
    // `""` in JSON, which parses to an empty string instead of failing on null.
    const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
    const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } })
    return ((await res.json()) as ResponseVo<unknown>).data
  }, `/${path}`) as Promise<T>
}

/**
 * Computed colours come back in `rgb(...)` form whatever the stylesheet says, which is why `WHITE`
 * is written that way.
 */
const background = (button: Locator) => button.evaluate((el) => getComputedStyle(el).backgroundColor)
const WHITE = 'rgb(255, 255, 255)'

test.describe('the after-sale popups', () => {
  test('"取消" of the type, cause and return company popups is white', async ({ page }) => {
    await signInOnHome(page)
    const { rows } = await backend<PageVo<OrderVo>>(
      page,
      'service-order/consumer/order/search?orderStatus=5&pageNum=1&pageSize=50',
    )
    // The page needs an order that offers a refund, so one is looked up in the backend's list
    // instead of relying on a fixed id. The mock data must hold at least one among the first 50.
    const order = rows.find((o) => o.refundButton === 1)!
    await page.evaluate((id) => window.__nav!.navigateTo(`/pages/order/afterSales?id=${id}`), order.orderId)
    await onTop(page, '/pages/order/afterSales')
    // Limited to visible popups, so a closed one that stays in the DOM does not match, and a count
    // of 0 means that none is showing.
    const sheet = page.locator('.c-popup:visible')
    for (const row of ['申请类型', '申请原因']) {
      // Matched by its beginning, because the row's accessible name may go on with the value
      // chosen.
      await activePage(page)
        .getByRole('button', { name: new RegExp(`^${row}`) })
        .click()
      await expect(sheet.getByText(row, { exact: true })).toBeVisible()
      expect(await background(sheet.getByRole('button', { name: '取消' }))).toBe(WHITE)
      await sheet.getByRole('button', { name: '取消' }).click()
      // The popup must be gone before the next row is tapped, or `sheet` could match two at once.
      await expect(sheet).toHaveCount(0)
    }

    await page.evaluate(() => window.__nav!.navigateTo('/pages/afterSale/return?id=1'))
    await onTop(page, '/pages/afterSale/return')
    await activePage(page)
      .getByRole('button', { name: /^物流公司/ })
      .click()
    await expect(sheet.getByLabel('搜索物流公司')).toBeVisible()
    expect(await background(sheet.getByRole('button', { name: '取消' }))).toBe(WHITE)
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toHaveCount(0)
  })
})

test.describe('the home tab', () => {
  test("a hot subject's name too long for its tile ends in an ellipsis", async ({ page }) => {
    await openApp(page, '/pages/home/index')
    await activePage(page).locator('.tab-group__tab', { hasText: '数码办公' }).click()
    // Every element of a tile on screen that cuts its text must show the cut with an ellipsis.
    const cuts = () =>
      activePage(page)
        .locator('.hot-subjects__tile')
        .evaluateAll((list) =>
          list
            .filter((tile) => {
              const r = tile.getBoundingClientRect()
              // Only tiles wholly on screen are measured, which leaves out those of neighbouring
              // tabs and any cut by the screen's edge.
              return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth
            })
            .flatMap((tile) =>
              [tile, ...tile.querySelectorAll('*')]
                .filter((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).overflowX === 'hidden')
                .map((el) => ({
                  text: el.textContent!.trim(),
                  ellipsis: getComputedStyle(el).textOverflow === 'ellipsis',
                })),
            ),
        )
    // At least one name must really be cut, or the next check would pass on an empty list.
    await expect.poll(async () => (await cuts()).length).toBeGreaterThan(0)
    expect((await cuts()).filter((c) => !c.ellipsis)).toEqual([])
  })
})

/** How many lines the text of `el` from `from` to its end takes on screen. */
function linesFrom(el: Locator, from: string): Promise<number> {
  // The start text is passed as an argument because the function runs in the browser and cannot
  // reach variables of the test.
  return el.evaluate((root, start) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    const range = document.createRange()
    let started = false
    let last: Text | null = null
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      // The start text has to lie within a single text node. Only its first occurrence sets the
      // start of the range; later ones are ignored.
      const at = node.data.indexOf(start)
      if (!started && at >= 0) {
        range.setStart(node, at)
        started = true
      }
      // Blank nodes are passed over, so white space after the amount does not stretch the range.
      if (node.data.trim()) last = node
    }
    range.setEnd(last!, last!.data.length)
    // The range gives separate rectangles for its pieces, and pieces on one line share a bottom
    // edge. Bottoms of 119.8 and 120.2 both round to 120 and make one line; 120 and 140 make two.
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom))).size
  }, from)
}

test.describe('a conversation about an order', () => {
  test('keeps "合计 ¥" with its amount on the tip bar and on the card sent', async ({ page }) => {
    await signInAndOpen(page, '/pages/order/index?status=0')
    await activePage(page).locator('.order-card').first().getByRole('button', { name: '订单详情' }).click()
    await onTop(page, ORDER_DETAIL)
    await activePage(page).locator('.order-detail__bar').getByRole('button', { name: '联系商家' }).click()
    const tip = activePage(page).locator('.tip-bar')
    await expect(tip).toContainText('合计 ¥')
    expect(await linesFrom(tip.locator('.tip-bar__minor'), '合计')).toBe(1)
    await tip.getByRole('button', { name: '发送订单' }).click()
    // The card just sent is the newest message, hence the last one.
    const card = activePage(page).locator('.chat-card--order').last()
    await expect(card).toContainText('合计 ¥')
    expect(await linesFrom(card.locator('.chat-card__minor').first(), '合计')).toBe(1)
  })
})

test.describe('the back key on a page opened first', () => {
  // Opened by URL, the page is the app's only history entry: only an overlay's own entry keeps the back key in.
  test('closes the full-screen pictures of the goods page and stays on it', async ({ page }) => {
    await openApp(page, '/pages/goods/detail/index?goodsId=18020000000004')
    await activePage(page).locator('.goods-detail__banner .van-swipe-item').first().click()
    const view = page.locator('.goods-detail__view')
    await expect(view).toBeVisible()
    await page.goBack()
    await expect(view).toBeHidden()
    await onTop(page, '/pages/goods/detail/index')
    // The overlay's history entry must leave the address on the goods page, so the path is checked
    // along with the page on top.
    expect(new URL(page.url()).pathname).toBe('/pages/goods/detail/index')
  })

  test('returns the goods search from its results to typing, however often it has shown them', async ({ page }) => {
    await openApp(page, '/pages/search/index')
    const search = activePage(page)
    // Waits for the results to show before returning, so that a back key pressed next meets the
    // results view and not a search still under way. `exact` keeps longer button names containing
    // the same word from matching.
    const find = async (word: string) => {
      await search.getByRole('searchbox').fill(word)
      await search.getByRole('button', { name: '搜索', exact: true }).click()
      await expect(search.locator('.search__result-mode')).toBeVisible()
    }
    // A word that finds nothing still switches to the results view, so the back key has something
    // to close.
    await find('没有这种东西')
    await page.goBack()
    await onTop(page, '/pages/search/index')
    await expect(search.getByText('热门搜索')).toBeVisible()

    // Back to typing by a tap on the box, then results again: one back key still returns to typing.
    await find('曲奇')
    // Leaving the results by a tap must not leave a history entry behind: otherwise the next
    // search would add a second one and a single back key would not be enough.
    await search.getByRole('searchbox').click()
    await expect(search.getByText('热门搜索')).toBeVisible()
    await find('没有这种东西')
    await page.goBack()
    await onTop(page, '/pages/search/index')
    await expect(search.getByText('热门搜索')).toBeVisible()
  })

  test('returns the order search from its results to the history view', async ({ page }) => {
    await signInOnHome(page)
    // A full load starts the app anew with this page as its first, while the stored token keeps
    // the buyer signed in.
    await page.goto('/pages/search/searchOrder')
    await onTop(page, '/pages/search/searchOrder')
    const box = activePage(page).getByRole('searchbox', { name: '搜索订单' })
    await box.fill('耳机')
    await box.press('Enter')
    await expect(activePage(page).locator('.order-card').first()).toBeVisible()
    await page.goBack()
    await onTop(page, '/pages/search/searchOrder')
    // Given a list, `toHaveText` also checks the number of tags: the history holds this one word
    // and nothing else.
    await expect(activePage(page).locator('.search-order__tag')).toHaveText(['耳机'])
  })
})

test.describe('the back arrow of a page opened first', () => {
  const opened = [
    { name: 'a title bar', path: '/pages/personal/feedback/index' },
    { name: 'the title bar of the followed shops', path: '/pages/personal/focus/index' },
    { name: 'a page’s own white bar', path: '/pages/personal/collection/index' },
    { name: 'a page’s own arrow', path: '/pages/personal/footprint/index' },
    { name: 'the red search header', path: '/pages/classifySub/index?parentId=21&idPath=2,21' },
  ]
  for (const { name, path } of opened) {
    test(`on ${name} leads to the home tab`, async ({ page }) => {
      await signInOnHome(page)
      await page.goto(path)
      // Pages are told apart by path alone, so the query is cut off before comparing.
      await onTop(page, path.split('?')[0])
      await activePage(page).getByRole('button', { name: '返回' }).first().click()
      await onTop(page, '/pages/home/index')
    })
  }

  test('is absent from a tab page with a title bar', async ({ page }) => {
    await signInOnHome(page)
    await page.goto('/pages/message/index')
    await onTop(page, '/pages/message/index')
    // The `:visible` filter must leave exactly one bar, since a plain text check fails when
    // several elements match.
    await expect(page.locator('.title-bar:visible')).toHaveText('消息')
    await expect(activePage(page).getByRole('button', { name: '返回' })).toHaveCount(0)
  })
})
