/*
 * Checks the text the count-down prints and how often it emits `timeup`, using fake timers to let
 * the seconds pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TimeLeft } from '@/api/types'
import CountDown from './index.vue'

// The `timeup` cases install fake timers; putting the real clock back keeps them out of the next
// test.
afterEach(() => vi.useRealTimers())

describe('the count-down display', () => {
  it('shows days too and takes a seconds figure above 59 as that many seconds', () => {
    // The 70 seconds carry over: 3 minutes and 70 seconds print as 04:10.
    const w = mount(CountDown, { props: { time: [1, 2, 3, 70] as TimeLeft } })
    expect(w.text()).toBe('01天02:04:10')
  })

  it.each([
    { name: 'a running count that reaches zero', time: [0, 0, 0, 2] as TimeLeft, fired: 1 },
    { name: 'a deadline already passed', time: [0, 0, 0, 0] as TimeLeft, fired: 0 },
    { name: 'no time at all', time: undefined, fired: 0 },
  ])('$name signals timeup $fired time(s)', async ({ time, fired }) => {
    vi.useFakeTimers()
    const w = mount(CountDown, { props: { time } })
    // Five seconds run well past the two-second count, so a repeated signal after zero would be
    // counted too.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('timeup') ?? []).toHaveLength(fired)
  })
})
