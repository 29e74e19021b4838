/*
 * Runs one table of times under two device zones, to show that the day follows the device and not
 * UTC.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { timeDisplay } from './timeDisplay'

// 1798560000 is 2026-12-30 00:00:00 in UTC+8 and still 2026-12-29 in UTC.
describe.each([
  ['Asia/Shanghai', '2026-12-30'],
  ['UTC', '2026-12-29'],
])('the last time of a conversation on a device in %s', (zone, midnightDay) => {
  const zoneBefore = process.env.TZ
  beforeEach(() => {
    process.env.TZ = zone
  })
  afterEach(() => {
    process.env.TZ = zoneBefore
  })

  // Only the first time falls on different days in the two zones. Texts pass through unchanged,
  // and 0 reads as empty although it is a number.
  it.each([
    [1_798_560_000, midnightDay],
    [1_704_100_000, '2024-01-01'],
    [1_709_251_200 + 12 * 3600, '2024-03-01'],
    ['昨天', '昨天'],
    [undefined, ''],
    [0, ''],
  ])('%s reads %s', (lastTime, shown) => {
    expect(timeDisplay(lastTime)).toBe(shown)
  })
})
