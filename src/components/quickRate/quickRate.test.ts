import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { evaluationGoods, evaluationOrderDetail } from '@/api/goods'
import type { GoodsEvaluationScoreVo, OrderVo, ResponseVo } from '@/api/types'
import { getEvaluatedInfo, setEvaluatedInfo } from '@/common/evaluatedInfo'
import { ratesFrom } from './scores'
import { useQuickRate } from './useQuickRate'

vi.mock('@/api/goods', () => ({ evaluationGoods: vi.fn(), evaluationOrderDetail: vi.fn() }))
const navigateTo = vi.fn((_url: string, commit?: () => void) => Promise.resolve(void commit?.()))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  usePageNavigation: () => ({ navigateTo, onTop: () => true }),
}))

const ok = <T>(data: T) => ({ code: 200, msg: '', data }) as ResponseVo<T>
const scored = (...entries: [number, number][]) =>
  ok({ goodsEvaluationScoreVoList: entries.map(([type, score]) => ({ type, score }) as GoodsEvaluationScoreVo) })
const order = (orderId: string, isEvaluate: -1 | 0 | 1 = 0): OrderVo => ({ orderId, isEvaluate })
const scores = (rate: ReturnType<typeof useQuickRate>) => rate.rateList.value.map((r) => r.score)

function host(writeEvaluatedAtOnce = true) {
  const onSubmitted = vi.fn()
  let rate!: ReturnType<typeof useQuickRate>
  mount(defineComponent({ setup: () => ((rate = useQuickRate({ writeEvaluatedAtOnce, onSubmitted })), () => null) }))
  return { rate, onSubmitted }
}

beforeEach(() => vi.clearAllMocks())

describe('the scores an order opens with', () => {
  it.each([
    { name: 'no entries', entries: [], scores: [0, 0, 0, 0] },
    {
      name: 'all four in order',
      entries: [
        { type: 0, score: 5 },
        { type: 1, score: 4 },
        { type: 2, score: 3 },
        { type: 3, score: 2 },
      ],
      scores: [5, 4, 3, 2],
    },
    {
      name: 'matched by type, not by position',
      entries: [
        { type: 1, score: 4 },
        { type: 3, score: 1 },
      ],
      scores: [0, 4, 0, 1],
    },
    { name: 'a missing list', entries: undefined, scores: [0, 0, 0, 0] },
    {
      name: 'unknown types and unreadable scores',
      entries: [
        { type: 7, score: 5 },
        { type: 0, score: 'x' },
      ],
      scores: [0, 0, 0, 0],
    },
  ])('$name', ({ entries, scores }) => {
    expect(ratesFrom(entries as GoodsEvaluationScoreVo[]).map((r) => r.score)).toEqual(scores)
  })

  it('keeps the popup labels and types with the rows', () => {
    expect(ratesFrom([]).map((r) => [r.type, r.name])).toEqual([
      [0, '货品与描述一致'],
      [1, '品质优秀'],
      [2, '发货及时'],
      [3, '服务周到'],
    ])
  })
})

describe('the quick rating', () => {
  it('starts every order from zero, so a score chosen for one order is never sent for the next', async () => {
    const { rate } = host()
    vi.mocked(evaluationOrderDetail).mockResolvedValueOnce(scored([0, 5], [1, 5], [2, 5], [3, 5]))
    await rate.evaluationFun(order('A'))
    rate.rateChangeFun(2, 1)
    expect(scores(rate)).toEqual([5, 5, 1, 5])

    vi.mocked(evaluationOrderDetail).mockResolvedValueOnce(scored([1, 3]))
    await rate.evaluationFun(order('B'))
    expect(scores(rate)).toEqual([0, 3, 0, 0])
    vi.mocked(evaluationGoods).mockResolvedValueOnce(ok(null))
    await rate.commitEvaluationFun()
    expect(evaluationGoods).toHaveBeenCalledWith({
      orderId: 'B',
      goodsEvaluationScoreList: [
        { name: '货品与描述一致', score: 0, type: 0 },
        { name: '品质优秀', score: 3, type: 1 },
        { name: '发货及时', score: 0, type: 2 },
        { name: '服务周到', score: 0, type: 3 },
      ],
    })
  })

  it('on the list opens the writing page at once for an evaluated order, with that order handed over', async () => {
    const { rate } = host(true)
    await rate.evaluationFun(order('o&1', 1))
    expect(evaluationOrderDetail).not.toHaveBeenCalled()
    expect(rate.show.value).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith('/pages/personal/evaluate/add/index?id=o%261&status=1&type=order')
    expect(getEvaluatedInfo<OrderVo>({ key: 'orderId', id: 'o&1' })?.orderId).toBe('o&1')
  })

  it('on the detail shows an evaluated order its scores; "更多评价" then opens the writing page with status 1', async () => {
    const { rate } = host(false)
    vi.mocked(evaluationOrderDetail).mockResolvedValueOnce(scored([0, 4]))
    await rate.evaluationFun(order('o1', 1))
    expect(rate.show.value).toBe(true)
    rate.moreComFun()
    expect(rate.show.value).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/personal/evaluate/add/index?id=o1&status=1&type=order',
      expect.any(Function),
    )
  })

  it('"更多评价" hands its own order over again, whatever was stored since it opened', async () => {
    const { rate } = host(false)
    vi.mocked(evaluationOrderDetail).mockResolvedValueOnce(scored())
    await rate.evaluationFun(order('o1'))
    setEvaluatedInfo(order('o2'))
    rate.moreComFun()
    expect(getEvaluatedInfo<OrderVo>({ key: 'orderId', id: 'o1' })?.orderId).toBe('o1')
  })

  it('does not open when its scores fail to load', async () => {
    const { rate } = host()
    vi.mocked(evaluationOrderDetail).mockRejectedValueOnce({ code: 500, errMsg: '' })
    await rate.evaluationFun(order('o1'))
    expect(rate.show.value).toBe(false)
  })

  it('"提交评价" sends once while running, stays open on a failure and closes with the host told on success', async () => {
    const { rate, onSubmitted } = host()
    vi.mocked(evaluationOrderDetail).mockResolvedValue(scored())
    await rate.evaluationFun(order('o1'))

    vi.mocked(evaluationGoods).mockRejectedValueOnce({ code: 500, errMsg: '' })
    await rate.commitEvaluationFun()
    expect(rate.show.value).toBe(true)
    expect(onSubmitted).not.toHaveBeenCalled()

    let settle!: (v: ResponseVo) => void
    vi.mocked(evaluationGoods).mockReturnValueOnce(new Promise((r) => (settle = r)))
    const first = rate.commitEvaluationFun()
    await rate.commitEvaluationFun()
    settle(ok(null))
    await first
    await flushPromises()
    expect(evaluationGoods).toHaveBeenCalledTimes(2)
    expect(rate.show.value).toBe(false)
    expect(onSubmitted).toHaveBeenCalledTimes(1)
  })
})
