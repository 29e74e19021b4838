/*
 * Tests the shop page: following and unfollowing, sorting and paging the goods, the introduction
 * tab and the way into a conversation with the shop. Each test starts with openShop, which renames
 * the shop and opens it from the home page. The tests then compare the page with the mock's
 * request log to make sure that taps and scrolls send the requests they should and no more.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './fixtures'
import { onTop, signInOnHome } from './steps'

const SHOP = '1801000000000001'
/**
 * Contains the characters that separate query parameters. Put into a URL without encoding, it
 * would split into the nick "A" and an extra type=order, which the conversation test checks for.
 */
const NAME = 'A&type=order'
const GOODS = 'GET service-commodity/consumer/goods/shop/list'
const FOLLOW = 'POST center-background-system/consumer/shop/attention'
const UNFOLLOW = 'POST center-background-system/consumer/shop/attention/cancel'

const requests = (page: Page, pattern: string) => page.evaluate((p) => window.__mock!.requests(p), pattern)

async function openShop(page: Page) {
  await signInOnHome(page)
  await page.evaluate(
    ([id, name]) => {
      // The rename has to come before the navigation so that the page loads the shop under its new
      // name.
      window.__mock!.renameShop(id, name)
      return window.__nav!.navigateTo(`/pages/shop/index?id=${id}`)
    },
    [SHOP, NAME],
  )
  await onTop(page, '/pages/shop/index')
  await expect(activePage(page).locator('.shop__name')).toHaveText(NAME)
  return activePage(page)
}

/** Whether the cards shown are in price order, rising or falling. */
async function inPriceOrder(shop: ReturnType<typeof activePage>, sign: 1 | -1) {
  const texts = await shop.locator('.prod-card__price').allTextContents()
  const prices = texts.map((t) => Number(t.replace(/[^\d.]/g, '')))
  // Multiplying by -1 turns a fall into a rise: from 30 to 20 the step is -10, which becomes 10
  // and passes for falling order. Equal prices pass both ways, and fewer than two cards fail, so a
  // list still loading doesn't count as sorted.
  return prices.length > 1 && prices.every((p, i) => i === 0 || sign * (p - prices[i - 1]) >= 0)
}

test.describe('the shop page', () => {
  test('unfollow and follow send one request per tap and show the backend count', async ({ page }) => {
    const shop = await openShop(page)
    const button = shop.locator('.shop__follow-btn')
    const count = shop.locator('.shop__followers')
    await expect(button).toHaveText('已关注')
    // Strips the label so that a text like "128关注" gives 128; the counts expected later are worked
    // out from this number.
    const followers = Number((await count.textContent())!.replace('关注', ''))

    // Keeps the unfollow request open long enough for the button to be seen disabled and tapped
    // again.
    await page.evaluate((p) => window.__mock!.slow(p, 300), UNFOLLOW)
    await button.click()
    await expect(button).toBeDisabled()
    // force skips Playwright's own wait for an enabled button, which would otherwise hold this
    // click back until the request was done.
    await button.click({ force: true })
    await expect(page.getByText('取消关注成功')).toBeVisible()
    await expect(button).toHaveText('关注')
    await expect(count).toHaveText(`${followers - 1}关注`)

    await button.click()
    await expect(button).toHaveText('已关注')
    await expect(count).toHaveText(`${followers}关注`)
    // One request of each kind in the whole test, so the forced second tap sent nothing.
    expect(await requests(page, UNFOLLOW)).toHaveLength(1)
    expect(await requests(page, FOLLOW)).toHaveLength(1)
  })

  test('sort tabs reorder the goods, which load in pages of 8', async ({ page }) => {
    const shop = await openShop(page)
    await expect(shop.locator('.prod-card')).toHaveCount(8)
    const price = shop.locator('.search-sort__item', { hasText: '价格' })
    await price.click()
    await expect.poll(() => inPriceOrder(shop, 1)).toBe(true)
    // A second tap on the same tab reverses the order from rising to falling.
    await price.click()
    await expect.poll(() => inPriceOrder(shop, -1)).toBe(true)
    expect((await requests(page, GOODS)).at(-1)?.query).toMatchObject({ sortField: '1', sortType: 'desc' })

    await shop.locator('.shop__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => shop.locator('.prod-card').count()).toBeGreaterThan(8)
    // The first load and the rising order asked for their own first pages, so only requests in the
    // falling order are compared.
    const pages = (await requests(page, GOODS)).filter((r) => r.query.sortField === '1' && r.query.sortType === 'desc')
    expect(pages.map((r) => [r.query.pageNum, r.query.pageSize])).toEqual([
      ['1', '8'],
      ['2', '8'],
    ])
  })

  test('the introduction tab, then "联系商家" opens the conversation with the name intact', async ({ page }) => {
    const shop = await openShop(page)
    await shop.getByRole('button', { name: '店铺介绍' }).click()
    await expect(shop.locator('.shop__intro-text')).toHaveText('产地直采，坚果零食与茶饮冲调，每周上新。')
    await expect(shop.locator('.shop__intro-pic').first()).toBeVisible()
    await expect(shop.locator('.search-sort')).toHaveCount(0)

    await shop.getByRole('button', { name: '联系商家' }).click()
    await onTop(page, '/pages/message/converstaion/index')
    const query = new URL(page.url()).searchParams
    expect(query.get('nick')).toBe(NAME)
    // A type parameter here would mean the name had been cut at its "&".
    expect(query.get('type')).toBeNull()
    expect(query.get('userID')).not.toBe('')
    await page.goBack()
    await onTop(page, '/pages/shop/index')
    // Coming back must show the introduction tab still selected, not the goods.
    await expect(activePage(page).locator('.shop__intro-text')).toBeVisible()
  })
})
