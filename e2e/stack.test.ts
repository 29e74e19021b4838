/*
 * Drives the app in a browser to check that its page stack and the browser history move together.
 * The first group pushes pages through `window.__nav`, goes back, and reads which page is on top
 * from its `data-page`. The second group puts a page of the tab's own beneath the app, opens an
 * overlay, leaves it in different ways and then presses back. What each press must show is written
 * as a `Shown` check, and `backShows` plays a list of them in order.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'

/**
 * The move is made inside the page, so a test can push any path without needing a link to it on
 * the current page.
 */
async function navigateTo(page: Page, url: string) {
  await page.evaluate((u) => window.__nav!.navigateTo(u), url)
}

test.describe('the page stack in the browser', () => {
  test('a page whose back-press handler refuses stays put under the browser back button', async ({ page }) => {
    await openApp(page)
    await navigateTo(page, '/pages/demo/form')
    // Comes after the push, because it is the form page, on top by now, that has to refuse.
    await page.evaluate(() => window.__nav!.refuseBackOnTop())
    await page.goBack()
    // Both the address and the page are checked: the page could stay on top while the address had
    // already moved back to the one before.
    await expect(page).toHaveURL(/\/pages\/demo\/form$/)
    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/demo/form')
  })

  test('the browser back button pops a pushed page and the title bar arrow does too', async ({ page }) => {
    await openApp(page)
    // Pages that need no sign-in, so that nothing but the stack moves.
    await navigateTo(page, '/pages/demo/form')
    await navigateTo(page, '/pages/rule/platform')
    await expect(activePage(page).locator('.title-bar__title')).toHaveText('Quorvel平台用户协议')
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/demo/form')
    await navigateTo(page, '/pages/personal/about/index')
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/demo/form')
    // The arrow must step the history back too. Popping the page alone would leave the address of
    // the about page here.
    await expect(page).toHaveURL(/\/pages\/demo\/form$/)
  })

  test('a page pushed over keeps its state, and shows again after the browser back button', async ({ page }) => {
    await openApp(page, '/pages/demo/form')
    const field = activePage(page).locator('.c-input__field')
    // The text is typed but not submitted, so finding it again at the end shows that the covered
    // page was kept and not built anew.
    await field.fill('留下的字')
    await navigateTo(page, '/pages/personal/about/index')
    await expect(activePage(page).locator('.title-bar__title')).toHaveText('关于')
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/demo/form')
    await expect(activePage(page).locator('.c-input__field')).toHaveValue('留下的字')
  })
})

const HOME = '/pages/home/index'
const SEARCH = '/pages/search/index'
const GOODS = '/pages/goods/detail/index'

// The tab shows a page of its own before the app opens, so that a back press that leaves the app can be seen.
const BEFORE_APP = '/before-the-app'

/** What one back press must show: a page on top, or the app left for what the tab showed before. */
type Shown = (page: Page) => Promise<void>
/**
 * The results and the typing state belong to the same search page, so its path cannot tell them
 * apart; each check looks for something visible in its own state.
 */
const results: Shown = (page) => expect(activePage(page).locator('.search__result-mode')).toBeVisible()
const typing: Shown = async (page) => {
  await expect(activePage(page)).toHaveAttribute('data-page', SEARCH)
  await expect(activePage(page).getByText('热门搜索')).toBeVisible()
}
const onPage =
  (path: string): Shown =>
  (page) =>
    expect(activePage(page)).toHaveAttribute('data-page', path)
/**
 * Looks at the address alone, since the app's document, and any active page in it, is gone by
 * then.
 */
const appLeft: Shown = (page) => expect(page).toHaveURL(BEFORE_APP)

/**
 * Checks after every press, so a press that changes nothing fails at its own step. With `[typing,
 * onPage(HOME), appLeft]` it presses three times, and an entry left over anywhere would shift all
 * the later checks.
 */
async function backShows(page: Page, shown: Shown[]) {
  for (const expected of shown) {
    await page.goBack()
    await expected(page)
  }
}

/** The goods search over the home tab, showing the results of a keyword: its overlay holds a history entry. */
async function openResults(page: Page) {
  await page.route(BEFORE_APP, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<link rel="icon" href="data:,"><title>before</title>' }),
  )
  // Has to be loaded before the app, so that its history entry lies beneath the app's entries.
  await page.goto(BEFORE_APP)
  await openApp(page, HOME)
  await navigateTo(page, SEARCH)
  await activePage(page).getByRole('searchbox').fill('曲奇')
  await activePage(page).getByRole('button', { name: '搜索', exact: true }).click()
  // The overlay must be showing before a case leaves it, or there would be no entry of its own to
  // test.
  await results(page)
}

test.describe("an overlay's history entry goes with its overlay", () => {
  for (const { name, leave, shown } of [
    {
      name: 'the results switch to the home tab they were opened from',
      // One press must be enough to leave the app from here, so neither the search page nor its
      // overlay may keep an entry above home.
      leave: async (page: Page) => {
        await activePage(page).getByRole('button', { name: '快速导航' }).click()
        await activePage(page).getByRole('button', { name: '首页' }).click()
        await onPage(HOME)(page)
      },
      shown: [appLeft],
    },
    {
      name: 'a goods page opened from the results switches to the mine tab',
      // Three presses are expected after the switch: the search page without its results, home,
      // then out of the app. The goods page and the results get no press of their own.
      leave: async (page: Page) => {
        await activePage(page).locator('.search__card').first().click()
        await onPage(GOODS)(page)
        await page.evaluate(() => window.__nav!.switchTab('/pages/personal/index/index'))
        await onPage('/pages/personal/index/index')(page)
      },
      shown: [typing, onPage(HOME), appLeft],
    },
    {
      name: 'the results are reloaded',
      // The reload brings the search page back without its results. The first press must already
      // show home, so the entry the overlay had may not use up a press.
      leave: async (page: Page) => {
        await page.reload()
        await typing(page)
      },
      shown: [onPage(HOME), appLeft],
    },
  ]) {
    test(`every back press shows something after ${name}`, async ({ page }) => {
      await openResults(page)
      await leave(page)
      await backShows(page, shown)
    })
  }

  test('a picture preview closes with its page when another page covers it; back returns to the page, then leaves it', async ({
    page,
  }) => {
    await openApp(page, HOME)
    await navigateTo(page, `${GOODS}?goodsId=18020000000004`)
    await activePage(page).locator('.goods-intro__picture').first().click()
    // Looked up in the whole document and not in the active page, so the same locator can show
    // that the preview is gone while another page is on top.
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // A move made for the page while the preview is open, as an answer's navigation would.
    await navigateTo(page, '/pages/personal/about/index')
    await onPage('/pages/personal/about/index')(page)
    await expect(preview).toBeHidden()
    // Two presses for two pages: the preview takes none. The check after them makes sure that
    // coming back to the goods page did not open it again.
    await backShows(page, [onPage(GOODS), onPage(HOME)])
    await expect(preview).toBeHidden()
  })
})
