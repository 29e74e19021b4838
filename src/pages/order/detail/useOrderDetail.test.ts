/*
 * Runs the order detail composable inside an empty host page, with the order requests mocked and a
 * fresh store for each test. Opening the page starts the first load, and replaying its show hooks
 * starts another, so answers must be queued before the step that asks for them. The tests then
 * read the composable's refs to see which answer was applied. They cover reloading, overlapping
 * answers, cancelling, the pay countdown and the tracking sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '../../../../test/mountPage'
import { deliverLogistics, orderCancel, orderDetail } from '@/api/order'
import type { OrderVo, ResponseVo } from '@/api/types'
import { useOrderStore } from '@/store/modules/order'
import { useOrderDetail } from './useOrderDetail'

// Bare mocks return undefined, and load() calls catch on what orderDetail returns, so every test
// gives it an answer before opening the page.
vi.mock('@/api/order', () => ({
  orderDetail: vi.fn(),
  orderCancel: vi.fn(),
  orderTakeDeliver: vi.fn(),
  orderToPay: vi.fn(),
  deliverLogistics: vi.fn(),
}))

const ok = <T>(data: T) => ({ code: 200, msg: '', data }) as ResponseVo<T>
const reported = { code: 500, errMsg: '' }
/**
 * A basic order with both delivery codes, so it has a label and can ask for tracking.
 */
const shipped: OrderVo = {
  orderId: 'o1',
  orderType: 0,
  orderStatus: 4,
  logisticsDesc: '运输中',
  orderDeliverVo: { deliverId: 'd', deliverType: 0, companyNo: 'SF', logisticsNo: 'SF1' },
}

/**
 * The composable needs a component's setup to register its page hooks, so the host calls it there
 * and renders nothing. Calling show() runs the registered show hooks again, as a return to the
 * page would.
 */
function open() {
  let detail!: ReturnType<typeof useOrderDetail>
  const Host = defineComponent({ setup: () => ((detail = useOrderDetail()), () => null) })
  const { entry } = mountPage(Host, { path: '/pages/order/detail/index', query: { id: 'o1' } })
  return { detail: () => detail, show: () => entry.hooks.show.forEach((h) => h()) }
}

beforeEach(() => {
  // This clears the recorded calls that the tests count.
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('the order detail', () => {
  it('loads its order on every show and keeps each answer in the store for the chat', async () => {
    vi.mocked(orderDetail).mockResolvedValue(ok(shipped))
    const { detail, show } = open()
    await flushPromises()
    show()
    await flushPromises()
    // One load comes from opening the page and one from show().
    expect(orderDetail).toHaveBeenCalledTimes(2)
    expect(orderDetail).toHaveBeenCalledWith('o1')
    expect(useOrderStore().detail).toEqual(shipped)
    expect(detail().head.value.label).toBe('立即购买待收货')
  })

  it('clears the label when a new answer has none for its status', async () => {
    vi.mocked(orderDetail).mockResolvedValueOnce(ok({ orderId: 'o1', orderType: 0, orderStatus: 1 }))
    const { detail, show } = open()
    await flushPromises()
    expect(detail().head.value.label).toBe('立即购买待付款')
    // Status 10 has no label for a basic order, so the earlier text must give way to an empty one.
    vi.mocked(orderDetail).mockResolvedValueOnce(ok({ orderId: 'o1', orderType: 0, orderStatus: 10 }))
    show()
    await flushPromises()
    expect(detail().head.value.label).toBe('')
  })

  it('applies only the latest of overlapping loads', async () => {
    let first!: (v: ResponseVo<OrderVo>) => void
    // Holds the first answer back through its resolver. It has to be queued before open(), which
    // already starts that load.
    vi.mocked(orderDetail).mockReturnValueOnce(new Promise((r) => (first = r)))
    const { detail, show } = open()
    vi.mocked(orderDetail).mockResolvedValueOnce(ok({ ...shipped, orderStatus: 5 }))
    show()
    await flushPromises()
    // The older load answers last with status 1. Its ticket is no longer current, so status 5
    // stays.
    first(ok({ ...shipped, orderStatus: 1 }))
    await flushPromises()
    expect(detail().order.value.orderStatus).toBe(5)
  })

  it('reloads after a cancel the backend agreed to, and not after a failed one', async () => {
    vi.mocked(orderDetail).mockResolvedValue(ok(shipped))
    const { detail } = open()
    await flushPromises()
    vi.mocked(orderCancel).mockRejectedValueOnce(reported)
    expect(await detail().cancel()).toBe(false)
    vi.mocked(orderCancel).mockResolvedValueOnce(ok(null))
    expect(await detail().cancel()).toBe(true)
    // cancel() resolves without waiting for the reload it starts, so the promises are flushed
    // before the calls are counted. The two calls are the opening load and the reload after the
    // successful cancel.
    await flushPromises()
    expect(orderDetail).toHaveBeenCalledTimes(2)
  })

  it('counts down to the pay deadline without extra seconds, and a passed one stays at zero', async () => {
    // Only Date is faked; real timers keep flushPromises able to finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 02:00 UTC is 10:00 at UTC+8, the zone the deadline text is expected to be read in, so
    // 10:00:30 leaves 30 seconds.
    vi.setSystemTime(Date.UTC(2026, 0, 1, 2, 0, 0))
    vi.mocked(orderDetail).mockResolvedValueOnce(
      ok({ orderId: 'o1', orderStatus: 1, payEndTime: '2026-01-01 10:00:30' }),
    )
    const { detail, show } = open()
    await flushPromises()
    expect(detail().time.value).toEqual([0, 0, 0, 30])
    // This deadline lies an hour back and must give zeros, not negative parts.
    vi.mocked(orderDetail).mockResolvedValueOnce(
      ok({ orderId: 'o1', orderStatus: 1, payEndTime: '2026-01-01 09:00:00' }),
    )
    show()
    await flushPromises()
    expect(detail().time.value).toEqual([0, 0, 0, 0])
    vi.useRealTimers()
  })

  it('asks for the tracking with the delivery codes, and asks nothing without a delivery record', async () => {
    vi.mocked(orderDetail).mockResolvedValueOnce(ok(shipped))
    vi.mocked(deliverLogistics).mockResolvedValue(ok({ companyName: '顺丰', logisticsCode: 'SF1', detailVos: [] }))
    const { detail, show } = open()
    await flushPromises()
    await detail().openLogistics()
    expect(deliverLogistics).toHaveBeenCalledWith({ companyCode: 'SF', logisticsCode: 'SF1' })
    expect(detail().logisticsShow.value).toBe(true)

    // Closed by hand, so that the false at the end shows the second call did not open the sheet
    // again.
    detail().logisticsShow.value = false
    vi.mocked(orderDetail).mockResolvedValueOnce(ok({ ...shipped, orderDeliverVo: undefined }))
    show()
    await flushPromises()
    await detail().openLogistics()
    // The single call is the earlier one; without a delivery record openLogistics() returns before
    // asking.
    expect(deliverLogistics).toHaveBeenCalledTimes(1)
    expect(detail().logisticsShow.value).toBe(false)
  })
})
