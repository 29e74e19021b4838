/*
 * Checks that `convertRpx` rewrites rpx lengths, negative and fractional ones included, and leaves
 * px values as they are.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'

describe('convertRpx', () => {
  it.each([
    ['28rpx', 'calc(var(--rpx) * 28)'],
    ['0 24rpx 1px', '0 calc(var(--rpx) * 24) 1px'],
    ['-8.5rpx', 'calc(var(--rpx) * -8.5)'],
    ['12px', '12px'],
  ])('%s → %s', (input, output) => {
    expect(convertRpx(input)).toBe(output)
  })
})
