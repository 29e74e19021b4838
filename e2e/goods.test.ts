/*
 * Walks through the goods page and its evaluations as a buyer would: reading the details, choosing
 * an address, looking at pictures, marking a favourite and going back through stacked pages. Most
 * tests open a goods from a page already showing, so that the back key has somewhere to return to.
 * The small locator helpers look inside the visible page each time they are used, and so follow
 * every change of page. Whether a test signs in first matters, as several controls lead to sign-in
 * otherwise.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { LOGIN, onTop, signInOnHome } from './steps'

const DETAIL = '/pages/goods/detail/index'
const EVALUATIONS = '/pages/evaluate/evaluateList/index'
const HOME = '/pages/home/index'
const COOKIES = '18020000000004'
const NUTS = '18020000000001'
const detailOf = (goodsId: string) => `${DETAIL}?goodsId=${goodsId}`

async function signedIn(page: Page) {
  await signInOnHome(page)
}

/**
 * Stacks a page on the running app instead of loading the document again, which keeps the page
 * below for the back key.
 */
async function navigateTo(page: Page, url: string) {
  await page.evaluate((u) => window.__nav!.navigateTo(u), url)
}

const title = (page: Page) => activePage(page).locator('.goods-detail__title')
const spellPrice = (page: Page) => activePage(page).locator('.goods-price__spell').first()
const footer = (page: Page) => activePage(page).locator('.goods-footer').first()

