/*
 * Drives `lazy` through loads that succeed, fail and fail again. The first group settles each load
 * by hand, so that it can look at a piece while its load still runs. The second replaces `fetch`,
 * the online state and the page's reload, and checks when a failed retry probes its file and when
 * it loads the document again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazy } from './lazy'

/** A load the test settles: each call to the loader starts one more. */
function loader() {
  // One settling function for each call, in call order: index 0 settles the first load, index 1
  // the retry.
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
    // Both uses come before the load settles, so they share it and one failure rejects both.
    const waiting = [piece(), piece()]
    settle(0, false)
    for (const use of waiting) await expect(use).rejects.toThrow('Failed to fetch')
    expect(piece.loaded()).toBeUndefined()
    const again = piece()
    // The loader is called as soon as the piece is used, so the second load is counted before it
    // settles.
    expect(load).toHaveBeenCalledTimes(2)
    settle(1, true)
    expect(await again).toEqual({ name: 'ui' })
    expect(piece.loaded()).toEqual({ name: 'ui' })
  })
})

describe('a load that fails again', () => {
  const FILE = 'http://app.test/assets/goods-Bq9IMN68.js'
  const named = () => new TypeError(`Failed to fetch dynamically imported module: ${FILE}`)
  const unnamed = () => new TypeError('Importing a module script failed.')
  type Probe = 'reachable' | 'refused' | 'unreachable'

  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  it.each<
    [
      string,
      { failures: number; error?: () => Error; online?: boolean; probe?: Probe; reload?: boolean },
      boolean,
      boolean,
    ]
  >([
    ['a first failure, whatever the file', { failures: 1, probe: 'reachable' }, false, false],
    ['a retry whose file can be fetched now', { failures: 2, probe: 'reachable' }, true, true],
    ['a retry whose file the server refuses', { failures: 2, probe: 'refused' }, true, false],
    ['a retry whose file cannot be reached', { failures: 2, probe: 'unreachable' }, true, false],
    ['a retry while the browser is offline', { failures: 2, probe: 'reachable', online: false }, false, false],
    ['a retry whose error names no file', { failures: 2, probe: 'reachable', error: unnamed }, false, false],
    ['a retry of a piece with a fallback of its own', { failures: 2, probe: 'reachable', reload: false }, false, false],
  ])(
    '%s: probed %s, reloaded %s',
    async (_, { failures, error = named, online = true, probe, reload }, probed, reloaded) => {
      // The three ways a probe can end: an OK answer, a 503, or a rejection. Of these, just the OK
      // answer leads to a reload.
      const fetch = vi.fn(() =>
        probe === 'unreachable'
          ? Promise.reject(new TypeError('Failed to fetch'))
          : Promise.resolve(new Response(null, { status: probe === 'reachable' ? 200 : 503 })),
      )
      vi.stubGlobal('fetch', fetch)
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
      const reloadPage = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
      vi.spyOn(console, 'log').mockImplementation(() => undefined)
      const piece = lazy(() => Promise.reject(error()), reload === undefined ? undefined : { reload })
      // Each use is awaited before the next. Two uses at once would share one load and count as
      // one failure, and the retry would never be reached.
      for (let i = 0; i < failures; i++) await expect(piece()).rejects.toThrow()
      // `lazy` rejects without waiting for the probe. A timer runs after the pending promise
      // steps, so by then the probe has been answered and a reload, if due, requested.
      await new Promise((r) => setTimeout(r))

      // The address comes out of the error's text. With no file named, the browser offline,
      // `reload` false or a single failure, no request is sent.
      expect(fetch.mock.calls).toEqual(probed ? [[FILE, { method: 'HEAD', cache: 'no-store' }]] : [])
      expect(reloadPage).toHaveBeenCalledTimes(reloaded ? 1 : 0)
    },
  )
})
