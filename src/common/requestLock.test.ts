/*
 * Checks both locks by keeping one request open with a deferred promise while a second is tried. A
 * blocked call and a refused request both resolve to false, so the spies are what show whether a
 * request was sent at all. Each test ends by running again, to prove the lock was released.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '../../test/deferred'
import { computed } from 'vue'
import { createRequestLock, createRowLock } from './requestLock'

describe('the request lock', () => {
  it.each([
    { answer: 'agrees', settle: (d: ReturnType<typeof deferred<void>>) => d.resolve(), agreed: true },
    { answer: 'refuses', settle: (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('500')), agreed: false },
  ])(
    'holds a second request while the first is out, and frees itself when the backend $answer',
    async ({ settle, agreed }) => {
      const lock = createRequestLock()
      const first = deferred<void>()
      const second = vi.fn(() => Promise.resolve())

      // Not awaited, since the request is still open; run sets busy before its first await, so the
      // next line already sees it.
      const running = lock.run(() => first.promise)
      expect(lock.busy.value).toBe(true)
      await expect(lock.run(second)).resolves.toBe(false)
      expect(second).not.toHaveBeenCalled()

      settle(first)
      await expect(running).resolves.toBe(agreed)
      expect(lock.busy.value).toBe(false)
      await expect(lock.run(second)).resolves.toBe(true)
      expect(second).toHaveBeenCalledOnce()
    },
  )
})

describe('the row lock', () => {
  it('holds a second request for the same row only, and frees the row whatever the answer', async () => {
    const lock = createRowLock<string>()
    // A computed value is cached, so this also checks that the set of held rows is reactive and
    // any is recalculated on change.
    const anyBusy = computed(() => lock.any)
    const first = deferred<void>()
    const again = vi.fn(() => Promise.resolve())

    const running = lock.run('a', () => first.promise)
    expect([lock.busy('a'), lock.busy('b'), anyBusy.value]).toEqual([true, false, true])
    await expect(lock.run('a', again)).resolves.toBe(false)
    expect(again).not.toHaveBeenCalled()
    // Row b runs to its end while row a is still held.
    await expect(lock.run('b', again)).resolves.toBe(true)
    expect(again).toHaveBeenCalledOnce()

    first.reject(new Error('500'))
    // The rejection does not reach the caller: run turns it into false and then frees the row.
    await expect(running).resolves.toBe(false)
    expect([lock.busy('a'), anyBusy.value]).toEqual([false, false])
    await expect(lock.run('a', again)).resolves.toBe(true)
  })
})
