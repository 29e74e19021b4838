import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Cashier from './checkoutCounter.vue'
import { mountPage } from '../../../test/mountPage'
import { oderIspay, pay } from '@/api/order'
import type { OrderInfoVo, PayVo, ResponseVo } from '@/api/types'
import { PaymentError, requestPayment } from '@/platform/payment'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  NOT_FOUND,
  PAID_CHECK_GAP,
  PAID_CHECKS,
  paymentArgs,
  RESULT_PAGE,
  TRY_AGAIN,
  UNPAID_ORDERS,
} from './useCashier'

vi.mock('@/api/order', () => ({ pay: vi.fn(), oderIspay: vi.fn() }))
vi.mock('@/platform/payment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/payment')>()),
  requestPayment: vi.fn(),
}))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  usePageNavigation: () => ({ ...nav, onTop: () => true }),
}))

const ok = <T>(data: T): ResponseVo<T> => ({ code: 200, msg: '', data })
const info: OrderInfoVo = {
  orderId: '1806',
  orderCode: 'C1806',
  orderPayTotal: '89.00',
  orderType: 0,
  payEndTime: '2099-01-01 00:00:00',
}
const wxVo = (n: number): PayVo => ({
  appId: 'wxa',
  partnerId: 'mch',
  prepayId: `wx${n}`,
  package: 'Sign=WXPay',
  nonceStr: `n${n}`,
  timeStamp: '1700000000',
  paySign: `s${n}`,
})

let paid: boolean[]
let payNo: number

beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync('orderInfo', info)
  payNo = 0
  paid = []
  vi.mocked(pay).mockImplementation(async () => ok(wxVo(++payNo)))
  // Each paid check takes the next answer of `paid`; false once they run out.
  vi.mocked(oderIspay).mockImplementation(async () => ok(paid.shift() ?? false))
  vi.mocked(requestPayment).mockResolvedValue()
})
afterEach(() => vi.useRealTimers())

async function open() {
  const { wrapper } = mountPage(Cashier, { path: '/pages/order/checkoutCounter' })
  await flushPromises()
  return wrapper
}

const dialogs = (w: VueWrapper) => w.findAll('.app-dialog')
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
async function tap(w: VueWrapper, text: string) {
  await button(w, text).trigger('click')
  await flushPromises()
}
const paidProvider = () => vi.mocked(requestPayment).mock.calls.map(([o]) => o)

