// No screen stands blank: an empty list ends in its empty state or "没有更多了", a page without its record says so.
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { CASHIER, SUBMIT, signInAndHandOver } from './checkout'
import { activePage, expect, openApp, test } from './fixtures'
import { onTop, signInAndOpen } from './steps'

const END = '没有更多了'
const GONE = '订单信息已失效，请返回重新选择'

/** Every page of the lists behind `endpoints` answers empty, with `total` 0, from the app's start on. */
async function emptyLists(page: Page, endpoints: string[]): Promise<void> {
  await page.addInitScript((patterns) => {
    window.__mockSetup = (control) => {
      for (const pattern of patterns)
        control.alter(pattern, (answer) => {
          answer.rows = []
          answer.total = 0
        })
    }
  }, endpoints)
}

const GOODS_LISTS = ['service-commodity/consumer/goods/spell', 'service-commodity/consumer/goods/list']

test.describe('an empty list', () => {
  const pages = [
    {
      name: 'the group-buy tab, under its heading',
      path: '/pages/fight/index/index',
      list: '.fight__scroll[data-tab="精选推荐"]',
      head: '正在Quorvel',
    },
    {
      name: 'the sub-category page',
      path: '/pages/classifySub/index?parentId=21&idPath=2,21',
      list: '.classify-sub__scroll',
      head: '',
    },
    {
      name: 'the ranking list, under its title',
      path: '/pages/ranking/index?title=热销榜&sortField=2&sortType=1',
      list: '.sorted-goods',
      head: '热销榜',
    },
    {
      name: 'the goods evaluations, under the chips',
      path: '/pages/evaluate/evaluateList/index?goodsId=18020000000004',
      list: '.evaluate-list__scroll',
      head: '综合评分',
      endpoints: ['service-commodity/evaluation/goods/list'],
    },
  ]
  for (const { name, path, list, head, endpoints = GOODS_LISTS } of pages) {
    test(`shows "${END}" alone on ${name}`, async ({ page }) => {
      await emptyLists(page, endpoints)
      await openApp(page, path)
      const shown = activePage(page).locator(list)
      await expect(shown.locator('.van-list__finished-text')).toHaveText(END)
      await expect(shown).toContainText(head)
      await expect(shown.locator('.prod-card, .evaluate-item, .blank')).toHaveCount(0)
    })
  }

  test('on a page with an empty state of its own shows only that', async ({ page }) => {
    await emptyLists(page, ['service-commodity/favorite/list'])
    await signInAndOpen(page, '/pages/personal/collection/index')
    await expect(activePage(page).locator('.blank')).toContainText('暂无收藏的商品')
    await expect(activePage(page).locator('.van-list__finished-text')).toHaveCount(0)
    await expect(activePage(page)).not.toContainText(END)
  })
})

test.describe('order confirmation without its hand-over', () => {
  const cases: { name: string; shopInfo: string | null }[] = [
    { name: 'nothing stored', shopInfo: null },
    { name: 'a list stored', shopInfo: '[{"id":"18020000000004"}]' },
    { name: 'a goods without its SKU', shopInfo: '{"id":"18020000000004","shopId":"1","curStock":1,"orderType":0}' },
  ]
  for (const { name, shopInfo } of cases) {
    test(`says so under its title bar, with the back arrow, and sends nothing: ${name}`, async ({ page }) => {
      await signInAndHandOver(page, { goodsId: '18020000000004' })
      await page.evaluate((value) => {
        if (value === null) localStorage.removeItem('shopInfo')
        else localStorage.setItem('shopInfo', value)
        window.__mock!.clearRequests()
      }, shopInfo)
      await page.evaluate((url) => window.__nav!.navigateTo(url), SUBMIT)
      await onTop(page, SUBMIT)
      await expect(activePage(page).locator('header')).toContainText('提交订单')
      await expect(activePage(page).locator('main')).toHaveText(GONE)
      expect(await page.evaluate(() => window.__mock!.requests('service-order/*'))).toEqual([])
      await expectAccessible(page, 'order confirmation without its hand-over')
      await activePage(page).getByRole('button', { name: '返回' }).click()
      await onTop(page, '/pages/home/index')
    })
  }

  test('the cashier without a stored order says so too, and offers nothing to pay', async ({ page }) => {
    await signInAndHandOver(page, { goodsId: '18020000000004' })
    await page.evaluate(() => localStorage.removeItem('orderInfo'))
    await page.evaluate((url) => window.__nav!.navigateTo(url), CASHIER)
    await onTop(page, CASHIER)
    await expect(activePage(page).locator('header')).toContainText('选择支付方式')
    await expect(activePage(page).locator('main')).toHaveText(GONE)
    await expect(activePage(page).getByRole('button', { name: '返回' })).toBeVisible()
  })
})
