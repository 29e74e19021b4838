import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '../../../test/deferred'
import { mountPage } from '../../../test/mountPage'
import { orderList } from '@/api/order'
import type { OrderListParams, ResponseVo } from '@/api/types'
import { hideLoading, showLoading } from '@/platform/feedback'
import { readOrderHistory, withSearch, writeOrderHistory } from './orderHistory'
import { useSearchOrder } from './useSearchOrder'

vi.mock('@/api/order', () => ({ orderList: vi.fn() }))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

describe('the order search history', () => {
  it.each([
    { name: 'texts in the order first searched', searches: ['abc', 'def', 'abc'], history: ['abc', 'def'] },
    { name: 'an empty text adds nothing', searches: ['abc', ''], history: ['abc'] },
    { name: 'texts differing in case are different', searches: ['Tea', 'tea'], history: ['Tea', 'tea'] },
  ])('$name', ({ searches, history }) => {
    expect(searches.reduce<string[]>(withSearch, [])).toEqual(history)
  })

  it('reads a stored value that is not a list of texts as none', () => {
    localStorage.setItem('searchOrderHistory', '{"a":1}')
    expect(readOrderHistory()).toEqual([])
    localStorage.setItem('searchOrderHistory', '["a",3,"b"]')
    expect(readOrderHistory()).toEqual(['a', 'b'])
  })
})

const page = (n: number, total: number) =>
  ({
    code: 200,
    msg: '',
    data: { current: 1, pages: 1, total, rows: Array.from({ length: n }, (_, i) => ({ orderId: `o${i}` })) },
  }) as ResponseVo<never>
const sent = () => vi.mocked(orderList).mock.calls.map(([q]) => q as OrderListParams)

function open() {
  let s!: ReturnType<typeof useSearchOrder>
  const Host = defineComponent({ setup: () => ((s = useSearchOrder()), () => null) })
  const { entry } = mountPage(Host, { path: '/pages/search/searchOrder' })
  const back = () => [...entry.hooks.backPress].some((h) => h({ from: 'backbutton' }) === true)
  return { s: () => s, back }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(orderList).mockResolvedValue(page(10, 10))
})

describe('the order search', () => {
  it('searches every status by the text, records it, and asks nothing more once the total is held', async () => {
    writeOrderHistory(['old'])
    const { s } = open()
    expect(s().history.value).toEqual(['old'])
    s().searchTitle.value = '茶'
    await s().search()
    expect(sent()).toEqual([{ searchTitle: '茶', orderStatus: -1, pageNum: 1, pageSize: 10 }])
    expect(readOrderHistory()).toEqual(['old', '茶'])
    expect(s().historyShow.value).toBe(false)
    await s().pager.loadMore()
    expect(orderList).toHaveBeenCalledTimes(1)
  })

  it('clearing the text in the results lists every order again; in the history view it only empties the box', async () => {
    const { s } = open()
    s().searchTitle.value = 'abc'
    s().clearText()
    expect(orderList).not.toHaveBeenCalled()
    s().searchTitle.value = 'abc'
    await s().search()
    await s().clearText()
    expect(sent().at(-1)).toEqual({ searchTitle: '', orderStatus: -1, pageNum: 1, pageSize: 10 })
    expect(readOrderHistory()).toEqual(['abc'])
  })

  it('the back key goes from the results to the history, then lets the page go', async () => {
    const { s, back } = open()
    await s().searchHistory('abc')
    expect(back()).toBe(true)
    expect(s().historyShow.value).toBe(true)
    expect(back()).toBe(false)
  })

  it('a failed search hides the loading indicator and the next one runs', async () => {
    vi.mocked(orderList).mockRejectedValueOnce({ code: 500, errMsg: '' })
    const { s } = open()
    await s().search()
    expect(hideLoading).toHaveBeenCalled()
    expect(s().pager.failed).toBe(true)
    await s().search()
    expect(orderList).toHaveBeenCalledTimes(2)
    expect(s().pager.rows).toHaveLength(10)
  })
})

describe('the order search indicator', () => {
  it('stays while the running search loads, when an earlier one it superseded answers first', async () => {
    let shown = false
    vi.mocked(showLoading).mockImplementation(() => void (shown = true))
    vi.mocked(hideLoading).mockImplementation(() => void (shown = false))
    const first = deferred<ResponseVo<never>>()
    const second = deferred<ResponseVo<never>>()
    vi.mocked(orderList).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { s } = open()
    s().searchTitle.value = '茶'
    void s().search()
    s().searchTitle.value = '茶叶'
    void s().search()
    first.resolve(page(3, 3))
    await flushPromises()
    expect(shown).toBe(true)
    expect(s().pager.rows).toEqual([])
    second.resolve(page(2, 2))
    await flushPromises()
    expect(shown).toBe(false)
    expect(s().pager.rows).toHaveLength(2)
  })
})
