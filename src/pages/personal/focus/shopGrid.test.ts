/*
 * Pins the edge of the folded grid: eight shops need no unfolding, nine do.
 */
import { describe, expect, it } from 'vitest'
import { canUnfold, nextShopNum } from './shopGrid'

describe('the followed shops grid', () => {
  it.each([
    [8, false],
    [9, true],
  ])('with %i shops offers "查看全部": %s', (followed, expected) => {
    expect(canUnfold(followed)).toBe(expected)
  })

  it('switches between the first eight and all of them', () => {
    const taps = [8]
    // Each tap starts from the last result: 8 differs from 9 and gives 9, then 9 equals 9 and
    // gives 8.
    for (let i = 0; i < 3; i++) taps.push(nextShopNum(taps[taps.length - 1], 9))
    expect(taps).toEqual([8, 9, 8, 9])
  })
})
