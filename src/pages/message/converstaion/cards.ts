import { isCardKind } from '@/common/msgCard'

/** What a goods card shows. */
export interface GoodsCard {
  kind: 'goods'
  goodsId: string
  picture: string
  goodsTitle: string
  soldQuantity: string
  spellPriceInt: string
  spellPriceDecimal: string
}

/** What an order or after-sale card shows: its first goods line and the totals. */
export interface OrderCard {
  kind: 'order' | 'afterSale'
  /** The order id, or the after-sale case id. */
  id: string
  picture: string
  goodsName: string
  count: string
  total: string
  code: string
  createTime: string
}

export type ShownCard = GoodsCard | OrderCard

type Fields = Record<string, unknown>

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i

/** A peer's picture address is used only when it is http(s) or relative to the app. */
export function cardPicture(value: unknown): string {
  const url = text(value).trim()
  if (/^https?:\/\//i.test(url)) return url
  return url && !SCHEME.test(url) && !url.startsWith('//') ? url : ''
}

function firstLine(list: unknown): Fields {
  const first: unknown = Array.isArray(list) ? list[0] : isFields(list) ? list['0'] : undefined
  return isFields(first) ? first : {}
}

/** Field names of the three card records; an order and an after-sale case name their parts differently. */
const ORDER_FIELDS = {
  order: {
    id: 'orderId',
    lines: 'goodsVoList',
    count: 'buyCount',
    total: 'orderPayTotal',
    code: 'orderCode',
    time: 'createTime',
  },
  afterSale: {
    id: 'id',
    lines: 'afterSaleGoodsVoList',
    count: 'goodsCount',
    total: 'afterSaleMoney',
    code: 'afterSaleCode',
    time: 'applyTime',
  },
} as const

/** The card of a kind word and its record, or null when the word is unknown or the record lacks its id. */
export function readCard(kind: unknown, record: unknown): ShownCard | null {
  if (!isCardKind(kind) || !isFields(record)) return null
  if (kind === 'goods') {
    const goodsId = text(record.goodsId)
    if (!goodsId) return null
    return {
      kind,
      goodsId,
      picture: cardPicture(record.filePath),
      goodsTitle: text(record.goodsTitle),
      soldQuantity: text(record.soldQuantity),
      spellPriceInt: text(record.spellPriceInt),
      spellPriceDecimal: text(record.spellPriceDecimal),
    }
  }
  const names = ORDER_FIELDS[kind]
  const id = text(record[names.id])
  if (!id) return null
  const line = firstLine(record[names.lines])
  return {
    kind,
    id,
    picture: cardPicture(line.goodsUrl),
    goodsName: text(line.goodsName),
    count: text(line[names.count]),
    total: text(record[names.total]),
    code: text(record[names.code]),
    createTime: text(record[names.time]),
  }
}

/** The id a card is about: the goods, the order or the after-sale case. */
export function cardRecordId(card: ShownCard): string {
  return card.kind === 'goods' ? card.goodsId : card.id
}
