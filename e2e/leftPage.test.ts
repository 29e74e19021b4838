import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { field, framesDrawn, LOGIN, onTop, sendCode, signInByPhone } from './steps'

const SETTINGS = '/pages/personal/setting/index'
const SAFETY = '/pages/personal/safety/index'
const CHANGE_PHONE = '/pages/personal/account/changePhone'

const stackOf = (page: Page) =>
  page.locator('.page-host').evaluateAll((hosts) => hosts.map((h) => h.getAttribute('data-page')))

/** Waits until the mock has answered `pattern` `count` times and the page has drawn since. */
async function answered(page: Page, pattern: string, count = 1) {
  await expect
    .poll(() => page.evaluate((p) => window.__mock!.requests(p).filter((r) => r.answered).length, pattern))
    .toBe(count)
  await framesDrawn(page)
}

test.describe('an answer that comes after the user left its page', () => {
  test('a slow sign-in left by the back button leaves settings on top', async ({ page }) => {
    await openApp(page, SETTINGS)
    await activePage(page).getByText('我的资料').click()
    await onTop(page, LOGIN)
    await page.evaluate(() => window.__mock!.slow('POST service-auth/login', 1500, { times: 1 }))
    await signInByPhone(page, '13912348001')
    await page.goBack()
    await onTop(page, SETTINGS)

    await answered(page, 'center-app/user/detail')
    await onTop(page, SETTINGS)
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
