/*
 * Mounts the count-down with a tuple of days, hours, minutes and seconds, then checks the text it
 * renders and when it emits timeup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FormattedCountDown from '@/components/prodCard/FormattedCountDown.vue'
import type { TimeLeft } from '@/api/types'

afterEach(() => vi.useRealTimers())

describe('the cashier count-down', () => {
  // Days fold into the hours instead of being dropped: [1, 2, 3, 4] gives 1 * 24 + 2 = 26, hence
  // 26:03:04.
  it.each([
    { time: [3, 0, 0, 0] as TimeLeft, shown: '72:00:00' },
    { time: [1, 2, 3, 4] as TimeLeft, shown: '26:03:04' },
    { time: [0, 0, 29, 59] as TimeLeft, shown: '00:29:59' },
    { time: [0, 0, 0, 0] as TimeLeft, shown: '00:00:00' },
  ])('counts $time as $shown, days in the hours', ({ time, shown }) => {
    expect(mount(FormattedCountDown, { props: { time, format: 'HH:mm:ss' } }).text()).toBe(shown)
  })

  it('reports the end once, when a running count reaches zero, and never for a deadline already passed', async () => {
    vi.useFakeTimers()
    const running = mount(FormattedCountDown, { props: { time: [0, 0, 0, 2] as TimeLeft, format: 'HH:mm:ss' } })
    const passed = mount(FormattedCountDown, { props: { time: [0, 0, 0, 0] as TimeLeft, format: 'HH:mm:ss' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(running.emitted('timeup')).toBeUndefined()
    // Six seconds have now passed for a two-second count, so a length of 1 also proves that timeup
    // is not repeated after zero.
    await vi.advanceTimersByTimeAsync(5000)
    expect(running.emitted('timeup')).toHaveLength(1)
    expect(passed.emitted('timeup')).toBeUndefined()
  })
})
