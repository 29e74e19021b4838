import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterSaleCancel, afterSaleDetail, orderCancel, orderTakeDeliver, orderToPay } from '@/api/order'
import type { AfterSaleVo, OrderVo, ResponseVo } from '@/api/types'
import { getOrderInfo } from '@/common/orderInfo'
import { useOrderStore } from '@/store/modules/order'
import OrderCard from './index.vue'

vi.mock('@/api/order', () => ({
  orderCancel: vi.fn(),
  orderTakeDeliver: vi.fn(),
  orderToPay: vi.fn(),
  afterSaleCancel: vi.fn(),
  afterSaleDetail: vi.fn(),
}))
// Moves as the page's own would while it is on top: the hand-over first, then the move.
const navigateTo = vi.fn((url: string, handOver?: () => void) => {
  handOver?.()
  return Promise.resolve(void url)
})
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  usePageNavigation: () => ({ navigateTo }),
}))

const ok = <T>(data: T) => ({ code: 200, msg: '', data }) as ResponseVo<T>
const reported = { code: 500, errMsg: '系统繁忙' }

const unpaid: OrderVo = {
  orderId: 'o1',
  orderStatus: 4,
  orderStatusValue: '立即购买待收货',
  shopId: 's1',
  shopName: '山野小铺',
  isEvaluate: -1,
  cancelButton: 1,
  payButton: 1,
  deliverButton: 1,
  goodsVoList: [
    { goodsId: 'g1', goodsName: '茶', goodsUrl: '/a.png', specId: 'k', specName: '500g', buyCount: 2, goodsUnit: '件' },
  ],
}
const sale: AfterSaleVo = {
  id: 'a1',
  orderId: 'o1',
  shopId: 's1',
  shopName: '山野 小铺&x=1',
  shopImage: '',
  shopUserId: 'u#7',
  afterSaleStatusValue: '待退货',
  orderPayTotal: '10.00',
  afterSaleMoney: '10.00',
  buttoneStatus: 2,
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

const card = (props: Record<string, unknown>) => mount(OrderCard, { props, attachTo: document.body })
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
const dialogText = (w: VueWrapper) => w.findAll('.app-dialog').map((d) => d.find('.app-dialog__content').text())

async function confirm(w: VueWrapper) {
  await w.find('.app-dialog .app-dialog__confirm').trigger('click')
  await flushPromises()
}

describe('an order card', () => {
  it('shows the backend status text, red only for the balance-due text, and the count of the first line', () => {
    expect(card({ info: unpaid }).find('.order-card__status').classes()).not.toContain('order-card__status--red')
    const w = card({ info: { ...unpaid, orderStatusValue: 'Quorvel成功待付尾款' } })
    expect(w.find('.order-card__status').classes()).toContain('order-card__status--red')
    expect(w.find('.order-card__count-text').text()).toBe('2件')
  })

  it('renders nothing without a row', () => {
    expect(card({ info: null }).find('.order-card').exists()).toBe(false)
  })

  it.each([
    { text: '取消订单', question: '是否取消订单', call: orderCancel },
    { text: '确认收货', question: '是否确认收货', call: orderTakeDeliver },
  ])(
    '"$text" asks "$question", and only the backend agreeing closes it and tells the host',
    async ({ text, question, call }) => {
      vi.mocked(call).mockRejectedValueOnce(reported)
      const w = card({ info: unpaid })
      await button(w, text).trigger('click')
      expect(dialogText(w)).toEqual([question])
      await confirm(w)
      expect(dialogText(w)).toEqual([question])
      expect(w.emitted('cancelOrder')).toBeUndefined()

      vi.mocked(call).mockResolvedValueOnce(ok(null))
      await confirm(w)
      expect(call).toHaveBeenLastCalledWith('o1')
      expect(dialogText(w)).toEqual([])
      expect(w.emitted('cancelOrder')).toHaveLength(1)
    },
  )

  it('sends one cancellation for a double tap on "确认"', async () => {
    let settle!: (v: ResponseVo) => void
    vi.mocked(orderCancel).mockReturnValue(new Promise((r) => (settle = r)))
    const w = card({ info: unpaid })
    await button(w, '取消订单').trigger('click')
    await w.find('.app-dialog__confirm').trigger('click')
    await w.find('.app-dialog__confirm').trigger('click')
    settle(ok(null))
    await flushPromises()
    expect(orderCancel).toHaveBeenCalledTimes(1)
    expect(w.emitted('cancelOrder')).toHaveLength(1)
  })

  it('"立即支付" hands the order to the cashier', async () => {
    vi.mocked(orderToPay).mockResolvedValue(
      ok({ orderId: 'o1', orderCode: 'c', orderPayTotal: '1.00', orderType: 0, payEndTime: '' }),
    )
    const w = card({ info: unpaid })
    await button(w, '立即支付').trigger('click')
    await flushPromises()
    expect(getOrderInfo()?.orderId).toBe('o1')
    expect(navigateTo).toHaveBeenCalledWith('/pages/order/checkoutCounter', expect.any(Function))
  })

  it('reports an evaluation tap with the row and opens the detail from the goods and the button', async () => {
    const row = { ...unpaid, isEvaluate: 0 as const }
    const w = card({ info: row })
    await button(w, '添加评价').trigger('click')
    expect(w.emitted('evaluation')).toEqual([[row]])
    await w.find('.order-card__goods').trigger('click')
    await button(w, '订单详情').trigger('click')
    expect(navigateTo.mock.calls.map(([u]) => u)).toEqual([
      '/pages/order/detail/index?id=o1',
      '/pages/order/detail/index?id=o1',
    ])
  })
})

describe('an after-sale card', () => {
  it('lays out its buttons and colours by the case', () => {
    const w = card({ type: 'afterSale', info: sale })
    expect(w.findAll('.order-card__footer button').map((b) => b.text())).toEqual([
      '联系卖家',
      '再次申请',
      '取消申请',
      '售后详情',
    ])
    expect(w.find('.order-card__status').classes()).toContain('order-card__status--red')
  })

  it('"取消申请" asks "是否取消退款" and cancels the case', async () => {
    vi.mocked(afterSaleCancel).mockResolvedValue(ok(null))
    const w = card({ type: 'afterSale', info: sale })
    await button(w, '取消申请').trigger('click')
    expect(dialogText(w)).toEqual(['是否取消退款'])
    await confirm(w)
    expect(afterSaleCancel).toHaveBeenCalledWith('a1')
    expect(w.emitted('cancelRefund')).toHaveLength(1)
    expect(w.emitted('cancelOrder')).toBeUndefined()
  })

  it('"联系卖家" keeps the full case for the chat and opens it with encoded values; a failure opens nothing', async () => {
    vi.mocked(afterSaleDetail).mockRejectedValueOnce(reported)
    const w = card({ type: 'afterSale', info: sale })
    await button(w, '联系卖家').trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()

    const full = { ...sale, afterSaleCode: 'AS1', applyTime: '2026-01-01 10:00:00' }
    vi.mocked(afterSaleDetail).mockResolvedValueOnce(ok(full))
    await button(w, '联系卖家').trigger('click')
    await flushPromises()
    expect(useOrderStore().detail).toEqual(full)
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/message/converstaion/index?userID=u%237&nick=%E5%B1%B1%E9%87%8E%20%E5%B0%8F%E9%93%BA%26x%3D1&type=afterSale',
      expect.any(Function),
    )
  })
})
