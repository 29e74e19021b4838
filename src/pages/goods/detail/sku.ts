import type { GoodsSpecificationVo } from '@/api/types'
import type { SkuChoice } from '@/store/modules/goods'

/** An item's stock before any SKU pairs it: 0 when the backend marks it sold out, else 1. */
export const flagStock = (isOutOfStock: boolean): number => (isOutOfStock ? 0 : 1)

/**
 * Chooses the first item of every group that has items, sold out or not, and gives every item its stock
 * from its sold-out flag. The chooser works out the SKU from this choice when it opens.
 */
export function preselect(groups: GoodsSpecificationVo[], sku: Pick<SkuChoice, 'curAttrItems' | 'curAttrIdItems'>) {
  groups.forEach((group, k) => {
    const [first] = group.goodsSpecAttributeList
    if (!first) return
    group.goodsSpecAttributeList.forEach((item) => {
      item.checked = item === first
      item.stock = flagStock(item.isOutOfStock)
    })
    sku.curAttrItems[k] = first.attrName
    sku.curAttrIdItems[k] = first.id
  })
}
