/*
 * Walks a user from settings through login to account safety in three account states: a phone that
 * gets changed, a phone account that binds WeChat, and a WeChat account that binds a phone. Each
 * journey starts signed out, so the account row on settings is tapped twice: first to reach login,
 * then, once signed in, to open account safety. The helpers end on a route or title check, so the
 * next step starts from a known page.
 */
import type { Locator, Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { field, onTop, sendCode, signInByPhone } from './steps'

const SETTINGS = '/pages/personal/setting/index'
const SAFETY = '/pages/personal/safety/index'
const CHANGE_PHONE = '/pages/personal/account/changePhone'

/** Settings' "账号与安全" asks a signed-out user to sign in first; the login page then returns to settings. */
async function openLoginFromSettings(page: Page) {
  // Needs a signed-out session: for a signed-in user the same row opens account safety instead,
  // which is what openSafety relies on.
  await openApp(page, SETTINGS)
  await activePage(page).getByText('账号与安全').click()
  await onTop(page, '/pages/login/index')
}

async function signInFromSettings(page: Page, phone: string) {
  await openLoginFromSettings(page)
  await signInByPhone(page, phone)
  await onTop(page, SETTINGS)
}

/**
 * Matches on the exact text of the label element, so the value and note in a row cannot decide the
 * match: the note 绑定手机号提高账户安全 also contains the label 绑定手机号. The result is a lazy locator, so a
 * row kept in a constant is looked up afresh at each use and shows later values.
 */
function safetyRow(page: Page, label: string): Locator {
  return activePage(page)
    .locator('.safety__row')
    .filter({ has: page.locator('.safety__label').getByText(label, { exact: true }) })
}

async function openSafety(page: Page) {
  await activePage(page).getByText('账号与安全').click()
  await onTop(page, SAFETY)
  await expect(activePage(page).locator('.title-bar__title')).toHaveText('账号和安全')
}

test.describe('account safety', () => {
  test('shows the account and its phone, and a changed phone shows there on return', async ({ page }) => {
    await signInFromSettings(page, '13912340001')
    await expect(activePage(page).getByText('手机号已绑定')).toBeVisible()
    await openSafety(page)

    await expect(safetyRow(page, '账号名称').locator('.safety__value')).toHaveText(/^tv\d{8}$/)
    await expect(safetyRow(page, '账号名称')).toContainText('唯一账号，不支持修改')
    await expect(safetyRow(page, '绑定手机号').locator('.safety__value')).toHaveText('13912340001')
    // The note must be absent, not just empty, once a phone is bound; the unbound row in the last
    // test carries one.
    await expect(safetyRow(page, '绑定手机号').locator('.safety__note')).toHaveCount(0)
    await expect(safetyRow(page, '第三方账号绑定').locator('.safety__value')).toHaveText('未绑定')

    await safetyRow(page, '绑定手机号').click()
    await onTop(page, CHANGE_PHONE)
    // type=1 opens the form for changing a phone, with old and new number; type=0 in the last test
    // opens the one for a first binding.
    await expect(page).toHaveURL(/type=1/)
    await expect(activePage(page).locator('.title-bar__title')).toHaveText('修改绑定手机号')
    // The separator strip is 20 of the 750 design units across the 390 px screen.
    const strip = await activePage(page).locator('.head-line').boundingBox()
    // 20 × 390 / 750 is 10.4 px, and a precision of 1 accepts a difference below 0.05. If the
    // strip has no box, the height is undefined and the check fails.
    expect(strip?.height).toBeCloseTo((20 * 390) / 750, 1)
    const confirm = activePage(page).getByRole('button', { name: '确认更换' })
    await expect(confirm).toBeDisabled()

    await field(page, '旧手机号码').locator('input').fill('13912340001')
    await sendCode(page, '旧手机验证码')
    // The old number is entered as the new one on purpose. Filling leaves the focus in the input,
    // so the blur ends the edit before the tip is read.
    await field(page, '新手机号码').locator('input').fill('13912340001')
    await field(page, '新手机号码').locator('input').blur()
    await expect(field(page, '新手机号码').locator('.user-input__tip')).toHaveText('新手机号码与旧手机号码相同')
    await field(page, '新手机号码').locator('input').fill('13912340002')
    await expect(field(page, '新手机号码').locator('.user-input__tip')).toHaveText('')
    await sendCode(page, '新手机验证码')
    await expect(confirm).toBeEnabled()
    await confirm.click()

    await onTop(page, SAFETY)
    await expect(safetyRow(page, '绑定手机号').locator('.safety__value')).toHaveText('13912340002')
    // The backend keeps the change: a reload of the user record says the same.
    const detail = await page.evaluate(async () => {
      // The token is stored as JSON, so it is parsed before it goes into the header. This runs in
      // the browser, where localStorage and the relative URL belong to the app.
      const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
      const res = await fetch('/center-app/user/detail', { headers: { Authorization: `Bearer ${token}` } })
      return (await res.json()) as { data: { phonenumber: string } }
    })
    expect(detail.data.phonenumber).toBe('13912340002')
  })

  test('an account without WeChat binds it from account safety', async ({ page }) => {
    await signInFromSettings(page, '13912340003')
    await openSafety(page)
    const wx = safetyRow(page, '第三方账号绑定')
    await expect(wx.locator('.safety__value')).toHaveText('未绑定')
    await expect(wx).toContainText('可使用第三方账号快速登录QuorvelAPP')
    await wx.click()
    await expect(wx.locator('.safety__value')).toHaveText('已绑定')
    await onTop(page, SAFETY)
  })

  test('an account without a phone binds one from account safety', async ({ page }) => {
    // A first WeChat sign-in registers an account without a phone and offers the binding page.
    await openLoginFromSettings(page)
    await activePage(page).getByRole('button', { name: '微信登录' }).click()
    await onTop(page, '/pages/login/bind/index')
    // Going back skips the binding but keeps the sign-in, which leaves the account bound to WeChat
    // and without a phone.
    await page.goBack()
    await onTop(page, SETTINGS)
    await expect(activePage(page).getByText('手机号未绑定')).toBeVisible()
    await openSafety(page)

    const phoneRow = safetyRow(page, '绑定手机号')
    await expect(phoneRow.locator('.safety__value')).toHaveText('未绑定')
    await expect(phoneRow).toContainText('绑定手机号提高账户安全')
    await expect(safetyRow(page, '第三方账号绑定').locator('.safety__value')).toHaveText('已绑定')
    await phoneRow.click()
    await onTop(page, CHANGE_PHONE)
    await expect(page).toHaveURL(/type=0/)
    await expect(activePage(page).locator('.title-bar__title')).toHaveText('绑定手机号')

    await field(page, '手机号码').locator('input').fill('1391234')
    // Taps the send button directly instead of using sendCode, because this seven-digit number has
    // to be refused: the tip appears and the button keeps its label.
    await field(page, '手机验证码').locator('.user-input__send').click()
    await expect(field(page, '手机号码').locator('.user-input__tip')).toHaveText('请输入正确的手机号码')
    await expect(field(page, '手机验证码').locator('.user-input__send')).toHaveText('获取验证码')
    await field(page, '手机号码').locator('input').fill('13912340004')
    await sendCode(page, '手机验证码')
    await activePage(page).getByRole('button', { name: '确认绑定' }).click()

    await onTop(page, SAFETY)
    // phoneRow was built before the visit to the binding page, yet it finds the row again here and
    // reads the new number.
    await expect(phoneRow.locator('.safety__value')).toHaveText('13912340004')
    await expect(phoneRow.locator('.safety__note')).toHaveCount(0)
    await page.goBack()
    await onTop(page, SETTINGS)
    await expect(activePage(page).getByText('手机号已绑定')).toBeVisible()
  })
})
