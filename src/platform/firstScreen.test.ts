/*
 * Drives afterFirstScreen through trackLoading with promises the test settles by hand, first on
 * the real clock, then on a faked one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, trackLoading } from './firstScreen'

/** A tracked piece of loading that ends when the test says so. */
function loading() {
  let end!: (ok: boolean) => void
  const work = new Promise<void>((resolve, reject) => (end = (ok) => (ok ? resolve() : reject(new Error('down')))))
  // trackLoading returns the very promise it was given, so the failing case needs a catch here to
  // avoid an unhandled rejection.
  trackLoading(work).catch(() => undefined)
  return end
}

afterEach(() => vi.useRealTimers())

describe('afterFirstScreen', () => {
  it.each([
    ['answered', true],
    ['failed', false],
  ])('waits while a request or a chunk loads, and runs once it has %s', async (_, ok) => {
    const end = loading()
    const task = vi.fn()
    afterFirstScreen(task)
    await new Promise((r) => setTimeout(r, 300))
    expect(task).not.toHaveBeenCalled()
    end(ok)
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1))
  })

  it('runs by its latest time when loading goes on and on', async () => {
    // Date is faked along with the timers because the deadline is compared with Date.now(): at
    // 4900 ms the 5000 ms limit still holds, at 5100 it has passed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date', 'requestAnimationFrame'] })
    const end = loading()
    const task = vi.fn()
    afterFirstScreen(task)
    await vi.advanceTimersByTimeAsync(4900)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(task).toHaveBeenCalledTimes(1)
    end(true)
  })
})
