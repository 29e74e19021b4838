/*
 * Checks the after-sale list composable against mocked order calls, together with the two helpers
 * that turn counts into tab titles and a tab index into a status. The list tests go through
 * `open`, which lets the list and count requests of the first show settle, and then queue one-off
 * answers for the calls they are about to trigger. Those answers are used up in call order, so
 * they have to be queued after `open` and before the action under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '../../../test/deferred'
import { mountComposable } from '../../../test/mountComposable'
import { afterSaleCount, afterSaleList } from '@/api/order'
import type { AfterSaleVo, PageVo, ResponseVo } from '@/api/types'
import { caseTabStatus, caseTabTitles } from './caseTabs'
import { useAfterSaleList } from './useAfterSaleList'

vi.mock('@/api/order', () => ({ afterSaleList: vi.fn(), afterSaleCount: vi.fn() }))

const reply = <T>(data: T): ResponseVo<T> => ({ code: 200, msg: '', data })
const row = (id: string) => ({ id }) as AfterSaleVo
const page = (ids: string[], total: number): ResponseVo<PageVo<AfterSaleVo>> =>
  reply({ current: 1, pages: 1, total, rows: ids.map(row) })

beforeEach(() => {
  // Call counts start from zero here, so an expectation such as "called once" covers a single
  // test.
  vi.clearAllMocks()
  vi.mocked(afterSaleCount).mockResolvedValue(reply({ allCount: 7, waitCount: 150, endCount: 0 }))
  // Answers each list request that has no one-off answer queued, including the first load in
  // `open`.
  vi.mocked(afterSaleList).mockResolvedValue(page(['a', 'b'], 2))
})

async function open() {
  const list = mountComposable(useAfterSaleList, '/pages/afterSale/index')
  await flushPromises()
  return list
}
const ids = (list: ReturnType<typeof useAfterSaleList>) => list.pager.rows.map((r) => r.id)

describe('the after-sale tabs', () => {
  it.each([
    [null, ['全部(0)', '待处理(0)', '完成(0)']],
    [{ allCount: 7, waitCount: 150, endCount: 0 }, ['全部(7)', '待处理(150)', '完成(0)']],
  ])('counts %j read %j', (counts, titles) => {
    expect(caseTabTitles(counts).map((t) => t.title)).toEqual(titles)
  })

  // The index is clamped to the last tab before its status is read: 5 becomes 2 and sends 1, just
  // as index 2 does.
  it.each([
    [0, -1],
    [1, 0],
    [2, 1],
    [5, 1],
  ])('tab %s sends status %s', (index, status) => {
    expect(caseTabStatus(index)).toBe(status)
  })
})

describe('the after-sale list', () => {
  it('loads page 1 of "全部" in fives and the counts when shown', async () => {
    const list = await open()
    expect(afterSaleList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 5, status: -1 })
    expect(ids(list)).toEqual(['a', 'b'])
    expect(list.tabList.map((t) => t.title)).toEqual(['全部(7)', '待处理(150)', '完成(0)'])
  })

  it('shows only the rows of the tab chosen last, dropping a late answer of the tab left', async () => {
    const list = await open()
    const late = deferred<ResponseVo<PageVo<AfterSaleVo>>>()
    vi.mocked(afterSaleList)
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page(['done1'], 1))
    // Tab 1 takes the pending answer and tab 2 the immediate one, so the older request settles
    // last and its two rows must not replace `done1`.
    list.changeTabFun(1)
    list.changeTabFun(2)
    await flushPromises()
    late.resolve(page(['wait1', 'wait2'], 2))
    await flushPromises()
    // `slice(1)` leaves out the load made by `open`, which was sent with status -1.
    expect(
      vi
        .mocked(afterSaleList)
        .mock.calls.slice(1)
        .map(([q]) => q.status),
    ).toEqual([0, 1])
    expect(ids(list)).toEqual(['done1'])
    // Counts are requested on show and not on a tab change, so two changes add no call.
    expect(afterSaleCount).toHaveBeenCalledTimes(1)
  })

  it('shows the empty state for a tab without cases, and not after a failed reload', async () => {
    const list = await open()
    vi.mocked(afterSaleList).mockResolvedValueOnce(page([], 0))
    list.changeTabFun(2)
    await flushPromises()
    expect(list.pager.blank).toBe(true)
    vi.mocked(afterSaleList).mockRejectedValueOnce({ code: 500, errMsg: '服务异常' })
    list.changeTabFun(1)
    await flushPromises()
    expect(ids(list)).toEqual([])
    // Both answers leave the rows empty; `blank` tells a tab without cases from a load that
    // failed.
    expect(list.pager.blank).toBe(false)
  })

  it('starts the same tab again at page 1 after a case was cancelled, keeping the old counts', async () => {
    const list = await open()
    list.changeTabFun(1)
    await flushPromises()
    vi.mocked(afterSaleList).mockResolvedValueOnce(page(['b'], 1))
    await list.cancelRefund()
    expect(vi.mocked(afterSaleList).mock.lastCall).toEqual([{ pageNum: 1, pageSize: 5, status: 0 }])
    expect(ids(list)).toEqual(['b'])
    expect(afterSaleCount).toHaveBeenCalledTimes(1)
  })

  it('ends the pull-down indicator whatever the reload answered', async () => {
    const list = await open()
    vi.mocked(afterSaleList).mockRejectedValueOnce({ code: 500, errMsg: '服务异常' })
    const pulling = list.pullingdown()
    // Read before awaiting, because the indicator has to be on while the reload is still running.
    // Awaiting `pulling` also shows that the failed load does not reject to the caller.
    expect(list.refreshing).toBe(true)
    await pulling
    expect(list.refreshing).toBe(false)
  })
})
