import { describe, expect, it, vi } from 'vitest'
import { deferred } from '../../test/deferred'
import { createRequestLock } from './requestLock'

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
