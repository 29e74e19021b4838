/*
 * Checks which tab an ended count-down reloads and what time left a row gets on arrival. Each
 * table case builds its own rule, since a rule remembers ended rows: the third case would
 * otherwise turn the fourth to null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { GoodsItemVo } from '@/api/types'
import { createTimeupRule, withTimeLeft } from './timeup'

const row = (goodsId: string, spellEndTime?: string) => ({ goodsId, spellEndTime }) as GoodsItemVo

describe('a count-down that ends', () => {
  it.each([
    ['a first-tab card while the first tab shows', 0, 0, null],
    ['a first-tab card while a category shows', 0, 2, null],
    ['a category card on its own tab', 2, 2, 2],
    ['a category card while another category shows', 2, 3, 3],
    ['a category card while the first tab shows', 2, 0, 0],
  ])('%s reloads %s → tab %s', (_, cardTab, shownTab, expected) => {
    expect(createTimeupRule()(cardTab, shownTab, row('g1', '2030-01-01 00:00:00'))).toBe(expected)
  })

  it('reloads once per row, however often the backend sends that row again', () => {
    const rule = createTimeupRule()
    const ended = row('g1', '2030-01-01 00:00:00')
    expect(rule(1, 1, ended)).toBe(1)
    // The copy is another object but yields the same key, g1@2030-01-01 00:00:00, so it is
    // refused; a later end or another goods makes a new key.
    expect(rule(1, 1, { ...ended })).toBeNull()
    expect(rule(1, 1, row('g1', '2030-01-02 00:00:00'))).toBe(1)
    expect(rule(1, 1, row('g2', '2030-01-01 00:00:00'))).toBe(1)
  })
})

describe('the time left on group-buy rows', () => {
  afterEach(() => vi.useRealTimers())

  it('counts whole days for an end days ahead, zeros for one passed, nothing without an end', () => {
    // The time left depends on the current time, so the clock is pinned before any row is counted.
    vi.useFakeTimers()
    // 2030-01-01 00:00:00 on the backend's UTC+8 clock.
    vi.setSystemTime(Date.UTC(2029, 11, 31, 16, 0, 0))
    const [ahead, passed, none] = withTimeLeft([
      row('a', '2030-01-04 05:06:07'),
      row('b', '2029-12-31 23:59:59'),
      row('c'),
    ])
    // From midnight on 1 January to 05:06:07 on 4 January: 3 days, 5 hours, 6 minutes, 7 seconds.
    expect(ahead.time).toEqual([3, 5, 6, 7])
    // This end passed one second earlier and stops at zeros instead of going negative.
    expect(passed.time).toEqual([0, 0, 0, 0])
    expect(none).not.toHaveProperty('time')
  })
})
