/*
 * Edits a buyer's nickname, sex and phone on the profile page and compares the result with the
 * backend's own record, then checks that a late refresh can't undo a sign-out. Each test signs in
 * with its own phone number through openProfile, which must run first because the row and rename
 * helpers work on the profile page on top.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { field, framesDrawn, LOGIN, onTop, sendCode, signInByPhone } from './steps'

const SETTINGS = '/pages/personal/setting/index'
const PROFILE = '/pages/personal/profile/index'
const CHANGE_PHONE = '/pages/personal/account/changePhone'

/**
 * Matches the label element exactly instead of the whole row's text, so a row whose value happens
 * to contain the label is not picked. The inner locator is looked up within each row.
 */
const row = (page: Page, label: string) =>
  activePage(page)
    .locator('.profile__row')
    .filter({ has: page.locator('.profile__label').getByText(label, { exact: true }) })

/**
 * The first tap on the profile entry leads a signed-out buyer to the login, which returns to the
 * settings page, so the entry has to be tapped a second time. Waiting for the phone in its row
 * ensures the user record has loaded before a test edits it.
 */
async function openProfile(page: Page, phone: string) {
  await openApp(page, SETTINGS)
  await activePage(page).getByText('我的资料').click()
  await signInByPhone(page, phone)
  await onTop(page, SETTINGS)
  await activePage(page).getByText('我的资料').click()
  await onTop(page, PROFILE)
  await expect(row(page, '手机号')).toContainText(phone)
}

/**
 * Returns only when the dialog has closed and the row shows the new name, so a caller can go on to
 * the next edit or query the backend at once.
 */
async function renameTo(page: Page, name: string) {
  await row(page, '昵称').click()
  const dialog = activePage(page).getByRole('dialog', { name: '修改昵称' })
  await dialog.getByPlaceholder('请输入昵称').fill(name)
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(dialog).toBeHidden()
  await expect(row(page, '昵称')).toContainText(name)
}

/** The user record as the backend keeps it now. */
const backendUser = (page: Page) =>
  page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
    const res = await fetch('/center-app/user/detail', { headers: { Authorization: `Bearer ${token}` } })
    return ((await res.json()) as { data: { nickName: string; sex: number; phonenumber: string } }).data
  })

test.describe('the profile', () => {
  test('changes the nickname, refusing one too short, and the sex', async ({ page }) => {
    await openProfile(page, '13912349101')
    await row(page, '昵称').click()
    const dialog = activePage(page).getByRole('dialog', { name: '修改昵称' })
    // Two characters, below the minimum of 4.
    await dialog.getByPlaceholder('请输入昵称').fill('短名')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast').getByText('昵称长度为4到16位')).toBeVisible()
    // A refused name keeps the dialog open, so it must be cancelled before renameTo can tap the
    // row beneath it.
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()

    await renameTo(page, '林间小路')
    await row(page, '性别').click()
    const sheet = page.locator('.select-group').filter({ hasText: '选择性别' })
    await sheet.locator('.select-group__row', { hasText: '女' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await expect(row(page, '性别')).toContainText('女')
    // Asks the backend rather than the page, since the rows could show the new values without
    // their having been saved.
    expect(await backendUser(page)).toMatchObject({ nickName: '林间小路', sex: 1 })
  })

  test('a phone changed on its page stays when the profile saves afterwards', async ({ page }) => {
    await openProfile(page, '13912349102')
    await row(page, '手机号').click()
    await onTop(page, CHANGE_PHONE)
    await field(page, '旧手机号码').locator('input').fill('13912349102')
    await sendCode(page, '旧手机验证码')
    await field(page, '新手机号码').locator('input').fill('13912349103')
    await sendCode(page, '新手机验证码')
    await activePage(page).getByRole('button', { name: '确认更换' }).click()

    await onTop(page, PROFILE)
    await expect(row(page, '手机号')).toContainText('13912349103')
    // Saving the nickname after the phone change is the point of the test: a save built from the
    // user record loaded earlier would put the old number back.
    await renameTo(page, '换号之后')
    expect(await backendUser(page)).toMatchObject({ nickName: '换号之后', phonenumber: '13912349103' })
    await expect(row(page, '手机号')).toContainText('13912349103')
  })

  test('the refresh after a save that lands after a sign-out leaves the app signed out', async ({ page }) => {
    await openProfile(page, '13912349105')
    // Set only after openProfile, so its own loading is not delayed; the single late answer falls
    // to the refresh that follows the rename.
    await page.evaluate(() => window.__mock!.late('GET center-app/user/detail', 3000, { times: 1 }))
    await renameTo(page, '退出之前')
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await onTop(page, SETTINGS)
    await activePage(page).getByRole('button', { name: '退出登录' }).click()
    await activePage(page).getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await onTop(page, LOGIN)

    // Requests still waiting are left out, so the count grows only when an answer lands. The
    // longer timeout leaves room for the delayed one.
    const refreshed = () =>
      page.evaluate(() => window.__mock!.requests('GET center-app/user/detail').filter((r) => r.answered).length)
    await expect.poll(refreshed, { timeout: 10_000 }).toBe(3)
    // Gives the app time to react to the late answer before its effects are looked for.
    await framesDrawn(page)
    await activePage(page).getByRole('button', { name: '关闭' }).click()
    await onTop(page, '/pages/home/index')
    await page.locator('.app-tab-bar__item').nth(3).click()
    await onTop(page, '/pages/personal/index/index')
    await expect(activePage(page).getByText('登录尊享Tavisko服务')).toBeVisible()
    await framesDrawn(page)
    // The one logout is the buyer's own; a second would mean the late answer had set off another
    // sign-out.
    expect(await page.evaluate(() => window.__mock!.requests('service-auth/logout').length)).toBe(1)
    await expect(page.locator('.van-toast').getByText('登录过期')).toHaveCount(0)
    await onTop(page, '/pages/personal/index/index')
  })
})
