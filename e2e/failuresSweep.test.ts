// A failure is never final: a page that stays open for the visit offers its failed first load again.
import { expectAccessible } from './axe'
import { activePage, expect, openApp, test } from './fixtures'
import { dismissFailure } from './steps'

const RETRY = '加载失败，点击重试'
const TREE = 'service-commodity/consumer/goods/category'

test.describe('a tab whose category tree failed to load', () => {
  const tabs = [
    { name: 'the home tab', path: '/pages/home/index' },
    { name: 'the group-buy tab', path: '/pages/fight/index/index' },
  ]
  for (const { name, path } of tabs) {
    test(`${name} asks for it again from its retry row`, async ({ page }) => {
      await page.addInitScript((tree) => {
        window.__mockSetup = (control) => control.fail(tree, 500, '系统繁忙', { times: 1 })
      }, TREE)
      await openApp(page, path)
      await dismissFailure(page)
      const shown = activePage(page)
      await expect(shown.getByRole('tab')).toHaveCount(1)
      await expectAccessible(page, `${name} after a failed tree`)
      await shown.getByRole('button', { name: RETRY }).click()
      await expect(shown.locator('.prod-card').first()).toBeVisible()
      await expect(shown.getByRole('tab', { name: '食品生鲜' })).toBeVisible()
      await expect(shown.getByRole('button', { name: RETRY })).toHaveCount(0)
    })
  }
})