describe('the cashier', () => {
  it('writes the mode into the stored hand-over, pays at once, and leaves when the backend has it paid', async () => {
    paid = [true]
    const w = await open()
    await w.findAll('.cashier__mode')[1].trigger('click')
    await tap(w, '立即支付')
    expect(getStorageSync<OrderInfoVo>('orderInfo')).toMatchObject({ name: '支付宝' })
    expect(pay).toHaveBeenCalledWith({ amount: '89.00', orderId: '1806', payChannel: 'ALIPAY_APP' })
    expect(paidProvider()).toEqual([{ provider: 'alipay', orderInfo: '' }])
    expect(nav.redirectTo).toHaveBeenCalledWith(RESULT_PAGE)
  })

  it('takes the provider at its word only once the backend agrees, trying a few times', async () => {
    vi.useFakeTimers()
    paid = [false, false, true]
    const w = await open()
    await tap(w, '立即支付')
    await vi.advanceTimersByTimeAsync(PAID_CHECKS * PAID_CHECK_GAP)
    expect(oderIspay).toHaveBeenCalledTimes(3)
    expect(nav.redirectTo).toHaveBeenCalledWith(RESULT_PAGE)
  })

  it('shows "暂未查到您的付款记录", never the result, when the backend never has the payment', async () => {
    vi.useFakeTimers()
    const w = await open()
    await tap(w, '立即支付')
    await vi.advanceTimersByTimeAsync(PAID_CHECKS * PAID_CHECK_GAP)
    await flushPromises()
    expect(oderIspay).toHaveBeenCalledTimes(PAID_CHECKS)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(w.text()).toContain(NOT_FOUND)
    expect(w.text()).not.toContain('您购买的商品正在等待支付哦！')
  })

  it('sends one pay request for taps while one runs, and takes taps again once it is done', async () => {
    let answer!: (v: ResponseVo<PayVo>) => void
    vi.mocked(pay).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    vi.mocked(requestPayment).mockRejectedValue(new PaymentError('requestPayment:fail cancel'))
    const w = await open()
    await tap(w, '立即支付')
    await tap(w, '立即支付')
    expect(pay).toHaveBeenCalledTimes(1)
    answer(ok(wxVo(1)))
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith(UNPAID_ORDERS)
    expect(dialogs(w).map((d) => d.text())).toEqual([expect.stringContaining('您购买的商品正在等待支付哦！')])
    await tap(w, '立即支付')
    expect(pay).toHaveBeenCalledTimes(2)
  })

  it('opens neither the dialog nor a payment when the pay request fails', async () => {
    vi.mocked(pay).mockRejectedValueOnce({ code: 500, errMsg: '系统繁忙' })
    const w = await open()
    await tap(w, '立即支付')
    expect(dialogs(w)).toHaveLength(0)
    expect(requestPayment).not.toHaveBeenCalled()
    expect(getStorageSync<OrderInfoVo>('orderInfo')).toMatchObject({ name: '微信支付' })
  })

  it.each([
    { backend: 'has it paid', paidNow: true, pays: 0, to: RESULT_PAGE },
    { backend: 'does not have it', paidNow: false, pays: 1, to: null },
  ])(
    'after "支付遇到问题" and "确认", the next tap pays, checks, and pays only if the backend $backend',
    async ({ paidNow, pays, to }) => {
      vi.mocked(requestPayment).mockRejectedValueOnce(new PaymentError('requestPayment:fail'))
      const w = await open()
      await tap(w, '立即支付')
      await tap(w, '支付遇到问题')
      expect(w.find('.app-dialog').text()).toContain(TRY_AGAIN)
      await tap(w, '确认')
      vi.mocked(requestPayment).mockClear()
      vi.mocked(requestPayment).mockRejectedValueOnce(new PaymentError('requestPayment:fail'))
      paid = [paidNow]

      await tap(w, '立即支付')
      expect(pay).toHaveBeenCalledTimes(2)
      expect(oderIspay).toHaveBeenCalledTimes(1)
      expect(requestPayment).toHaveBeenCalledTimes(pays)
      // The payment of this tap runs with this tap's parameters.
      if (pays) expect(paidProvider()[0]).toEqual(paymentArgs('wxpay', wxVo(2)))
      if (to) expect(nav.redirectTo).toHaveBeenCalledWith(to)
      else expect(nav.redirectTo).not.toHaveBeenCalled()
    },
  )

  it('"已完成支付" with nothing paid alerts, and its "确认" makes the next tap check first', async () => {
    vi.mocked(requestPayment).mockRejectedValueOnce(new PaymentError('requestPayment:fail cancel'))
    const w = await open()
    await tap(w, '立即支付')
    await tap(w, '已完成支付')
    expect(oderIspay).toHaveBeenCalledTimes(1)
    expect(dialogs(w).map((d) => d.text())).toEqual([expect.stringContaining(NOT_FOUND)])
    await tap(w, '确认')
    paid = [true]
    await tap(w, '立即支付')
    expect(oderIspay).toHaveBeenCalledTimes(2)
    expect(requestPayment).toHaveBeenCalledTimes(1)
    expect(nav.redirectTo).toHaveBeenCalledWith(RESULT_PAGE)
  })

  it('"稍后支付" goes to the unpaid orders at once', async () => {
    const w = await open()
    await w.find('.cashier__later').trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith(UNPAID_ORDERS)
    expect(pay).not.toHaveBeenCalled()
  })
})

describe('the platform payment arguments', () => {
  it.each([
    {
      provider: 'wxpay' as const,
      vo: wxVo(7),
      args: {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wxa',
          noncestr: 'n7',
          package: 'Sign=WXPay',
          partnerid: 'mch',
          prepayid: 'wx7',
          timestamp: '1700000000',
          sign: 's7',
        },
      },
    },
    {
      provider: 'alipay' as const,
      vo: { orderInfo: 'app_id=1&biz_content=%7B%7D&sign=x' },
      args: { provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%7D&sign=x' },
    },
  ])('$provider takes the backend values unchanged', ({ provider, vo, args }) => {
    expect(paymentArgs(provider, vo)).toEqual(args)
  })
})
