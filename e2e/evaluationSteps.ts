import type { Page } from '@playwright/test'
import { activePage } from './fixtures'

export const MY_EVALUATIONS = '/pages/personal/evaluate/index/index'

/** Opens my evaluations, then the writing page of its first goods to evaluate. */
export async function openEvaluationWriting(page: Page): Promise<void> {
  await page.evaluate((u) => window.__nav!.navigateTo(u), MY_EVALUATIONS)
  await activePage(page).getByRole('button', { name: '添加评价' }).first().click()
}

/** Opens my evaluations, then the detail of its first evaluated goods. */
export async function openEvaluationDetail(page: Page): Promise<void> {
  await page.evaluate((u) => window.__nav!.navigateTo(u), MY_EVALUATIONS)
  await activePage(page).locator('.tab-nav__tab').nth(1).click()
  await activePage(page).locator('.evaluated-card__body').first().click()
}
