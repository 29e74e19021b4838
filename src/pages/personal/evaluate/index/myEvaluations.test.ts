/*
 * Tests the buyer's evaluation list with its two tabs, not yet evaluated (status 0) and evaluated
 * (status 1), against a mocked API. Each case mounts the page, lets the first requests settle,
 * then drives tabs, pull-downs or show events and checks which requests went out and which rows
 * and counts are on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '../../../../../test/deferred'
import { mountComposablePage } from '../../../../../test/mountComposable'
import { evaluationMyList, getEvalutationCount } from '@/api/goods'
import type { GoodsEvaluationVo, PageResponseVo, ResponseVo } from '@/api/types'
import { useMyEvaluations } from './useMyEvaluations'

vi.mock('@/api/goods', () => ({ evaluationMyList: vi.fn(), getEvalutationCount: vi.fn() }))

/**
 * Builds a one-page answer whose total defaults to the number of ids; the rows carry nothing but
 * an id, which is all these cases read.
 */
const page = (ids: string[], total = ids.length) =>
  ({
    code: 200,
    msg: '',
    data: null,
    current: 1,
    pages: 1,
    total,
    rows: ids.map((id) => ({ id })),
  }) as unknown as PageResponseVo<GoodsEvaluationVo>
const counts = (
  notEvaluatedCount: number,
  evaluatedCount: number,
): ResponseVo<{ notEvaluatedCount: number; evaluatedCount: number }> => ({
  code: 200,
  msg: '',
  data: { notEvaluatedCount, evaluatedCount },
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(evaluationMyList).mockResolvedValue(page(['a']))
  vi.mocked(getEvalutationCount).mockResolvedValue(counts(3, 12))
})

/**
 * The returned show runs the page's registered show hooks by hand, standing in for the page coming
 * back to the front.
 */
async function open() {
  const { state, entry } = mountComposablePage(useMyEvaluations, '/pages/personal/evaluate/index/index')
  await flushPromises()
  return { list: state, show: () => entry.hooks.show.forEach((h) => h()) }
}
const ids = (list: ReturnType<typeof useMyEvaluations>) => list.pager.rows.map((r) => r.id)

describe('my evaluations', () => {
  it('loads the counts and page 1 of "待评价" in eights', async () => {
    const { list } = await open()
    expect(evaluationMyList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 8, status: 0 })
    expect(list.tabList.map((t) => t.title)).toEqual(['待评价(3)', '已评价(12)'])
    expect(ids(list)).toEqual(['a'])
  })

  it('applies only the answer for the tab on screen', async () => {
    const { list } = await open()
    // The answer for tab 1 is held back while the one for tab 0 arrives at once. When the held
    // answer finally resolves with e1 and e2, it belongs to a tab no longer shown, so the rows
    // must still be x.
    const late = deferred<PageResponseVo<GoodsEvaluationVo>>()
    vi.mocked(evaluationMyList)
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page(['x']))
    list.changeTab(1)
    list.changeTab(0)
    await flushPromises()
    late.resolve(page(['e1', 'e2']))
    await flushPromises()
    // slice(1) drops the request made on opening; the two left show that both taps did ask the
    // backend, so the late answer was discarded rather than never requested.
    expect(
      vi
        .mocked(evaluationMyList)
        .mock.calls.slice(1)
        .map(([q]) => q.status),
    ).toEqual([1, 0])
    expect(ids(list)).toEqual(['x'])
  })

  it('reloads the counts on a show but not on a pull-down, and keeps the tab chosen', async () => {
    const { list, show } = await open()
    list.changeTab(1)
    await list.pullingdown()
    // The single call dates from opening the page: neither the tab change nor the pull-down asked
    // for the counts again.
    expect(getEvalutationCount).toHaveBeenCalledTimes(1)
    expect(list.refreshing).toBe(false)
    vi.mocked(getEvalutationCount).mockResolvedValueOnce(counts(2, 13))
    show()
    await flushPromises()
    expect(list.tabList.map((t) => t.title)).toEqual(['待评价(2)', '已评价(13)'])
    // The show reloads from page 1 with status 1, so returning to the page does not fall back to
    // the first tab.
    expect(vi.mocked(evaluationMyList).mock.lastCall?.[0]).toEqual({ pageNum: 1, pageSize: 8, status: 1 })
  })

  it('shows the empty state for a tab without rows', async () => {
    // Replaces the default answer before the page opens, because the first load already has to
    // come back empty.
    vi.mocked(evaluationMyList).mockResolvedValue(page([], 0))
    const { list } = await open()
    expect(list.pager.blank).toBe(true)
  })
})
