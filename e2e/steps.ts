import { expect, type Locator, type Page } from '@playwright/test'
import { activePage } from './fixtures'

export const LOGIN = '/pages/login/index'
export const DEMO_PHONE = '13800138000'

export const onTop = (page: Page, path: string) => expect(activePage(page)).toHaveAttribute('data-page', path)

/** The `userInput` row labelled exactly `title` on the page on top. */
export function field(page: Page, title: string): Locator {
  return activePage(page)
    .locator('.user-input')
    .filter({ has: page.locator('.user-input__title').getByText(title, { exact: true }) })
}

/** Signs in on the login page, already on top, with a phone number and the demo SMS code. */
export async function signInByPhone(page: Page, phone = DEMO_PHONE): Promise<void> {
  await onTop(page, LOGIN)
  const send = field(page, '验证码').locator('.user-input__send')
  await field(page, '手机号码').locator('input').fill(phone)
  await send.click()
  await expect(send).toHaveText(/^重新发送\(\d+s\)$/)
  await field(page, '验证码').locator('input').fill('123456')
  await activePage(page).getByRole('checkbox').click()
  await activePage(page).getByRole('button', { name: '立即登录' }).click()
}
