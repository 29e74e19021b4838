/*
 * Checks the count-down that withRowTime adds to an order row, with the clock fixed so that the
 * time left is exact. The four figures are days, hours, minutes and seconds, and the 20 extra
 * seconds land on the last one alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderVo } from '@/api/types'
import { withRowTime } from './orderRow'

// 2026-01-01 10:00:00 on the backend's UTC+8 clock.
const NOW = Date.UTC(2026, 0, 1, 2, 0, 0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const row = (fields: Partial<OrderVo>): OrderVo => ({ orderId: 'o1', ...fields })

// The group-buy case traced: from 01-01 10:00:00 to 01-03 11:30:10 is 2 days, 1 hour, 30 minutes
// and 10 seconds, and 10 + 20 gives 30. In the no-carry case, 50 + 20 stays 70 rather than
// becoming 1 minute 10.
describe('the row count-down', () => {
  // prettier-ignore
  it.each([
    { name: 'pay deadline wins over the group-buy end', fields: { shareEndTime: '2026-01-01 10:00:00', payEndTime: '2026-01-01 12:00:00' }, time: [0, 2, 0, 20] },
    { name: 'group-buy end alone', fields: { shareEndTime: '2026-01-03 11:30:10' }, time: [2, 1, 30, 30] },
    { name: '20 seconds go on the seconds figure without carrying', fields: { payEndTime: '2026-01-01 10:00:50' }, time: [0, 0, 0, 70] },
    { name: 'a passed deadline stays at zero', fields: { payEndTime: '2026-01-01 09:59:00' }, time: [0, 0, 0, 0] },
  ])('$name', ({ fields, time }) => {
    expect(withRowTime(row(fields)).time).toEqual(time)
  })

  it('leaves a row with neither deadline without time, and never changes the row it was given', () => {
    const none = row({ orderStatus: 5 })
    expect(withRowTime(none)).not.toHaveProperty('time')
    const given = row({ payEndTime: '2026-01-01 10:10:00' })
    // The result is ignored here because only the input matters: time must go on a copy.
    withRowTime(given)
    expect(given).not.toHaveProperty('time')
  })
})
