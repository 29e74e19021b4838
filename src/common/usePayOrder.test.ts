import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { orderToPay } from '@/api/order'
import type { OrderInfoVo, ResponseVo } from '@/api/types'
import { getOrderInfo, setOrderInfo } from './orderInfo'
import { CASHIER, usePayOrder } from './usePayOrder'
import { findPage } from '@/pages'
import { usePageNavigation } from '@/platform/navigation'
import { createEntry } from '@/platform/navigation/entry'
import { resetNavigationForTests, stack } from '@/platform/navigation/stack'
import { mountPage } from '../../test/mountPage'

vi.mock('@/api/order', () => ({ orderToPay: vi.fn() }))
// Moves as the page's own while it is on top: the hand-over, then the move.
const navigateTo = vi.fn((url: string, handOver?: () => void) => {
  handOver?.()
  return Promise.resolve(void url)
})
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  usePageNavigation: vi.fn(() => ({ navigateTo })),
}))

const info: OrderInfoVo = {
  orderId: 'o9',
  orderCode: 'T2026',
  orderPayTotal: '88.00',
  orderType: 1,
  payEndTime: '2026-01-01 12:00:00',
}
const answer = (data: OrderInfoVo) => ({ code: 200, msg: '', data }) as ResponseVo<OrderInfoVo>
const reported = { code: 500, errMsg: '系统繁忙' }

function host() {
  let step!: ReturnType<typeof usePayOrder>
  const { entry } = mountPage(defineComponent({ setup: () => ((step = usePayOrder()), () => null) }), {
    path: '/pages/order/index',
  })
  return Object.assign(step, { entry })
}

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => resetNavigationForTests())

describe('the pay hand-over', () => {
  it('stores the backend record whole under the hand-over key, then opens the cashier', async () => {
    vi.mocked(orderToPay).mockResolvedValue(answer({ ...info, extra: 'kept' } as OrderInfoVo))
    const step = host()
    await step.payOrder('o9')
    expect(orderToPay).toHaveBeenCalledWith('o9')
    expect(getOrderInfo()).toEqual({ ...info, extra: 'kept' })
    expect(navigateTo).toHaveBeenCalledWith(CASHIER, expect.any(Function))
    expect(step.paying.value).toBe(false)
  })

  it('on a failure keeps the earlier record, opens nothing and can be tapped again', async () => {
    setOrderInfo({ ...info, orderId: 'earlier' })
    vi.mocked(orderToPay).mockRejectedValueOnce(reported)
    const step = host()
    await expect(step.payOrder('o9')).rejects.toBe(reported)
    expect(getOrderInfo()?.orderId).toBe('earlier')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(step.paying.value).toBe(false)
  })

  it('asks once while its request runs', async () => {
    let settle!: (v: ResponseVo<OrderInfoVo>) => void
    vi.mocked(orderToPay).mockReturnValue(new Promise((r) => (settle = r)))
    const step = host()
    const first = step.payOrder('o9')
    await step.payOrder('o9')
    expect(step.paying.value).toBe(true)
    settle(answer(info))
    await first
    expect(orderToPay).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('keeps the stored record of another order when its answer comes after its page was left', async () => {
    const real = await vi.importActual<typeof import('@/platform/navigation')>('@/platform/navigation')
    vi.mocked(usePageNavigation).mockImplementationOnce(real.usePageNavigation)
    let settle!: (v: ResponseVo<OrderInfoVo>) => void
    vi.mocked(orderToPay).mockReturnValue(new Promise((r) => (settle = r)))
    const step = host()
    stack.push(step.entry)
    const paying = step.payOrder('o9')
    stack.splice(0, stack.length, createEntry(findPage('/pages/order/checkoutCounter')!, {}, {}))
    setOrderInfo({ ...info, orderId: 'another' })
    settle(answer(info))
    await paying
    expect(getOrderInfo()?.orderId).toBe('another')
  })
})
