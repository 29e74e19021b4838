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

/** The personal centre's pages of a signed-in buyer from footprints on, and what shows once their data is in. */
export const personalCentrePages: { path: string; via?: (page: Page) => Promise<void>; ready: string }[] = [
  { path: '/pages/personal/footprint/index', ready: '.store-card' },
  { path: '/pages/personal/focus/index', ready: '.focus__picture' },
  { path: MY_EVALUATIONS, ready: '.evaluate-card' },
  {
    path: '/pages/personal/evaluate/add/index',
    via: openEvaluationWriting,
    ready: '.goods-line__name',
  },
  {
    path: '/pages/personal/evaluate/detail/index',
    via: openEvaluationDetail,
    ready: '.eval-detail__score',
  },
  { path: '/pages/personal/collection/index', ready: '.prod-card' },
  { path: '/pages/personal/safety/index', ready: '.safety__row' },
]
