/*
 * Generates the goods by walking the leaf categories and turning each CATALOG row into a full
 * detail record plus the extra facts kept beside it. For each row, buildSpecs makes the option
 * groups, buildSkus combines them into priced SKUs, and markSoldOut then writes the stock result
 * back into those groups, so the three must run in that order. Prices are computed in whole cents
 * and formatted when the records are filled. The running goods number n drives ids and many
 * variations, so reordering categories or rows reshuffles them.
 */
import type {
  GoodsCategoryVo,
  GoodsItemVo,
  GoodsSpecAttributeVo,
  GoodsSpecSkuVo,
  GoodsSpecificationVo,
  GoodsVo,
  ServicePromiseVo,
} from '@/api/types'
import { CATALOG } from './catalog'
import { leaves } from './categories'
import type { LogisticsPlan } from './logistics'
import { priceParts, yuan } from './money'
import { detailPicture, goodsPicture } from './pictures'
import { seededRandom } from './random'
import type { MockShop } from './shops'
import { DAY, dateTime, HOUR } from './time'

export interface MockGoods {
  detail: GoodsVo
  /** The leaf category's `idPath`. */
  idPath: string
  /**
   * Empty for the third row of each leaf, although the detail's attribute list still names the
   * brand.
   */
  brandName: string
  createdAt: number
  /**
   * Same number as the detail's soldQuantity.
   */
  totalSales: number
  /**
   * The end of the goods' featured group buy, which the group-buy lists show with its count-down. Every goods
   * offers a group buy at its group price; one with an end can be bought so only until then.
   */
  spellEndTime?: string
  onSale: boolean
  isBuy: boolean
  plan: LogisticsPlan
  /** The invoice kinds on offer. */
  bills: number[]
  promises: ServicePromiseVo[]
}

/**
 * Rows of one leaf cycle through their top category's list: under 1, rows 0 to 3 get both,
 * express, express, both. A top id missing here would make buildGoods throw.
 */
const PLAN_OF_TOP: Record<string, LogisticsPlan[]> = {
  '1': ['both', 'express', 'express'],
  '2': ['freight', 'choice'],
  '3': ['choice', 'express'],
  '4': ['express', 'both'],
  '5': ['express', 'pickup', 'choice'],
  '6': ['both', 'freight'],
}

/** The invoice kinds on offer by top category, [0, 1] elsewhere: digital and office goods lack the first kind. */
const BILLS_OF_TOP: Record<string, number[]> = { '2': [0, 1, 2], '5': [1, 2] }

/**
 * buildGoods picks entries 0 and 2 by position for top category 1, so the order matters.
 */
const PROMISES: ServicePromiseVo[] = [
  { serviceTitle: '正品保障', serviceContent: '平台严选商家，正品保障，假一赔十。' },
  { serviceTitle: '七天无理由', serviceContent: '签收后 7 天内，商品完好可申请无理由退货。' },
  { serviceTitle: '极速发货', serviceContent: '付款后 48 小时内发货。' },
]

export const goodsId = (n: number): string => `1802${String(n).padStart(10, '0')}`

/**
 * 12345 becomes 1.2万, while 9999 stays as it is.
 */
function salesText(n: number): string {
  return n >= 10000 ? `${(n / 10000).toFixed(1)}万` : String(n)
}

/**
 * An option id is the goods id plus group and item number, so the second item of the first group
 * ends in 12. The stock flag starts false because it can't be known until the SKUs exist.
 */
function buildSpecs(id: string, specs: [string, string[]][]): GoodsSpecificationVo[] {
  return specs.map(([specName, items], group) => ({
    specName,
    goodsSpecAttributeList: items.map((attrName, i) => ({
      id: `${id}${group + 1}${i + 1}`,
      attrName,
      isOutOfStock: false,
    })),
  }))
}

/** Which SKUs of a goods have nothing left: by its position among the SKUs and its item of the first group. */
type SoldOut = (position: number, firstItem: number) => boolean

