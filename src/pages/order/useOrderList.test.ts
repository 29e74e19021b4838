/*
 * These tests drive the order list composable through a mounted page, with both order calls
 * replaced by mocks. The requests that reach the list mock are the main evidence: their count and
 * parameters show which action loaded what. They cover opening from a route, filtering, showing
 * again, the count-down reaching zero and a failed load. A flush follows the mount in each test,
 * because the first load is started by the page hooks and not awaited by them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../test/mountPage'
import { orderCount, orderList } from '@/api/order'
import type { OrderListParams, OrderVo, ResponseVo } from '@/api/types'
import { useOrderList } from './useOrderList'

// Vitest hoists this call above the imports, so the composable also receives the mocked functions.
vi.mock('@/api/order', () => ({ orderList: vi.fn(), orderCount: vi.fn() }))

const page = (rows: OrderVo[], total = rows.length) =>
  ({ code: 200, msg: '', data: { current: 1, pages: 1, total, rows } }) as ResponseVo<never>
const sent = () => vi.mocked(orderList).mock.calls.map(([q]) => q as OrderListParams)

/** The page with the composable; `onDraw` runs at each render of it. */
function open(status?: string, onDraw = () => {}) {
  // Assigned while the host's setup runs, so it is filled by the time mounting returns; the
  // returned getter reads it afterwards.
  let list!: ReturnType<typeof useOrderList>
  const Host = defineComponent({ setup: () => ((list = useOrderList()), () => (onDraw(), null)) })
  const { entry } = mountPage(Host, { path: '/pages/order/index', query: status === undefined ? {} : { status } })
  return { list: () => list, entry }
}

// Some tests replace the default answers, so they are set again here along with clearing the
// recorded calls.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(orderList).mockResolvedValue(page([{ orderId: 'o1' }]))
  vi.mocked(orderCount).mockResolvedValue({ code: 200, msg: '', data: { allCount: 120 } } as ResponseVo<never>)
})

describe('the order list', () => {
  it('opens on the route status tab, loads page 1 and then the counts', async () => {
    const { list } = open('3')
    await flushPromises()
    // Route status 3 selects tab index 4, since the tab at index 0 comes before the statuses.
    expect(list().initial.value).toBe(4)
    expect(sent()).toEqual([{ orderStatus: 3, pageNum: 1, pageSize: 10 }])
    expect(orderCount).toHaveBeenCalledTimes(1)
    expect(list().tabList.value[1].title).toBe('全部(99+)')
  })

  it('sends the chosen filters with every load until reset, and "确定" reloads page 1', async () => {
    const { list } = open('-1')
    await flushPromises()
    list().changeFilterFun(1)
    list().changeTypeFun(2)
    await list().queryFilterFun()
    expect(sent().at(-1)).toEqual({ orderStatus: -1, pageNum: 1, pageSize: 10, timeType: '1', searchOrderStatus: -1 })

    await list().changeTabFun(4)
    expect(sent().at(-1)).toEqual({ orderStatus: 3, pageNum: 1, pageSize: 10, timeType: '1', searchOrderStatus: -1 })

    // The same two choices again switch both filters off, so the next request carries neither
    // filter field.
    list().changeFilterFun(1)
    list().changeTypeFun(2)
    expect(list().filter).toMatchObject({ filterNum: null, typeNum: null, typeActive: null })
    await list().changeTabFun(4)
    expect(sent().at(-1)).toEqual({ orderStatus: 3, pageNum: 1, pageSize: 10 })
  })

  it('"重置" clears both filters without reloading or closing the panel', async () => {
    const { list } = open()
    await flushPromises()
    list().filter.show = true
    list().changeFilterFun(0)
    list().changeTypeFun(6)
    const before = sent().length
    list().resetFilterFun()
    expect(list().filter).toMatchObject({ show: true, filterNum: null, typeNum: null, typeActive: null })
    expect(sent()).toHaveLength(before)
  })

  it('asks for page 1 before the page is first drawn, and once only for that first show', async () => {
    let askedAtFirstDraw = -1
    // The count starts at -1 to mean "not drawn yet"; only the first render records how many
    // requests had been sent.
    open('0', () => {
      if (askedAtFirstDraw < 0) askedAtFirstDraw = sent().length
    })
    await flushPromises()
    expect(askedAtFirstDraw).toBe(1)
    expect(sent()).toHaveLength(1)
  })

  it('reloads page 1 every time it shows, and a count-down at zero reloads the counts at once too', async () => {
    const { list, entry } = open('1')
    await flushPromises()
    // Running the show hooks by hand stands for a later show. The first show, during mounting,
    // sent nothing of its own, hence two requests for page 1 in total.
    entry.hooks.show.forEach((h) => h())
    await flushPromises()
    expect(sent().map((q) => q.pageNum)).toEqual([1, 1])
    vi.mocked(orderCount).mockClear()
    await list().onTimeup()
    await flushPromises()
    // One ask comes straight from the count-down handler, the other follows the successful reload.
    expect(orderCount).toHaveBeenCalledTimes(2)
  })

  it('gives each row its count-down time before it reaches a card', async () => {
    vi.mocked(orderList).mockResolvedValue(page([{ orderId: 'o1', payEndTime: '2999-01-01 00:00:00' }]))
    const { list } = open('1')
    await flushPromises()
    expect(list().pager.rows[0].time).toHaveLength(4)
  })

  it('after a failed load clears the pull indicator and loads no counts', async () => {
    vi.mocked(orderList).mockRejectedValue({ code: 500, errMsg: '' })
    const { list } = open('1')
    await flushPromises()
    // This resolves although the request rejects: the paginator reports the failure through its
    // flag, so the steps after the load still run.
    await list().restart()
    expect(list().refreshing.value).toBe(false)
    expect(list().pager.failed).toBe(true)
    expect(orderCount).not.toHaveBeenCalled()
  })
})
