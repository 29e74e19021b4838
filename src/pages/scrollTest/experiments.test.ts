/*
 * Tests the two pieces of state behind the feed experiments: which long tabs keep their rows, and
 * the steps of a pull-to-refresh. leaveTab is pure and runs from a table. The pull is a small
 * state machine driven by timers, so its tests replace the clock and move it by the exported
 * delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPullRefresh, PULL_TEXT, RELOAD_DELAY, REST_AFTER_REFRESH } from './pullRefresh'
import { leaveTab } from './tabCache'

describe('leaveTab', () => {
  // Columns are the held tabs with the longest held first, the tab left, its row count, the tab
  // chosen, then the expected result. In the fourth row, leaving 4 makes [1, 2, 3, 4], one over
  // the limit of three, so 1 is dropped. In the last, choosing 1 removes it first, so [2, 3] has
  // room for 4.
  it.each([
    ['a tab of 101 rows is held', [], 1, 101, 2, [1], null],
    ['a tab of exactly 100 rows is not', [], 1, 100, 2, [], null],
    ['choosing the shown tab changes nothing', [4], 1, 300, 1, [4], null],
    ['a fourth long tab drops the one held longest', [1, 2, 3], 4, 120, 5, [2, 3, 4], 1],
    ['a held tab left again moves to the newest place', [1, 2, 3], 1, 150, 4, [2, 3, 1], null],
    ['the tab chosen leaves the held ones and is never dropped', [1, 2, 3], 4, 200, 1, [2, 3, 4], null],
  ])('%s', (_, cache, left, rows, chosen, held, dropped) => {
    expect(leaveTab(cache, left, rows, chosen)).toEqual({ cache: held, dropped })
  })
})

describe('createPullRefresh', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('names each step of a pull, waits before the reload and rests after it', async () => {
    const reload = vi.fn(() => Promise.resolve(true))
    const pull = createPullRefresh(reload)
    pull.pull(30, 50)
    expect(pull.state.text).toBe(PULL_TEXT.pull)
    pull.pull(51, 50)
    expect(pull.state.text).toBe(PULL_TEXT.release)
    expect(pull.release()).toBe(true)
    expect(pull.state.text).toBe(PULL_TEXT.refreshing)
    // Stops one millisecond short to pin the delay exactly. The async advance also runs promise
    // callbacks, so the text is already the finished one right after the last millisecond.
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY - 1)
    expect(reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(pull.state).toMatchObject({ text: PULL_TEXT.done, refreshing: false, armed: false })

    // A successful refresh ignores pulls while it rests, so this one leaves the text alone.
    pull.pull(80, 50)
    expect(pull.state.text).toBe(PULL_TEXT.done)
    await vi.advanceTimersByTimeAsync(REST_AFTER_REFRESH)
    pull.pull(80, 50)
    expect(pull.state.text).toBe(PULL_TEXT.release)
  })

  // Arming is decided anew on every move and needs more than the view height: 70 over 50 arms,
  // then 50 or 10 disarms.
  it.each([
    ['not past the refresh view', 50],
    ['back above it before the release', 10],
  ])('does not reload when released %s', async (_, last) => {
    const reload = vi.fn(() => Promise.resolve(true))
    const pull = createPullRefresh(reload)
    pull.pull(70, 50)
    pull.pull(last, 50)
    expect(pull.release()).toBe(false)
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY)
    expect(reload).not.toHaveBeenCalled()
  })

  it.each([
    ['answers with a failure', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('gone'))],
  ])('ends the refresh without "已刷新" when the reload %s, ready for the next pull', async (_, reload) => {
    const pull = createPullRefresh(reload)
    pull.pull(60, 50)
    pull.release()
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY)
    expect(pull.state).toMatchObject({ text: '', refreshing: false })
    // A failed reload has no rest period, so this pull is accepted without advancing the clock.
    pull.pull(60, 50)
    expect(pull.state.text).toBe(PULL_TEXT.release)
  })

  it('tells whether a stop dropped a released pull still waiting to reload', async () => {
    const reload = vi.fn(async () => true)
    const pull = createPullRefresh(reload)
    expect(pull.stop()).toBe(false)
    pull.pull(60, 50)
    pull.release()
    expect(pull.stop()).toBe(true)
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY)
    expect(reload).not.toHaveBeenCalled()
    expect(pull.state).toMatchObject({ text: '', refreshing: false })
    pull.pull(60, 50)
    pull.release()
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY)
    // The reload has started: it ends the refresh itself.
    expect(pull.stop()).toBe(false)
  })
})
