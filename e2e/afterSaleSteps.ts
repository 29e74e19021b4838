import type { Page } from '@playwright/test'
import type { AfterSaleVo, PageVo } from '@/api/types'
import { activePage, expect } from './fixtures'
import { askBackend, onTop } from './steps'

export const AFTER_SALE_LIST = '/pages/afterSale/index'
export const RETURN = '/pages/afterSale/return'

// A 1×1 PNG, the picture the journeys upload.
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Confirms `option` in the after-sale application's popup of `row`. */
export async function chooseApplication(page: Page, row: '申请类型' | '申请原因', option: string): Promise<void> {
  await activePage(page)
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click()
  const sheet = page.locator('.c-popup:visible')
  await sheet.getByRole('checkbox', { name: option }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
}

/**
 * Lets the shop agree to a waiting case, opens its return page from the after-sale list's card and fills the
 * tracking number and the company; the case is given back.
 */
export async function fillReturnOfAgreedCase(page: Page, trackingNumber: string): Promise<AfterSaleVo> {
  const { data } = await askBackend<{ data: PageVo<AfterSaleVo> }>(
    page,
    'service-order/concumser/after/sale/page?status=0&pageNum=1&pageSize=50',
  )
  const waiting = data.rows.find((c) => c.afterSaleStatusValue === '待卖家同意')!
  expect(await page.evaluate((id) => window.__mock!.agreeReturn(id), waiting.id)).toBe(true)
  await page.evaluate((url) => window.__nav!.navigateTo(url), AFTER_SALE_LIST)
  await onTop(page, AFTER_SALE_LIST)
  const card = activePage(page).locator('.order-card').filter({ hasText: '待退货' }).first()
  await card.getByRole('button', { name: '确认退货' }).click()
  await onTop(page, RETURN)

  const form = activePage(page)
  await form.getByPlaceholder('请输入').fill(trackingNumber)
  await form.getByRole('button', { name: /^物流公司/ }).click()
  const sheet = page.locator('.c-popup:visible')
  await sheet.getByLabel('搜索物流公司').fill('顺丰')
  await sheet.getByRole('checkbox', { name: '顺丰速运' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.return__value')).toHaveText('顺丰速运')
  return waiting
}
