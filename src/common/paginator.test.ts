/*
 * Drives the paginator against a backend whose answers are released by hand, so a test can look at
 * the list mid-load or let answers arrive out of order. Every request lands in pending in the
 * order it was sent, and its index there is how a test picks the one to settle. The cases cover
 * reaching the end, overlapping loads, failure with retry, and reloads.
 */
import { describe, expect, it } from 'vitest'
import { createPaginator, type PageAnswer } from './paginator'

/** A backend of `count` numbered rows whose answers the test releases by hand. */
function deferredBackend(count: number, { total = count as number | null } = {}) {
  const pending: { pageNum: number; resolve: () => void; reject: () => void }[] = []
  const fetchPage = ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) =>
    new Promise<PageAnswer<number>>((resolve, reject) => {
      // With 5 rows and a page size of 2, page 3 slices from 4 to 6 and answers [5]; a page past
      // the end answers an empty list.
      const rows = Array.from({ length: count }, (_, i) => i + 1).slice((pageNum - 1) * pageSize, pageNum * pageSize)
      pending.push({ pageNum, resolve: () => resolve({ rows, total }), reject: () => reject({ code: 500 }) })
    })
  return { fetchPage, pending }
}

describe('createPaginator', () => {
  it('loads page after page and ends at the total', async () => {
    const backend = deferredBackend(5)
    const pager = createPaginator({ pageSize: 2, fetchPage: backend.fetchPage })
    for (const expected of [
      [1, 2],
      [1, 2, 3, 4],
      [1, 2, 3, 4, 5],
    ]) {
      const loading = pager.loadMore()
      // loadMore calls fetchPage before its first await, so the request is already in pending
      // here.
      backend.pending.at(-1)!.resolve()
      await loading
      expect(pager.rows).toEqual(expected)
    }
    expect(pager.finished).toBe(true)
    await pager.loadMore()
    // The fourth loadMore sends nothing, because the list was done once it held 5 of 5 rows.
    expect(backend.pending).toHaveLength(3)
  })

  it('skips a load while one runs', async () => {
    const backend = deferredBackend(5)
    const pager = createPaginator({ pageSize: 2, fetchPage: backend.fetchPage })
    const first = pager.loadMore()
    void pager.loadMore()
    expect(backend.pending).toHaveLength(1)
    backend.pending[0].resolve()
    await first
    expect(pager.status).toBe('idle')
  })

  it.each([
    ['a total of 0', 0],
    ['no total', null],
  ])('does not stop on %s, but an empty page ends the list', async (_, total) => {
    const backend = deferredBackend(2, { total })
    const pager = createPaginator({ pageSize: 2, fetchPage: backend.fetchPage })
    // Page 1 brings both rows but no usable total, so the list stays open; page 2 comes back empty
    // and closes it.
    for (let i = 0; i < 2; i++) {
      const loading = pager.loadMore()
      backend.pending.at(-1)!.resolve()
      await loading
    }
    expect(pager.rows).toEqual([1, 2])
    expect(pager.finished).toBe(true)
    expect(backend.pending.map((p) => p.pageNum)).toEqual([1, 2])
  })

  it('leaves the list usable after a failure and retries the same page', async () => {
    const backend = deferredBackend(5)
    const pager = createPaginator({ pageSize: 2, fetchPage: backend.fetchPage })
    const failing = pager.loadMore()
    backend.pending[0].reject()
    await failing
    expect(pager.failed).toBe(true)
    expect(pager.loading).toBe(false)
    const retry = pager.loadMore()
    backend.pending[1].resolve()
    await retry
    // current moves only when a page arrives, so after the failure it is still 0 and the retry
    // asks for page 1.
    expect(backend.pending[1].pageNum).toBe(1)
    expect(pager.rows).toEqual([1, 2])
  })

  it('lets a reload win over a page still loading and drops the stale answer', async () => {
    const backend = deferredBackend(5)
    const pager = createPaginator({ pageSize: 2, fetchPage: backend.fetchPage })
    const first = pager.loadMore()
    backend.pending[0].resolve()
    await first
    const page2 = pager.loadMore()
    const reload = pager.reload()
    // Index 2 is the reload and index 1 the older page 2 request, so the newer answer arrives
    // first.
    backend.pending[2].resolve()
    await reload
    // This answer belongs to an older generation and is dropped; otherwise rows 3 and 4 would be
    // appended to the reloaded page.
    backend.pending[1].resolve()
    await page2
    expect(pager.rows).toEqual([1, 2])
    expect(pager.current).toBe(1)
    expect(pager.status).toBe('idle')
  })

  it('reloads past an earlier end, so later pages are reachable again', async () => {
    const backend = deferredBackend(2)
    const pager = createPaginator({ pageSize: 2, fetchPage: backend.fetchPage })
    const first = pager.loadMore()
    backend.pending[0].resolve()
    await first
    expect(pager.finished).toBe(true)
    // The list is done after 2 of 2 rows, so loadMore would do nothing; reload skips that check.
    const again = pager.reload()
    backend.pending[1].resolve()
    await again
    expect(backend.pending[1].pageNum).toBe(1)
  })
})
