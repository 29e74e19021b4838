import { describe, expect, it, vi } from 'vitest'
import { lazy } from './lazy'

/** A load the test settles: each call to the loader starts one more. */
function loader() {
  const settles: ((ok: boolean) => void)[] = []
  const load = vi.fn(
    () =>
      new Promise<{ name: string }>((resolve, reject) =>
        settles.push((ok) => (ok ? resolve({ name: 'ui' }) : reject(new Error('Failed to fetch')))),
      ),
  )
  return { load, settle: (index: number, ok: boolean) => settles[index](ok) }
}

describe('lazy', () => {
  it('shares one load between uses while it runs and after it succeeded', async () => {
    const { load, settle } = loader()
    const piece = lazy(load)
    const first = piece()
    const second = piece()
    expect(piece.loaded()).toBeUndefined()
    settle(0, true)
    expect(await first).toBe(await second)
    expect(await piece()).toEqual({ name: 'ui' })
    expect(piece.loaded()).toEqual({ name: 'ui' })
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('loads again at the next use after a failed load, and the uses that waited on it fail with it', async () => {
    const { load, settle } = loader()
    const piece = lazy(load)
    const waiting = [piece(), piece()]
    settle(0, false)
    for (const use of waiting) await expect(use).rejects.toThrow('Failed to fetch')
    expect(piece.loaded()).toBeUndefined()
    const again = piece()
    expect(load).toHaveBeenCalledTimes(2)
    settle(1, true)
    expect(await again).toEqual({ name: 'ui' })
    expect(piece.loaded()).toEqual({ name: 'ui' })
  })
})
