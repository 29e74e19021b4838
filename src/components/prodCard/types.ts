import type { GoodsItemVo } from '@/api/types'
import type { calculate } from '@/common/utils'

/** Time left as [days, hours, minutes, seconds], as `calculate` gives it. */
export type TimeLeft = ReturnType<typeof calculate>

/** A goods row as the cards take it: the group-buy tab adds `time` to each row that has a `spellEndTime`. */
export type GoodsCardItem = GoodsItemVo

export type ProdCardType = 'basic' | 'spell' | 'collection'

/** The events an action button can emit; the favourites list uses both. */
export type CardActionEvent = 'share' | 'cancel'

export interface CardAction {
  name: string
  /** The event a tap on this button emits. */
  event: CardActionEvent
}

export interface CardEvent {
  detail: GoodsCardItem
  /** The card's `index` as the page passed it (the ranking list passes an empty text above a banner). */
  current: number | string | undefined
}

/** Shown only when a page places a card without its record. */
export const sampleGoods = (): Omit<GoodsItemVo, 'spellEndTime'> => ({
  goodsId: '',
  filePath: '',
  goodsTitle: '商品标题',
  brandName: '',
  spellPriceInt: '0',
  spellPriceDecimal: '00',
  referencePrice: '0.00',
  totalSalesText: '0',
  totalSales: 0,
})