function buildSkus(
  id: string,
  groups: GoodsSpecificationVo[],
  sellCents: number,
  picture: string,
  soldOut: SoldOut,
  next: () => number,
): GoodsSpecSkuVo[] {
  // At least one group is needed; a third would be ignored here.
  const [first, second] = groups
  type Pair = { a: GoodsSpecAttributeVo; b?: GoodsSpecAttributeVo; step: number }
  // The first group varies slowest: two items by three give positions 0 to 5 with steps 0, 0, 0,
  // 1, 1, 1.
  const pairs = first.goodsSpecAttributeList.flatMap((a, i): Pair[] =>
    second ? second.goodsSpecAttributeList.map((b) => ({ a, b, step: i })) : [{ a, step: i }],
  )
  return pairs.map(({ a, b, step }, n) => {
    // Each step in the first group adds 15% of the base price: 10000 cents at step 2 gives 13000.
    const sell = Math.round((sellCents * (100 + step * 15)) / 100)
    const group = Math.round(sell * 0.85)
    // Both draws happen even for a sold-out SKU, so the soldOut rule does not shift the values
    // later SKUs receive.
    const [stock, lock] = [20 + Math.floor(next() * 300), Math.floor(next() * 5)]
    const out = soldOut(n, step)
    // Sold out means stock equals lock, 12 against 12, so readers must subtract the two rather
    // than test the stock for zero.
    const stockQuantity = out ? 12 : stock
    const lockQuantity = out ? 12 : lock
    return {
      id: `${id}9${String(n + 1).padStart(2, '0')}`,
      attrOneId: a.id,
      attrTwoId: b?.id ?? '',
      specAttrName: b ? `${a.attrName} ${b.attrName}` : a.attrName,
      filePath: n % 3 === 0 ? picture : '',
      sellPrice: yuan(sell),
      sellPriceInt: priceParts(sell).int,
      sellPriceDecimal: priceParts(sell).dec,
      unitPriceInt: priceParts(group).int,
      unitPriceDecimal: priceParts(group).dec,
      goodsLadderPriceList: [
        { unitPrice: yuan(Math.round(group * 0.94)) },
        { unitPrice: yuan(group) },
        { unitPrice: yuan(Math.round(group * 0.9)) },
      ],
      stockQuantity,
      lockQuantity,
      extraInventory: 0,
    }
  })
}

/** Marks the items that no SKU with stock left pairs. */
function markSoldOut(groups: GoodsSpecificationVo[], skus: GoodsSpecSkuVo[]): void {
  groups.forEach((group, g) => {
    for (const item of group.goodsSpecAttributeList) {
      const own = skus.filter((s) => (g === 0 ? s.attrOneId : s.attrTwoId) === item.id)
      // every is true for an empty list, so an item without SKUs counts as sold out.
      item.isOutOfStock = own.every((s) => s.stockQuantity - s.lockQuantity <= 0)
    }
  })
}

