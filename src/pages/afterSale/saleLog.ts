import type { SaleLogVo } from '@/api/types'

/** While folded, the log shows its entries up to this index. */
export const FOLDED_LAST = 2

export interface SaleLogRow {
  entry: SaleLogVo
  /** The timeline line above the dot; the first row keeps the space without it. */
  lineAbove: boolean
  /** Below the dot: the line down to the next row, a short stub on the last row shown, nothing for a lone entry. */
  below: 'line' | 'stub' | 'none'
}

export function saleLogRows(log: readonly SaleLogVo[], showNum: number): SaleLogRow[] {
  const shown = log.slice(0, showNum + 1)
  return shown.map((entry, i) => ({
    entry,
    lineAbove: i > 0,
    below: log.length === 1 ? 'none' : i === shown.length - 1 ? 'stub' : 'line',
  }))
}

/** "查看全部" shows only for a log longer than the folded one. */
export const canUnfold = (log: readonly SaleLogVo[]): boolean => log.length > FOLDED_LAST + 1

export const toggledShowNum = (log: readonly SaleLogVo[], showNum: number): number =>
  showNum === FOLDED_LAST ? log.length : FOLDED_LAST