test.describe('the goods page', () => {
  test('shows a goods with its banner, service, delivery address and description', async ({ page }) => {
    await signedIn(page)
    await navigateTo(page, detailOf(COOKIES))
    await expect(title(page)).toHaveText('手工黄油曲奇礼盒')
    await expect(spellPrice(page)).toContainText('¥57.80')
    await expect(activePage(page).locator('.goods-detail__counter')).toHaveText('1/3')
    await expect(activePage(page).getByRole('button', { name: /服务/ })).toContainText('正品保障 · 极速发货')
    await expect(activePage(page).getByRole('button', { name: /规格选择/ })).toContainText('共6种规格')
    await expect(activePage(page).getByRole('button', { name: /配送至/ })).toContainText('建国路 88 号')
    await expect(activePage(page).locator('#goods-evaluate')).toContainText('评价(23)')
    await expect(activePage(page).locator('.goods-intro')).toContainText('商品参数')
    await expect(activePage(page).locator('.goods-intro__text').first()).toContainText('新西兰黄油')

    // A description picture opens the full-screen preview at that picture.
    const pictures = activePage(page).locator('.goods-intro__picture')
    // Counted before the preview opens. With 3 pictures, a click on the last must show "3 / 3",
    // which proves that the preview starts at the clicked picture and not at the first.
    const count = await pictures.count()
    await pictures.last().click()
    await expect(page.locator('.van-image-preview__index')).toHaveText(`${count} / ${count}`)
    // `tap` sends touch events and needs a browser context with touch turned on.
    await page.locator('.van-image-preview').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await activePage(page).getByRole('button', { name: /服务/ }).click()
    await expect(page.locator('.goods-service__popup')).toContainText('付款后 48 小时内发货')
    // Clicks near the corner, because the middle of the overlay, where a click lands by default,
    // may be covered by the popup.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(page.locator('.goods-service__popup')).toBeHidden()

    // The delivery chooser: a confirm needs a tick, and the confirmed address is the row's.
    await activePage(page)
      .getByRole('button', { name: /配送至/ })
      .click()
    const chooser = page.locator('.goods-address')
    await expect(chooser.getByRole('radio')).toHaveCount(7)
    // The first address is ticked on opening. Choosing the second, `nth(1)`, makes sure that the
    // row's text has to change after the confirm.
    await expect(chooser.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true')
    await chooser.getByRole('radio').nth(1).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(chooser).toBeHidden()
    await expect(activePage(page).getByRole('button', { name: /配送至/ })).toContainText('漕溪北路 398 号')

    // The strip lights the section in view and brings a section up on a tap.
    await activePage(page)
      .locator('.goods-detail__scroll')
      .evaluate((el) => el.scrollTo({ top: 200 }))
    await activePage(page).getByRole('button', { name: '详情', exact: true }).click()
    await expect(activePage(page).getByRole('button', { name: '详情', exact: true })).toHaveClass(/is-active/)
    await activePage(page).getByRole('button', { name: '商品', exact: true }).click()
    // The tap on the first section must bring the scroller all the way back to 0, not just light
    // up its button.
    await expect(activePage(page).locator('.goods-detail__scroll')).toHaveJSProperty('scrollTop', 0)
  })

  // Each entry names a full-screen view, the way to open it, the page it lies over (`on`) and the
  // page one step further back (`below`). For the evaluation list that last page is the goods
  // page, one level deeper than in the other two.
  for (const { name, open, view, on, below } of [
    {
      name: 'the banner pictures',
      open: async (page: Page) => {
        await activePage(page).locator('.goods-detail__banner .van-swipe-item').first().click()
        await expect(page.locator('.goods-detail__view')).toContainText('手工黄油曲奇礼盒')
      },
      view: '.goods-detail__view',
      on: DETAIL,
      below: HOME,
    },
    {
      name: 'a description picture',
      open: async (page: Page) => {
        await activePage(page).locator('.goods-intro__picture').first().click()
        // Accepts any total, since only the position matters: the first picture was clicked, so
        // the preview must start at 1.
        await expect(page.locator('.van-image-preview__index')).toHaveText(/^1 \/ \d+$/)
      },
      view: '.van-image-preview',
      on: DETAIL,
      below: HOME,
    },
    {
      name: "an evaluation's picture on the evaluation list",
      open: async (page: Page) => {
        await activePage(page)
          .getByRole('button', { name: /查看全部/ })
          .click()
        await onTop(page, EVALUATIONS)
        const rows = activePage(page).locator('.evaluate-list__row')
        // The first row may have no pictures, so the rows are narrowed to those with one before a
        // picture is clicked.
        await rows
          .filter({ has: page.locator('.evaluate-item__picture') })
          .first()
          .locator('.evaluate-item__picture')
          .first()
          .click()
      },
      view: '.preview-image',
      on: EVALUATIONS,
      below: DETAIL,
    },
  ]) {
    test(`${name} full screen close on the back key, and the next back leaves the page without them`, async ({
      page,
    }) => {
      // Starts on home so that the second step back from the goods page stays inside the app.
      await openApp(page, HOME)
      await navigateTo(page, detailOf(COOKIES))
      await open(page)
      await expect(page.locator(view)).toBeVisible()
      // The first step back may close nothing but the view; the page under it must still be on
      // top.
      await page.goBack()
      await expect(page.locator(view)).toBeHidden()
      await onTop(page, on)
      await page.goBack()
      await onTop(page, below)
      // Checked again on the page below, as a view not tied to its page could show up there.
      await expect(page.locator(view)).toBeHidden()
    })
  }

  test('the favourite toggle shows the backend state and the favourites badge follows it', async ({ page }) => {
    await signedIn(page)
    await navigateTo(page, detailOf(COOKIES))
    // Matches the button in both states. The text checks compare the whole text, so "收藏" does not
    // pass for "已收藏".
    const favorite = activePage(page).locator('.goods-price').first().getByRole('button', { name: /收藏/ })
    await expect(favorite).toHaveText('收藏')
    // The count is read from the page, not fixed, so the test does not depend on how many
    // favourites the seed holds: 14 before must become 15.
    const before = Number((await footer(page).locator('.goods-footer__badge').textContent()) ?? 0)

    await favorite.click()
    await expect(favorite).toHaveText('已收藏')
    await expect(footer(page).locator('.goods-footer__badge')).toHaveText(String(before + 1))

    // A failed request leaves the state as it was.
    await page.evaluate(() =>
      window.__mock!.fail('PUT service-commodity/favorite/cancel', 500, '系统繁忙，请稍后再试', { times: 1 }),
    )
    await favorite.click()
    // The toast shows that the failed request has been dealt with. Checking the mark sooner could
    // pass merely because the answer had not come yet.
    await expect(page.locator('.van-toast').first()).toBeVisible()
    await expect(favorite).toHaveText('已收藏')
  })

  test('signed out, chat and favourites lead to sign-in; the shop opens for anyone', async ({ page }) => {
    await openApp(page, '/pages/home/index')
    await navigateTo(page, detailOf(COOKIES))
    await expect(title(page)).toHaveText('手工黄油曲奇礼盒')
    // Each round comes back to the goods page, so the second button is tried from the same place
    // as the first.
    for (const name of ['客服', '收藏单']) {
      await footer(page).getByRole('button', { name }).click()
      await onTop(page, LOGIN)
      await page.goBack()
      await onTop(page, DETAIL)
    }
    // The address row also needs a signed-in user, as the addresses belong to one.
    await activePage(page)
      .getByRole('button', { name: /配送至/ })
      .click()
    await onTop(page, LOGIN)
    await page.goBack()
    await footer(page).getByRole('button', { name: '店铺' }).click()
    await onTop(page, '/pages/shop/index')
  })

  test('back on a goods page after a second one, its goods is shown and is the one the chooser holds', async ({
    page,
  }) => {
    await openApp(page, '/pages/home/index')
    await navigateTo(page, detailOf(COOKIES))
    await expect(title(page)).toHaveText('手工黄油曲奇礼盒')
    // Both goods use the same route, so `onTop` cannot tell the two pages apart. The title checks
    // are what show which goods is visible.
    await navigateTo(page, detailOf(NUTS))
    await expect(title(page)).toHaveText('每日坚果混合装 30 日份')
    await page.goBack()
    await onTop(page, DETAIL)
    await expect(title(page)).toHaveText('手工黄油曲奇礼盒')
    await expect(spellPrice(page)).toContainText('¥57.80')
    // The buy button carries its own price, ¥68.00 beside the ¥57.80 above, so both are checked
    // for values left over from the second goods.
    await expect(footer(page).getByRole('button', { name: /立即购买/ })).toContainText('¥68.00')
    await expect(activePage(page).locator('#goods-evaluate')).toContainText('评价(23)')
    await footer(page)
      .getByRole('button', { name: /立即购买/ })
      .click()
    // The chooser must hold the goods of the page it was opened from, not the one opened last.
    await expect(page.locator('.goods-spec')).toContainText('手工黄油曲奇礼盒')
  })
})

test.describe('the evaluations of a goods', () => {
  test('the list counts the levels, filters by chip and loads page after page', async ({ page }) => {
    await openApp(page, '/pages/home/index')
    await navigateTo(page, detailOf(NUTS))
    await expect(activePage(page).locator('#goods-evaluate')).toContainText('评价(24)')
    await activePage(page)
      .getByRole('button', { name: /查看全部/ })
      .click()
    await onTop(page, '/pages/evaluate/evaluateList/index')

    const list = activePage(page)
    await expect(list.locator('.evaluate-list__chip').first()).toHaveText('全部')
    await expect(list.locator('.evaluate-list__chip').nth(1)).toHaveText(/^好评\(\d+\)$/)
    const rows = list.locator('.evaluate-list__row')
    await expect(rows).toHaveCount(10)
    const scroller = list.locator('.evaluate-list__scroll')
    // The 24 evaluations come in steps of 10, 20 and 24. Each count is awaited before the next
    // scroll, because the end of the list moves down as rows are added.
    for (const count of [20, 24]) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(rows).toHaveCount(count)
    }
    await expect(list.getByText('没有更多了')).toBeVisible()

    // A picture opens the viewer at that picture, with the evaluation under it.
    const withPictures = rows.filter({ has: page.locator('.evaluate-item__picture') }).first()
    // Counted before the click, so that the last picture gives a known position: with 3 pictures
    // the viewer must show "3/3".
    const pictures = await withPictures.locator('.evaluate-item__picture').count()
    await withPictures.locator('.evaluate-item__picture').last().click()
    const viewer = page.locator('.preview-image')
    await expect(viewer.locator('.preview-image__indicator')).toHaveText(`${pictures}/${pictures}`)
    await expect(viewer.locator('.evaluate-item--white')).toBeVisible()
    await viewer.getByRole('img', { name: '关闭' }).click()
    await expect(viewer).toBeHidden()

    const bad = list.locator('.evaluate-list__chip').nth(3)
    // Takes the number out of the chip's text, so "(4)" gives 4. A chip without a number would
    // make the match null and fail the test here.
    const badCount = Number((await bad.textContent())!.match(/\d+/)![0])
    await bad.click()
    await expect(bad).toHaveClass(/is-active/)
    // The filtered list starts again with its first page of at most 10 rows: a count of 4 shows 4,
    // and a count of 12 shows 10.
    await expect(rows).toHaveCount(Math.min(badCount, 10))

    // Clicks the main part of the row, since a click on a picture opens the viewer instead of the
    // detail page.
    await rows.first().locator('.evaluate-item__main').click()
    await onTop(page, '/pages/evaluate/evaluateDetail/index')
    await expect(activePage(page).locator('.nav-bar__title')).toHaveText('评价详情')
  })
})
