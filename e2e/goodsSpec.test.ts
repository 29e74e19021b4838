/*
 * Signs a buyer in, opens a goods page and drives its SKU panel through to order confirmation. The
 * helpers look inside the panel alone, so buttons with the same label on the page below are not
 * hit. Both tests end by reading shopInfo from localStorage, which checks what is handed over as
 * well as what is shown. The expected prices, stock and sold-out pairs belong to the goods ids
 * used.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './fixtures'
import { onTop, signInOnHome } from './steps'

const SUBMIT = '/pages/order/submit/index'

async function openGoods(page: Page, goodsId: string) {
  await signInOnHome(page)
  await page.evaluate((u) => window.__nav!.navigateTo(u), `/pages/goods/detail/index?goodsId=${goodsId}`)
  await expect(activePage(page).locator('.goods-detail__title')).not.toBeEmpty()
}

const chooser = (page: Page) => page.locator('.goods-spec')
// A chip's name is its label, followed by "缺货" while sold out.
const chip = (page: Page, label: string) =>
  chooser(page).getByRole('button', { name: new RegExp(`^${label}\\s*(缺货)?$`) })
const quantity = (page: Page) => chooser(page).getByRole('textbox', { name: '数量' })
const buy = (page: Page) => chooser(page).locator('.goods-spec__buy')
/**
 * A missing entry is parsed as null, which fails the object match instead of throwing inside the
 * page.
 */
const shopInfo = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('shopInfo') ?? 'null'))

test.describe('choosing a SKU and buying', () => {
  test('buy now on a two-group goods: price and amount follow the choice, a sold-out pair blocks the quantity', async ({
    page,
  }) => {
    await openGoods(page, '18020000000023')
    await activePage(page)
      .locator('.goods-footer')
      .getByRole('button', { name: /立即购买/ })
      .click()
    await expect(chooser(page)).toContainText('已选：白色-S')
    await expect(chooser(page)).toContainText('库存72')
    await expect(quantity(page)).toHaveValue('1')
    await expect(buy(page)).toHaveText(/立即购买价\s*金额: ￥89\.00/)
    await chooser(page).getByRole('button', { name: '增加' }).click()
    // Unit price times quantity: 89.00 x 2 = 178.00.
    await expect(buy(page)).toContainText('金额: ￥178.00')

    await chip(page, '黑色').click()
    await expect(chip(page, 'M')).toContainText('缺货')
    // A sold-out chip can still be chosen. The quantity is then emptied and locked until an
    // available pair is picked.
    await chip(page, 'M').click()
    await expect(quantity(page)).toBeDisabled()
    await expect(quantity(page)).toHaveValue('')
    await expect(buy(page)).toHaveClass(/is-pale/)

    await chip(page, 'L').click()
    await expect(chooser(page)).toContainText('库存50')
    await quantity(page).fill('3')
    // 102.35 x 3 = 307.05. The handed-over curPrice is the unit price, and curStock is the chosen
    // 3, not the 50 in stock.
    await expect(buy(page)).toContainText('金额: ￥307.05')
    await buy(page).click()
    await onTop(page, SUBMIT)
    expect(await shopInfo(page)).toMatchObject({
      id: '18020000000023',
      specAttrName: '黑色 L',
      curStock: 3,
      curPrice: '102.35',
      orderType: 0,
    })
  })

  test('a group buy needs the minimum quantity and the ticked notice', async ({ page }) => {
    await openGoods(page, '18020000000004')
    await activePage(page)
      .locator('.goods-footer')
      .getByRole('button', { name: /Quorvel/ })
      .click()
    // The first items make up a sold-out SKU.
    await expect(chooser(page)).toContainText('已选：原味-单盒')
    await expect(quantity(page)).toBeDisabled()
    await chip(page, '三盒装').click()
    await expect(quantity(page)).toHaveValue('3')
    await expect(chooser(page)).toContainText('订金比例: 30%')
    // The deposit covers the whole quantity: 57.80 x 3 = 173.40, and 30% of that is 52.02.
    await expect(buy(page)).toHaveText(/支付Quorvel订金\s*金额: ￥52\.02/)

    // Two conditions are unmet now, quantity 2 and an unticked notice, and the quantity is
    // reported first. Back at 3, the same button reports the notice.
    await chooser(page).getByRole('button', { name: '减少' }).click()
    await buy(page).click()
    await expect(page.getByText('当前商品拼单起售数为3')).toBeVisible()
    await chooser(page).getByRole('button', { name: '增加' }).click()
    await buy(page).click()
    await expect(page.getByText('请勾选注意项')).toBeVisible()

    await chooser(page).getByRole('checkbox').click()
    await expect(chooser(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await buy(page).click()
    await onTop(page, SUBMIT)
    expect(await shopInfo(page)).toMatchObject({ id: '18020000000004', curStock: 3, curPrice: '57.80', orderType: 1 })
  })
})
