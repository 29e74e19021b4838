import type { Page } from '@playwright/test'
import { activePage, expect } from './fixtures'
import { onTop, signInOnHome } from './steps'

export const SUBMIT = '/pages/order/submit/index'
export const CASHIER = '/pages/order/checkoutCounter'

export interface HandOver {
  goodsId: string
  /** 0 buy now, 1 group buy. */
  orderType?: 0 | 1
  buyCount?: number
  /** Hand over the buyer's default address, as the goods page does when one is set. */
  withAddress?: boolean
}

/** Signs the demo buyer in, then leaves in storage what the SKU chooser hands to order confirmation. */
export async function signInAndHandOver(page: Page, h: HandOver): Promise<void> {
  await signInOnHome(page)
  await page.evaluate(async ({ goodsId, orderType = 0, buyCount, withAddress = true }) => {
    const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
    const headers = { Authorization: `Bearer ${token}` }
    const detail = (await (await fetch(`/service-commodity/consumer/goods/detail?goodsId=${goodsId}`)).json()).data
    const addresses = await (
      await fetch('/center-app/consumer/user/address/list/userid?pageNum=1&pageSize=10', { headers })
    ).json()
    const sku = detail.goodsSpecSkuList.find(
      (s: { stockQuantity: number; lockQuantity: number }) => s.stockQuantity - s.lockQuantity > 5,
    )
    const price = orderType === 0 ? sku.sellPrice : `${sku.unitPriceInt}.${sku.unitPriceDecimal}`
    const address = addresses.rows.find((a: { defFlag: boolean }) => a.defFlag) ?? null
    for (const key of ['logisticsModeId', 'invoiceInfo', 'orderCustomization']) localStorage.removeItem(key)
    localStorage.setItem(
      'shopInfo',
      JSON.stringify({
        id: detail.goodsId,
        curPicture: sku.filePath || detail.filePath,
        goodsTitle: detail.goodsTitle,
        curStock: buyCount ?? Math.max(detail.minSellQuantity, 1),
        specAttrName: sku.specAttrName,
        curPrice: price,
        shopId: detail.shopId,
        isCustomized: detail.isCustomized,
        isInvoicing: detail.isInvoicing,
        isSelfMention: detail.isSelfMention,
        shopLogo: detail.shopLogo,
        shopName: detail.shopName,
        attributeUnit: detail.attributeUnit,
        depositRatio: detail.depositRatio,
        orderType,
        specId: sku.id,
        customPrice: detail.customPrice,
        addressInfo: withAddress && address ? { ...address, checked: true } : null,
      }),
    )
  }, h)
}

/** Opens order confirmation over the page the sign-in landed on, as the chooser's hand-over would. */
export async function openConfirmation(page: Page, h: HandOver): Promise<void> {
  await signInAndHandOver(page, h)
  await page.evaluate((url) => window.__nav!.navigateTo(url), SUBMIT)
  await onTop(page, SUBMIT)
}

/** Order confirmation committed as it opens (the goods must take its one mode and the handed-over address). */
export async function commitOrder(page: Page, h: HandOver): Promise<void> {
  await openConfirmation(page, h)
  const submit = activePage(page).locator('.submit-footer__btn')
  await expect(submit).not.toHaveClass(/is-off/)
  await submit.click()
  await onTop(page, CASHIER)
}
