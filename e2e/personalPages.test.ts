/*
 * Drives the followed shops, footprints, feedback and about pages as a buyer would and checks what
 * they show. The first three are opened through signInAndOpen, while the about page is opened with
 * openApp alone. Where the page by itself can't prove the result, a test runs code in the browser:
 * it calls the backend with the token from localStorage, or reads the request log kept in
 * window.__mock. The shared helpers scroll the page on top and work out the day heading expected
 * for today.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { onTop, signInAndOpen } from './steps'

const FOCUS = '/pages/personal/focus/index'
const FOOTPRINT = '/pages/personal/footprint/index'
const FEEDBACK = '/pages/personal/feedback/index'
const ABOUT = '/pages/personal/about/index'

/** Scrolls the page on top to its very end, as a buyer's swipe would. */
const scrollToEnd = (page: Page) =>
  activePage(page)
    .locator('.page-host__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))

/**
 * Pads to two digits so that 9 becomes "09", which the month-day heading needs for an exact match.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0')
/** Today on the UTC+8 clock the journeys run in, as the footprints head it. */
function todayHeading(): string {
  // Moving the instant 8 hours ahead and then reading the UTC fields gives the UTC+8 date whatever
  // the time zone of the machine. At 17:30 UTC on 9 March the shifted clock reads 01:30 on the
  // 10th, so the heading is "03-10"; getUTCMonth counts from 0, hence the + 1.
  const now = new Date(Date.now() + 8 * 3600_000)
  return `${twoDigits(now.getUTCMonth() + 1)}-${twoDigits(now.getUTCDate())}`
}

test.describe('followed shops', () => {
  test('lists the followed shops in the grid and as cards that open the shop', async ({ page }) => {
    await signInAndOpen(page, FOCUS)
    const here = activePage(page)
    await expect(here.locator('.focus__title')).toHaveText('我的关注')
    await expect(here.locator('.focus__tile')).toHaveCount(3)
    // Three tiles fit without the unfold control, so it must be absent.
    await expect(here.locator('.focus__unfold')).toHaveCount(0)
    // The grid shows all three shops at once, but the cards come in parts: two at first, the third
    // only after the scroll to the end.
    await expect(here.locator('.focus__card')).toHaveCount(2)
    await scrollToEnd(page)
    await expect(here.locator('.focus__card')).toHaveCount(3)
    await expect(here.locator('.focus__card').first().locator('.focus__strip-title')).toHaveText([
      '最近上新',
      '店铺推荐',
    ])

    const shopName = await here.locator('.focus__card-name').first().textContent()
    await here.locator('.focus__card').first().getByRole('button', { name: '最近上新查看全部' }).click()
    await onTop(page, '/pages/shop/index')
    // The pattern needs a non-empty id and type=new as the last parameter, so a shop opened
    // without the chosen strip fails here.
    await expect(page).toHaveURL(/id=[^&]+&type=new$/)
    expect(shopName).toBeTruthy()
  })

  test('shows the empty state once nothing is followed', async ({ page }) => {
    await signInAndOpen(page, FOCUS)
    // Waiting for the three tiles proves that the list was filled before the shops are unfollowed;
    // without it the empty state could come from a first load that was already empty.
    await expect(activePage(page).locator('.focus__tile')).toHaveCount(3)
    // Unfollow every shop behind the page's back (as the shop page would), then come back to it.
    await page.evaluate(async () => {
      // The token is stored as a JSON string, so it has to be parsed to lose its quotes before it
      // goes into the header.
      const headers = {
        Authorization: `Bearer ${JSON.parse(localStorage.getItem('token')!)}`,
        'Content-Type': 'application/json',
      }
      const base = '/center-background-system/consumer/shop/attention'
      const list = await (await fetch(`${base}/page?pageNum=1&pageSize=100`, { headers })).json()
      // Each cancel is awaited, so the evaluate call ends only after the last one is answered and
      // the page can't come back to a half-emptied list.
      for (const { id } of list.rows)
        await fetch(`${base}/cancel`, { method: 'POST', headers, body: JSON.stringify({ shopId: id }) })
    })
    // Going to another page and back, rather than reloading, checks that the list is refreshed
    // when its page returns to the top.
    await page.evaluate(() => window.__nav!.navigateTo('/pages/personal/about/index'))
    await page.evaluate(() => window.__nav!.navigateBack())
    await onTop(page, FOCUS)
    await expect(activePage(page).getByText('暂无关注的店铺')).toBeVisible()
  })
})

test.describe('footprints', () => {
  test('groups the visits by day, switches to the grid and deletes one', async ({ page }) => {
    await signInAndOpen(page, FOOTPRINT)
    const here = activePage(page)
    await expect(here.locator('.footprint__heading').first()).toHaveText(todayHeading())
    // The seeded visits of today lie minutes apart, so just after midnight some are yesterday's: count from the answer.
    const today = await page.evaluate(async () => {
      const headers = { Authorization: `Bearer ${JSON.parse(localStorage.getItem('token')!)}` }
      const answer = await (
        await fetch('/center-app/consumer/user/track/page?pageNum=1&pageSize=8', { headers })
      ).json()
      const rows: { trackTime: string }[] = answer.rows
      // Counts the rows that share the first row's trackTime: if 5 of the 8 rows carry it, the
      // first day must hold 5 cards. With no rows the callback never runs, so rows[0] is not read
      // and the count is 0.
      return rows.filter((r) => r.trackTime === rows[0].trackTime).length
    })
    await expect(here.locator('.footprint__day').first().locator('.store-card')).toHaveCount(today)

    // The title must be read before the delete, because first() is resolved anew on each use and
    // would then point at the next card.
    const firstTitle = await here.locator('.store-card__title').first().textContent()
    await here.locator('.store-card').first().getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('删除成功！')).toBeVisible()
    await expect(here.locator('.store-card__title').getByText(firstTitle!, { exact: true })).toHaveCount(0)

    await here.getByRole('button', { name: '网格显示' }).click()
    await expect(here.locator('.footprint__cards--grid').first()).toBeVisible()
    const cards = here.locator('.store-card')
    await cards.nth(0).getByRole('button', { name: '更多' }).click()
    await expect(here.locator('.store-card__menu')).toHaveCount(1)
    await cards.nth(1).getByRole('button', { name: '更多' }).click()
    // One menu in the whole list after the second tap means the first card's menu closed; the next
    // check tells that the one left belongs to the second card.
    await expect(here.locator('.store-card__menu')).toHaveCount(1)
    await expect(cards.nth(1).locator('.store-card__menu')).toHaveCount(1)
  })

  test('loads the later pages by scrolling, one page at a time', async ({ page }) => {
    await signInAndOpen(page, FOOTPRINT)
    const here = activePage(page)
    await expect(here.locator('.store-card')).toHaveCount(8)
    await scrollToEnd(page)
    await expect(here.locator('.store-card')).not.toHaveCount(8)
    const pages = await page.evaluate(() =>
      window.__mock!.requests('center-app/consumer/user/track/page').map((r) => r.query.pageNum),
    )
    // A page asked for twice makes the set smaller than the list: 1, 2, 2 gives 2 against 3.
    expect(new Set(pages).size).toBe(pages.length)
  })
})

