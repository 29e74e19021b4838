import type { GoodsSpecSkuVo } from '@/api/types'
import type { MockGoods } from './seed/goods'
import { modeRule } from './seed/logistics'
import { REMOTE_PROVINCES } from './seed/districts'
import { toCents } from './seed/money'

/** Invoice fee rates in percent of the goods amount, by invoice kind. */
const INVOICE_RATE: Record<number, number> = { 0: 6, 1: 12, 2: 15 }

export interface PriceInput {
  goods: MockGoods
  sku: GoodsSpecSkuVo
  buyCount: number
  /** 0 buy now, anything else a group buy. */
  orderType: number
  invoiceType?: number
  logisticsId?: string
  /** Freight is asked for this province; none means no freight (self pick-up, no address yet). */
  provinceId?: string
  customize: { type: number; buyCount: number }[]
}

export interface PriceResult {
  unitCents: number
  goodsCents: number
  freightCents: number
  invoiceCents: number
  customizationCents: number
  customizeRows: { type: number; buyCount: number; customPriceCents: number; totalCents: number }[]
  orderCents: number
  depositCents: number
  residualCents: number
  isDeliver: boolean
}

/** A SKU's group price is the highest of its ladder. */
function groupUnitCents(sku: GoodsSpecSkuVo): number {
  return Math.max(...sku.goodsLadderPriceList.map((p) => toCents(p.unitPrice)))
}

function unitCents(sku: GoodsSpecSkuVo, orderType: number): number {
  return orderType === 0 ? toCents(sku.sellPrice) : groupUnitCents(sku)
}

export function price(input: PriceInput): PriceResult {
  const { goods, sku, buyCount, orderType } = input
  const unit = unitCents(sku, orderType)
  const goodsCents = unit * buyCount
  let freightCents = 0
  let isDeliver = true
  const rule = input.logisticsId ? modeRule(input.logisticsId) : undefined
  if (rule && input.provinceId) {
    const remote = REMOTE_PROVINCES.includes(input.provinceId)
    if (remote && rule.remoteFeeCents === null) isDeliver = false
    else freightCents = remote ? (rule.remoteFeeCents ?? 0) : rule.feeCents
  }
  const invoiceCents =
    input.invoiceType !== undefined && goods.bills.includes(input.invoiceType)
      ? Math.round((goodsCents * INVOICE_RATE[input.invoiceType]) / 100)
      : 0
  const customizeRows = input.customize.flatMap(({ type, buyCount: count }) => {
    const offer = goods.detail.customizeInfoList.find((c) => c.type === type)
    if (!offer) return []
    const customPriceCents = toCents(offer.customPrice)
    const n = Math.min(Math.max(0, count), offer.customQuantity)
    return [{ type, buyCount: n, customPriceCents, totalCents: customPriceCents * n }]
  })
  const customizationCents = customizeRows.reduce((sum, row) => sum + row.totalCents, 0)
  // The deposit is a share of what is bought (goods, customisation, invoice), never of the freight.
  const depositBaseCents = goodsCents + invoiceCents + customizationCents
  const orderCents = depositBaseCents + freightCents
  const depositCents = orderType === 0 ? 0 : Math.round((depositBaseCents * goods.detail.depositRatio) / 100)
  return {
    unitCents: unit,
    goodsCents,
    freightCents,
    invoiceCents,
    customizationCents,
    customizeRows,
    orderCents,
    depositCents,
    residualCents: orderType === 0 ? 0 : orderCents - depositCents,
    isDeliver,
  }
}
