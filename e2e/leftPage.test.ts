/*
 * Each test here makes one backend or messaging call slow, starts it, goes back while it is still
 * open, and then checks what the late answer does to the page now on top. The delay has to be set
 * before the tap that sends the call, and the checks for absence come after the answer or failure
 * is known to have arrived, since before that they would pass with nothing having happened. The
 * page stack is read from the page hosts in the DOM, so a page opened underneath or on top by a
 * late answer shows up as an extra entry.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { field, framesDrawn, LOGIN, onTop, sendCode, signInByPhone, signInOnHome } from './steps'

const SETTINGS = '/pages/personal/setting/index'
const SAFETY = '/pages/personal/safety/index'
const CHANGE_PHONE = '/pages/personal/account/changePhone'
const HOME = '/pages/home/index'
const MINE = '/pages/personal/index/index'
const MESSAGES = '/pages/message/index'
const CONVERSATION = '/pages/message/converstaion/index'
const ADDRESS_LIST = '/pages/addressManage/index/index'
const CONSIGNEES = 'center-app/consumer/user/address/list/userid'

const tab = (page: Page, index: number) => page.locator('.app-tab-bar__item').nth(index)

const stackOf = (page: Page) =>
  page.locator('.page-host').evaluateAll((hosts) => hosts.map((h) => h.getAttribute('data-page')))

/** Waits until the mock has answered `pattern` `count` times and the page has drawn since. */
async function answered(page: Page, pattern: string, count = 1) {
  // The count must match exactly, so earlier answers to the same pattern matter: a caller either
  // uses a pattern not yet called or empties the mock's log first.
  await expect
    .poll(() => page.evaluate((p) => window.__mock!.requests(p).filter((r) => r.answered).length, pattern))
    .toBe(count)
  // An answer is recorded by the mock before the page has necessarily handled it. Without these
  // frames a check that nothing moved could run too early.
  await framesDrawn(page)
}

test.describe('an answer that comes after the user left its page', () => {
  test('a slow sign-in left by the back button leaves settings on top', async ({ page }) => {
    await openApp(page, SETTINGS)
    await activePage(page).getByText('我的资料').click()
    await onTop(page, LOGIN)
    // The delay leaves time for the back button to land first, and `times: 1` spends it on this
    // one sign-in.
    await page.evaluate(() => window.__mock!.slow('POST service-auth/login', 1500, { times: 1 }))
    await signInByPhone(page, '13912348001')
    await page.goBack()
    await onTop(page, SETTINGS)

    await answered(page, 'center-app/user/detail')
    await onTop(page, SETTINGS)
    // `onTop` alone would not tell of a second page lying below, so the whole stack is compared.
    expect(await stackOf(page)).toEqual([SETTINGS])
    // What outlasts the page: the buyer is signed in.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  })

  test('a slow phone change left by the back button leaves account safety on top', async ({ page }) => {
    await openApp(page, SETTINGS)
    await activePage(page).getByText('账号与安全').click()
    await signInByPhone(page, '13912348002')
    await onTop(page, SETTINGS)
    await activePage(page).getByText('账号与安全').click()
    await onTop(page, SAFETY)
    await activePage(page).getByText('绑定手机号').click()
    await onTop(page, CHANGE_PHONE)

    await field(page, '旧手机号码').locator('input').fill('13912348002')
    await sendCode(page, '旧手机验证码')
    await field(page, '新手机号码').locator('input').fill('13912348003')
    await sendCode(page, '新手机验证码')
    await page.evaluate(() => window.__mock!.slow('PUT center-app/user/change/phone', 1500, { times: 1 }))
    // Emptied before the tap: done after it, this could wipe the very request that `answered`
    // waits for.
    await page.evaluate(() => window.__mock!.clearRequests())
    await activePage(page).getByRole('button', { name: '确认更换' }).click()
    await page.goBack()
    await onTop(page, SAFETY)

    await answered(page, 'PUT center-app/user/change/phone')
    await expect(activePage(page).getByText('13912348003')).toBeVisible()
    await onTop(page, SAFETY)
    expect(await stackOf(page)).toEqual([SETTINGS, SAFETY])
  })
})

test.describe('a loading indicator over a page the buyer leaves', () => {
  for (const road of ['a goods page', '收货地址'] as const) {
    test(`the consignees slow on ${road}: back takes its mask along, taps work, and its late failure shows nothing`, async ({
      page,
    }) => {
      await signInOnHome(page)
      const card = activePage(page).locator('.tab-feed').first().locator('.prod-card').first()
      await expect(card).toBeVisible()
      // Longer than the request layer waits, so the call fails after the buyer has left.
      await page.evaluate((path) => window.__mock!.slow(path, 7000, { times: 1 }), CONSIGNEES)
      if (road === 'a goods page') await card.click()
      else await page.evaluate((url) => window.__nav!.navigateTo(url), ADDRESS_LIST)
      const loading = page.locator('.van-toast').filter({ hasText: '加载中' })
      await expect(loading).toBeVisible()
      // Listening starts before the back button because `waitForEvent` sees only what is logged
      // after it is called. It is awaited further down, once the buyer is on another tab.
      const dropped = page.waitForEvent('console', (msg) => msg.text().startsWith('静默请求失败'))
      await page.goBack()
      await onTop(page, HOME)
      // At once: the call itself gives up only after some seconds.
      await expect(loading).toBeHidden({ timeout: 1000 })
      // This click is itself a check: Playwright waits for the target to receive pointer events,
      // so a mask left over the page would make it time out.
      await tab(page, 3).click()
      await onTop(page, MINE)

      await dropped
      await framesDrawn(page)
      await expect(page.getByText('请求超时')).toHaveCount(0)
      await expect(page.locator('.van-dialog')).toHaveCount(0)
    })
  }

  test("the conversation's spinner goes with the conversation left before its history came", async ({ page }) => {
    await signInOnHome(page)
    await tab(page, 2).click()
    await onTop(page, MESSAGES)
    await expect(activePage(page).locator('.msg-item')).toHaveCount(3)
    // The history stays held for the rest of the test, so the spinner can go only because its page
    // was left, not because the messages came.
    await page.evaluate(() => window.__im!.hold('fetchMessagePage'))
    await activePage(page).locator('.msg-item').first().click()
    await onTop(page, CONVERSATION)
    const spinner = page.locator('.van-toast--loading')
    await expect(spinner).toBeVisible()

    await page.goBack()
    await onTop(page, MESSAGES)
    await expect(spinner).toBeHidden()
    await tab(page, 0).click()
    await onTop(page, HOME)
    await expect(spinner).toBeHidden()
  })
})
