import type { AfterSaleVo, CustomMsgKind, GoodsVo, OrderVo } from '@/api/types'

export type MsgParams = Record<string, unknown>

/**
 * The record a card carries, drawn from the store for the page's kind, fields in the order the shop side
 * reads them; null when the store does not hold the record the page was opened for.
 */
export function msgParams(
  kind: CustomMsgKind,
  goods: Partial<GoodsVo>,
  order: OrderVo | AfterSaleVo | null,
): MsgParams | null {
  if (kind === 'goods') {
    if (!goods.goodsId) return null
    const { goodsId, filePath, goodsTitle, soldQuantity, spellPriceInt, spellPriceDecimal } = goods
    return { goodsId, filePath, goodsTitle, soldQuantity, spellPriceInt, spellPriceDecimal }
  }
  if (kind === 'order') {
    const o = order as OrderVo | null
    if (!o?.orderId) return null
    const { orderId, goodsVoList, orderPayTotal, orderCode, createTime } = o
    return { orderId, goodsVoList, orderPayTotal, orderCode, createTime }
  }
  const a = order as AfterSaleVo | null
  if (!a?.id) return null
  const { id, afterSaleGoodsVoList, afterSaleMoney, afterSaleCode, applyTime } = a
  return { id, afterSaleGoodsVoList, afterSaleMoney, afterSaleCode, applyTime }
}
