import type { GoodsItemVo } from '@/api/types'
import { calculate } from '@/common/utils'

/** Each row with an end gets the time left, taken once when its page arrives. */
export function withTimeLeft(rows: readonly GoodsItemVo[]): GoodsItemVo[] {
  return rows.map((row) => (row.spellEndTime ? { ...row, time: calculate(row.spellEndTime) } : row))
}

/**
 * Which tab a card's count-down end reloads: on a category tab the tab shown now, whichever tab the card
 * stands on; the first tab's cards reload nothing. A row's end reloads at most once, so a backend that keeps
 * sending an ended row cannot start a reload loop.
 */
export function createTimeupRule() {
  const ended = new Set<string>()
  return (cardTab: number, shownTab: number, row: GoodsItemVo): number | null => {
    if (cardTab === 0) return null
    const key = `${row.goodsId}@${row.spellEndTime ?? ''}`
    if (ended.has(key)) return null
    ended.add(key)
    return shownTab
  }
}