test.describe('feedback', () => {
  test('sends the text with a picture once for a double tap, then goes back', async ({ page }) => {
    await signInAndOpen(page, FEEDBACK)
    const here = activePage(page)
    // The wait has to start before the tap and be awaited after it. Started later it could miss
    // the event, and awaited earlier it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser')
    await here.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles('public/static/icon/common/icon_common_logo.png')
    await expect(here.locator('.feedback__picture')).toHaveCount(1)

    await here.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请填写内容')).toBeVisible()
    // Fourteen characters, one short of the limit of 15, so this tests the boundary itself.
    await here.getByLabel('意见或问题描述').fill('十四个字十四个字十四个字十四')
    await here.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请至少输入15个字')).toBeVisible()

    await here.getByLabel('意见或问题描述').fill('购物车结算时偶尔会卡住，希望尽快修复。')
    // Slowing the save keeps the first request open while the second click of the double tap
    // arrives; with a quick answer the guard against sending twice might not be put to the test.
    await page.evaluate(() => window.__mock!.slow('center-background-system/feedback/save', 400))
    await here.getByRole('button', { name: '提交' }).dblclick()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(activePage(page)).not.toHaveAttribute('data-page', FEEDBACK)
    const sent = await page.evaluate(() => window.__mock!.requests('center-background-system/feedback/save'))
    expect(sent).toHaveLength(1)
    // The array must match in length, so exactly one attachment is sent, while its fileId may be
    // any string.
    expect(sent[0].body).toMatchObject({ feedbackAttachmentList: [{ fileId: expect.any(String) }], userType: 1 })
  })
})

test.describe('about', () => {
  test('shows the version and opens both agreements', async ({ page }) => {
    await openApp(page, ABOUT)
    const here = activePage(page)
    await expect(here.locator('.about__version')).toHaveText(/^Tavisko版本 V\d+\.\d+\.\d+$/)
    await here.getByRole('button', { name: '平台使用协议' }).click()
    await onTop(page, '/pages/rule/platform')
    await page.goBack()
    await onTop(page, ABOUT)
    await activePage(page).getByRole('button', { name: '个人信息保护政策' }).click()
    await onTop(page, '/pages/rule/privacy')
  })
})
