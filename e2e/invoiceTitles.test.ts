/*
 * Takes a signed-in buyer through the invoice titles: adding, refusing a bad number, changing the
 * default, editing and deleting. Rows are found by their title text, so a check keeps pointing at
 * the same title when the list changes its order. The tests move between list and form and rely on
 * the list showing the backend's state whenever it is on top again.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './fixtures'
import { dismissFailure, onTop, signInAndOpen } from './steps'

const LIST = '/pages/invoiceMnage/index/index'
const FORM = '/pages/invoiceMnage/form/index'

const rows = (page: Page) => activePage(page).locator('.invoice-list__row')
const rowOf = (page: Page, title: string) => rows(page).filter({ hasText: title })
const defaultSwitch = (page: Page, title: string) =>
  rowOf(page, title).getByRole('checkbox', { name: '设为默认发票抬头' })
const formField = (page: Page, label: string) =>
  activePage(page).locator('.invoice-form__row').filter({ hasText: label }).locator('input')

test.describe('invoice titles', () => {
  test('a company title is refused for its taxpayer number, saved with a good one, and set as the default', async ({
    page,
  }) => {
    await signInAndOpen(page, LIST)
    await expect(defaultSwitch(page, '杭州云帆科技有限公司')).toHaveAttribute('aria-checked', 'true')

    await activePage(page).getByRole('button', { name: '添加发票抬头' }).click()
    await onTop(page, FORM)
    await expect(activePage(page).getByRole('radio', { name: '企业发票' })).toHaveAttribute('aria-checked', 'true')
    await formField(page, '发票抬头').fill('远山咨询有限公司')
    // The space makes this number invalid. The toast alone isn't enough: the form must also stay
    // open, so that the entry can be corrected.
    await formField(page, '纳税人识别号').fill('9144 0300')
    await activePage(page).getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '纳税人识别号不能为中文和特殊字符' })).toBeVisible()
    await onTop(page, FORM)

    await formField(page, '纳税人识别号').fill('91440300MA5FXT')
    // The phone field is reached only after the remaining rows are unfolded.
    await activePage(page).getByRole('button', { name: '展开全部' }).click()
    await formField(page, '联系手机').fill('13912345678')
    await activePage(page).getByRole('button', { name: '保存' }).click()
    await onTop(page, LIST)
    await expect(rows(page).first()).toContainText('远山咨询有限公司')

    await defaultSwitch(page, '远山咨询有限公司').click()
    // Only one title can be the default, so switching this one on has to switch the former one
    // off.
    await expect(defaultSwitch(page, '远山咨询有限公司')).toHaveAttribute('aria-checked', 'true')
    await expect(defaultSwitch(page, '杭州云帆科技有限公司')).toHaveAttribute('aria-checked', 'false')

    // The backend's word survives a return to the page.
    await page.evaluate(() => window.__nav!.navigateTo('/pages/invoiceMnage/form/index?type=1'))
    await page.goBack()
    await onTop(page, LIST)
    await expect(defaultSwitch(page, '远山咨询有限公司')).toHaveAttribute('aria-checked', 'true')
  })

  test('a refused default change leaves the old default shown', async ({ page }) => {
    await signInAndOpen(page, LIST)
    await expect(defaultSwitch(page, '杭州云帆科技有限公司')).toHaveAttribute('aria-checked', 'true')
    // The method is part of the pattern, so the refusal hits the change of the default and not the
    // loading of the list.
    await page.evaluate(() => window.__mock!.fail('PUT center-app/consumer/user/invoice/set/default'))
    const other = rows(page).nth(1)
    await other.getByRole('checkbox').click()
    // Has to come before the checks. Both switches already stand as expected before the click, so
    // checking earlier could pass without the refusal having arrived.
    await dismissFailure(page)
    await expect(other.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await expect(defaultSwitch(page, '杭州云帆科技有限公司')).toHaveAttribute('aria-checked', 'true')
  })

  test('an edit loads the title, and a deletion asks first', async ({ page }) => {
    await signInAndOpen(page, LIST)
    const second = rows(page).nth(1)
    // Read while the list is on top, because the form is compared with it and the row is found by
    // it later. A position would point at the next title once this one is deleted.
    const title = (await second.locator('.invoice-list__title').textContent())!
    await second.getByRole('button', { name: '编辑' }).click()
    await onTop(page, FORM)
    await expect(formField(page, '发票抬头')).toHaveValue(title)
    await page.goBack()

    await rowOf(page, title).getByRole('button', { name: '删除' }).click()
    // Searched in the whole page, as the dialog need not lie inside the active page's element.
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '删除成功！' })).toBeVisible()
    await expect(rowOf(page, title)).toHaveCount(0)
    await expect(rows(page).first()).toContainText('杭州云帆科技有限公司')
  })
})