export function buildGoods(categories: GoodsCategoryVo[], shops: readonly MockShop[], now: number): MockGoods[] {
  const random = seededRandom(20240601)
  const all: MockGoods[] = []
  const leafList = leaves(categories)
  for (const leaf of leafList) {
    const top = leaf.idPath.split(',')[0]
    // A top category without its own shop falls back to the first shop, so shops must not be
    // empty.
    const shop = shops.find((s) => s.topCategory === top) ?? shops[0]
    // A leaf absent from CATALOG makes this destructuring throw, so a new leaf needs an entry
    // there.
    const { specs, rows, sellPoints } = CATALOG[leaf.id]
    rows.forEach(([title, brand, price, unit], r) => {
      const n = all.length + 1
      const id = goodsId(n)
      const picture = goodsPicture(leaf.id)
      // Rounding matters, as 19.9 * 100 comes out slightly below 1990 in floating point.
      const sellCents = Math.round(price * 100)
      // Same 85% as in buildSkus, so the goods' group price equals that of its step 0 SKUs.
      const spellCents = Math.round(sellCents * 0.85)
      const groups = buildSpecs(id, specs)
      // Goods 3 loses all SKUs of this last item and goods 4 its first SKU; position 5 is sold out
      // in any goods that has one.
      const lastItem = groups[0].goodsSpecAttributeList.length - 1
      // Some goods have a whole item of the first group sold out, some their first SKU, the one shown first.
      const soldOut: SoldOut = (position, firstItem) =>
        position % 7 === 5 || (n % 4 === 3 && firstItem === lastItem) || (n % 9 === 4 && position === 0)
      // random.next is passed as a bare function, so it must work without its object as this.
      const skus = buildSkus(id, groups, sellCents, picture, soldOut, random.next)
      markSoldOut(groups, skus)
      const plan = PLAN_OF_TOP[top][r % PLAN_OF_TOP[top].length]
      const isInvoicing = top === '2' || top === '5' || r === 0
      const isCustomized = ['112', '121', '311', '521', '522', '611'].includes(leaf.id)
      const totalSales = random.int(0, 40) * random.int(1, 900)
      // True when n ends in 0, 2, 5 or 7.
      const spell = n % 5 === 0 || n % 5 === 2
      const sold = priceParts(sellCents)
      const group = priceParts(spellCents)
      const detail: GoodsVo = {
        goodsId: id,
        goodsTitle: title,
        filePath: picture,
        type: 0,
        shopId: shop.shopId,
        shopName: shop.shopName,
        shopLogo: shop.logoUrl,
        shopUserId: shop.shopUserId,
        spellPrice: yuan(spellCents),
        spellPriceInt: group.int,
        spellPriceDecimal: group.dec,
        sellPrice: yuan(sellCents),
        sellPriceInt: sold.int,
        sellPriceDecimal: sold.dec,
        referencePrice: yuan(Math.round(sellCents * 1.25)),
        customPrice: isCustomized ? '5.00' : '0.00',
        depositRatio: n % 2 ? 20 : 30,
        minSellQuantity: n % 4 === 0 ? 3 : 1,
        soldQuantity: totalSales,
        attributeUnit: unit,
        isShowInventory: n % 3 !== 0,
        isCustomized,
        isInvoicing,
        isSelfMention: plan === 'both' || plan === 'pickup',
        goodsFileList: [
          { filePath: picture },
          { filePath: detailPicture(1 + (n % 3)) },
          { filePath: goodsPicture(leafList[(n * 7) % leafList.length].id) },
        ],
        goodsDetailsList: [
          { filePath: detailPicture(1 + (n % 3)), description: `${brand}${title}，${sellPoints[0]}。` },
          { filePath: '', description: `${sellPoints[1]}。收到商品后如有任何问题，请联系店铺客服。` },
          { filePath: detailPicture(1 + ((n + 1) % 3)), description: '' },
        ],
        goodsSellPointList: sellPoints.map((sellContent) => ({ sellContent })),
        goodsAttributeList: [
          { attributeName: '品牌', attributeValue: brand },
          { attributeName: '产地', attributeValue: shop.pickUp.provinceName },
          { attributeName: '保修期', attributeValue: top === '2' || top === '5' ? '12' : '0', attributeUnit: '个月' },
        ],
        goodsSpecificationList: groups,
        goodsSpecSkuList: skus,
        customizeInfoList: isCustomized
          ? [
              { type: 0, customPrice: '5.00', customQuantity: 200 },
              { type: 2, customPrice: '12.00', customQuantity: 100 },
            ]
          : [],
      }
      // A featured group buy ends 2 to 111 hours after now: goods 5 gets 2 + 65 = 67. Goods
      // outside top category 1 share one PROMISES array, so changing it through one changes it for
      // all of them.
      all.push({
        detail,
        idPath: leaf.idPath,
        brandName: r === 2 ? '' : brand,
        createdAt: now - ((n * 37) % 90) * DAY - n * HOUR,
        totalSales,
        spellEndTime: spell ? dateTime(now + (2 + ((n * 13) % 110)) * HOUR) : undefined,
        onSale: n <= 58,
        isBuy: n % 4 === 1,
        plan,
        bills: isInvoicing ? (BILLS_OF_TOP[top] ?? [0, 1]) : [],
        promises: top === '1' ? [PROMISES[0], PROMISES[2]] : PROMISES,
      })
    })
  }
  return all
}

/** One row of any goods list; group-buy lists add the end of the group buy. */
export function goodsItem(goods: MockGoods, withSpellEnd = false): GoodsItemVo {
  const { detail } = goods
  const item: GoodsItemVo = {
    goodsId: detail.goodsId,
    filePath: detail.filePath,
    goodsTitle: detail.goodsTitle,
    brandName: goods.brandName,
    spellPriceInt: detail.spellPriceInt,
    spellPriceDecimal: detail.spellPriceDecimal,
    referencePrice: String(detail.referencePrice),
    totalSalesText: salesText(goods.totalSales),
    totalSales: goods.totalSales,
    isBuy: goods.isBuy,
  }
  // Without an end time the property is left out rather than set to undefined.
  if (withSpellEnd && goods.spellEndTime) item.spellEndTime = goods.spellEndTime
  return item
}
