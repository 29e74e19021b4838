import {
  OrderType,
  type AddressVo,
  type Decimal,
  type GoodsSpecificationVo,
  type GoodsSpecSkuVo,
  type GoodsVo,
  type Id,
  type ShopInfo,
} from '@/api/types'
import { keepTyped } from '@/common/typedField'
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

/** The stock a SKU can still sell; a lock above the stock leaves nothing, never a negative figure. */
export const availableStock = (sku: Pick<GoodsSpecSkuVo, 'stockQuantity' | 'lockQuantity'>): number =>
  Math.max(0, (Number(sku.stockQuantity) || 0) - (Number(sku.lockQuantity) || 0))

/** Only the first two groups take part in stocks and in finding the SKU. */
const groupCount = (groups: readonly GoodsSpecificationVo[]) => Math.min(groups.length, 2)

const pairOf = (skus: readonly GoodsSpecSkuVo[], one: Id, two: Id) =>
  skus.find((s) => s.attrOneId === one && s.attrTwoId === two)

/** The SKU the chosen ids make up: both ids for two groups, the first for one group, none without groups. */
export function findSku(groups: readonly GoodsSpecificationVo[], skus: readonly GoodsSpecSkuVo[], ids: readonly Id[]) {
  const [c0, c1] = ids
  const count = groupCount(groups)
  if (count === 2) return c0 && c1 ? (pairOf(skus, c0, c1) ?? null) : null
  if (count === 1) return c0 ? (skus.find((s) => s.attrOneId === c0) ?? null) : null
  return null
}

/** Whether the chosen ids leave both groups of a two-group goods without a choice: the stocks start afresh. */
export const nothingChosen = (groups: readonly GoodsSpecificationVo[], ids: readonly Id[]): boolean =>
  groupCount(groups) === 2 && !ids[0] && !ids[1]

/** Every item back to its sold-out flag, and no choice recorded in any group. */
export function resetStocks(groups: readonly GoodsSpecificationVo[], ids: Id[]) {
  groups.forEach((group, k) => {
    ids[k] = ''
    group.goodsSpecAttributeList.forEach((item) => (item.stock = flagStock(item.isOutOfStock)))
  })
}

/**
 * Item stocks of a two-group goods: each item of a group takes the stock of its pairing with the other
 * group's chosen item (0 when no SKU pairs them); a group whose counterpart has no choice keeps its stocks.
 * One group, or none, keeps the stocks it was given.
 */
export function pairStocks(
  groups: readonly GoodsSpecificationVo[],
  skus: readonly GoodsSpecSkuVo[],
  ids: readonly Id[],
) {
  if (groupCount(groups) < 2) return
  const [first, second] = groups
  const [c0, c1] = ids
  const stockOf = (sku: GoodsSpecSkuVo | undefined) => (sku ? availableStock(sku) : 0)
  if (c1) first.goodsSpecAttributeList.forEach((x) => (x.stock = stockOf(pairOf(skus, x.id, c1))))
  if (c0) second.goodsSpecAttributeList.forEach((y) => (y.stock = stockOf(pairOf(skus, c0, y.id))))
}

/** The group price of a SKU: the highest of its ladder, compared as numbers; empty without a ladder. */
export function ladderPrice(sku: GoodsSpecSkuVo): Decimal | '' {
  let best: Decimal | '' = ''
  for (const { unitPrice } of sku.goodsLadderPriceList) {
    if (best === '' || Number(unitPrice) > Number(best)) best = unitPrice
  }
  return best
}

export interface UnitPrice {
  /** The decimal as the backend sent it, as text; empty when there is none. */
  price: string
  priceInt: string
  priceDecimal: string
}

