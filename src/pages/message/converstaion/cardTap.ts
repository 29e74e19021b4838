import type { CustomMsgKind } from '@/api/types'
import { pageUrl, type PageQuery } from '@/platform/navigation'
import { cardRecordId, type ShownCard } from './cards'

/** The record the conversation was opened about. */
export interface OpenedWith {
  kind: CustomMsgKind
  id: string
}

export type CardTapMove = { back: number } | { open: string }

const DETAIL_PAGE: Record<CustomMsgKind, { route: string; key: string }> = {
  goods: { route: '/pages/goods/detail/index', key: 'goodsId' },
  order: { route: '/pages/order/detail/index', key: 'id' },
  afterSale: { route: '/pages/afterSale/detail', key: 'id' },
}

/**
 * Where a tap on a card leads. A card of the record the chat was opened about goes back to that record's
 * page when it lies below; any other card opens its own page. An after-sale card always opens its case.
 */
export function cardTap(
  card: ShownCard,
  opened: OpenedWith | null,
  pages: readonly { route: string; query: PageQuery }[],
): CardTapMove {
  const { route, key } = DETAIL_PAGE[card.kind]
  const id = cardRecordId(card)
  if (card.kind !== 'afterSale' && opened?.kind === card.kind && opened.id === id) {
    for (let i = pages.length - 2; i >= 0; i--) {
      const page = pages[i]!
      if (page.route === route && page.query[key] === id) return { back: pages.length - 1 - i }
    }
  }
  return { open: pageUrl(route, { [key]: id }) }
}
