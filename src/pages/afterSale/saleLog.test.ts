/*
 * Checks how the log folds and how its timeline is drawn, writing each row as a two-character text
 * so that whole logs compare at a glance.
 */
import { describe, expect, it } from 'vitest'
import { canUnfold, FOLDED_LAST, saleLogRows, toggledShowNum } from './saleLog'

/**
 * Dates stay well formed up to nine entries, as the day is a fixed 0 followed by `i + 1`.
 */
const log = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ logDesc: `step ${i}`, logTime: `2026-12-0${i + 1} 10:00:00` }))
/**
 * A bar or a space stands for `lineAbove`, then comes the first letter of `below`: `|s` is a last
 * row with a line above and a stub below.
 */
const shape = (n: number, showNum: number) =>
  saleLogRows(log(n), showNum).map((r) => `${r.lineAbove ? '|' : ' '}${r.below[0]}`)

describe('the after-sale log', () => {
  it.each([
    [0, FOLDED_LAST, [], false],
    [1, FOLDED_LAST, [' n'], false],
    [3, FOLDED_LAST, [' l', '|l', '|s'], false],
    [5, FOLDED_LAST, [' l', '|l', '|s'], true],
    [5, 5, [' l', '|l', '|l', '|l', '|s'], true],
  ])('%s entries with showNum %s', (n, showNum, rows, footer) => {
    expect(shape(n, showNum)).toEqual(rows)
    expect(canUnfold(log(n))).toBe(footer)
  })

  it('keeps the entries in the order received', () => {
    expect(saleLogRows(log(3), FOLDED_LAST).map((r) => r.entry.logDesc)).toEqual(['step 0', 'step 1', 'step 2'])
  })

  it('toggles between three entries and all', () => {
    const five = log(5)
    const open = toggledShowNum(five, FOLDED_LAST)
    expect(saleLogRows(five, open)).toHaveLength(5)
    expect(toggledShowNum(five, open)).toBe(FOLDED_LAST)
  })
})