/** The unit price of the choice in a mode: the SKU's when one is chosen (its empty parts the goods'), else the goods'. */
export function unitPriceOf(goods: Partial<GoodsVo>, sku: GoodsSpecSkuVo | null, spell: boolean): UnitPrice {
  const own: UnitPrice = spell
    ? {
        price: String(goods.spellPrice ?? ''),
        priceInt: goods.spellPriceInt ?? '',
        priceDecimal: goods.spellPriceDecimal ?? '',
      }
    : {
        price: String(goods.sellPrice ?? ''),
        priceInt: goods.sellPriceInt ?? '',
        priceDecimal: goods.sellPriceDecimal ?? '',
      }
  if (!sku) return own
  return spell
    ? {
        price: String(ladderPrice(sku)),
        priceInt: sku.unitPriceInt || own.priceInt,
        priceDecimal: sku.unitPriceDecimal || own.priceDecimal,
      }
    : {
        price: String(sku.sellPrice),
        priceInt: sku.sellPriceInt || own.priceInt,
        priceDecimal: sku.sellPriceDecimal || own.priceDecimal,
      }
}

const cents = (price: Decimal | ''): bigint | null => {
  const n = Number(price)
  return price === '' || !Number.isFinite(n) ? null : BigInt(Math.round(n * 100))
}

/**
 * What the buy button shows: quantity × unit price, times the deposit share for a group buy, in whole cents
 * rounded half up, so that no float artefact reaches the screen. Empty for no amount or an amount of 0.
 */
export function amountText(quantity: number | '', price: Decimal | '', spell: boolean, depositRatio = 100): string {
  const unit = cents(price)
  const ratio = Number(depositRatio)
  if (!quantity || unit === null || (spell && !Number.isFinite(ratio))) return ''
  // The ratio in hundredths of a percent, so that a ratio such as 12.5 stays exact.
  const share = spell ? BigInt(Math.round(ratio * 100)) : 10000n
  const exact = BigInt(quantity) * unit * share
  const whole = (exact * 2n + 10000n) / 20000n
  if (whole <= 0n) return ''
  return `${whole / 100n}.${String(whole % 100n).padStart(2, '0')}`
}

/** The quantity after a change of SKU: none without stock, lowered to the stock, or the mode's start. */
export function quantityForSku(quantity: number | '', stock: number, spell: boolean, minSellQuantity: number) {
  if (stock === 0) return ''
  if (quantity) return Math.min(quantity, stock)
  return spell ? Number(minSellQuantity) || 1 : 1
}

/** A typed quantity: its digits, at most as many as the stock has; none for empty or 0, never above the stock. */
export function typedQuantity(text: string, stock: number): number | '' {
  const n = Number(keepTyped(text, String(stock).length))
  if (!n) return ''
  return Math.min(n, stock)
}

export interface BuyCheck {
  sku: GoodsSpecSkuVo | null
  quantity: number | ''
  spell: boolean
  minSellQuantity: number
  agree: boolean
}

/** The first reason not to hand the purchase over, in the order the buyer is told; null when it may go. */
export function buyRefusal({ sku, quantity, spell, minSellQuantity, agree }: BuyCheck): string | null {
  if (!sku) return '请选择规格'
  if (!quantity) return '请选择数量'
  if (spell && quantity < Number(minSellQuantity)) return `当前商品拼单起售数为${minSellQuantity}`
  if (spell && !agree) return '请勾选注意项'
  return null
}

/** The hand-over record for order confirmation, field by field in the order it is written. */
export function shopInfoOf(
  goods: Partial<GoodsVo>,
  choice: { picture: string; quantity: number; sku: GoodsSpecSkuVo; price: string },
  spell: boolean,
  addressInfo: AddressVo | null,
): ShopInfo {
  return {
    id: goods.goodsId ?? '',
    curPicture: choice.picture,
    goodsTitle: goods.goodsTitle ?? '',
    curStock: choice.quantity,
    specAttrName: choice.sku.specAttrName,
    curPrice: choice.price,
    shopId: goods.shopId ?? '',
    isCustomized: Boolean(goods.isCustomized),
    isInvoicing: Boolean(goods.isInvoicing),
    isSelfMention: Boolean(goods.isSelfMention),
    shopLogo: goods.shopLogo ?? '',
    shopName: goods.shopName ?? '',
    attributeUnit: goods.attributeUnit ?? '',
    depositRatio: goods.depositRatio ?? 0,
    orderType: spell ? OrderType.Spell : OrderType.Basic,
    specId: choice.sku.id,
    customPrice: goods.customPrice ?? '',
    addressInfo,
  }
}
