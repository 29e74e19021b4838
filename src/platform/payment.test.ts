import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showConfirmDialog } from 'vant'
import {
  PaymentError,
  requestPayment,
  resetPayment,
  setPaymentNotice,
  setPaymentOutcome,
  type RequestPaymentOptions,
} from './payment'

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showConfirmDialog: vi.fn(),
}))

const wx: RequestPaymentOptions = {
  provider: 'wxpay',
  orderInfo: {
    appid: 'a',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: 'p',
    prepayid: 'wx1',
    timestamp: '1',
    sign: 's',
  },
}
const ali: RequestPaymentOptions = { provider: 'alipay', orderInfo: 'app_id=1&sign=s' }
const notice = { amountOf: vi.fn(() => '89.00'), notify: vi.fn() }

beforeEach(() => {
  vi.clearAllMocks()
  setPaymentNotice(notice)
})
afterEach(() => {
  resetPayment()
  setPaymentNotice(null)
})

describe('the simulated payment provider', () => {
  it.each([
    { buyer: 'confirms', confirm: true, settles: true },
    { buyer: 'calls it off', confirm: false, settles: false },
  ])('shows its sheet with channel and amount; the buyer $buyer', async ({ confirm, settles }) => {
    vi.mocked(showConfirmDialog).mockImplementation(() =>
      confirm ? Promise.resolve('confirm') : Promise.reject('cancel'),
    )
    const paying = requestPayment(ali)
    if (settles) await expect(paying).resolves.toBeUndefined()
    else await expect(paying).rejects.toEqual(new PaymentError('requestPayment:fail cancel'))
    expect(showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '支付宝',
        message: '¥89.00',
        confirmButtonText: '确认支付',
        cancelButtonText: '取消支付',
      }),
    )
    expect(notice.amountOf).toHaveBeenCalledWith(ali)
    expect(notice.notify).toHaveBeenCalledTimes(settles ? 1 : 0)
  })

  it.each([
    { outcome: { answer: 'success' as const }, rejects: null, notified: true },
    { outcome: { answer: 'success' as const, notify: false }, rejects: null, notified: false },
    { outcome: { answer: 'fail' as const }, rejects: 'requestPayment:fail', notified: false },
    { outcome: { answer: 'cancel' as const }, rejects: 'requestPayment:fail cancel', notified: false },
  ])('answers $outcome without a sheet when a test sets it', async ({ outcome, rejects, notified }) => {
    setPaymentOutcome(outcome)
    const paying = requestPayment(wx)
    if (rejects) await expect(paying).rejects.toEqual(new PaymentError(rejects))
    else await paying
    expect(showConfirmDialog).not.toHaveBeenCalled()
    expect(notice.notify).toHaveBeenCalledTimes(notified ? 1 : 0)
    if (notified) expect(notice.notify).toHaveBeenCalledWith(wx)
  })

  it.each([
    { case: 'a WeChat payment without a prepay id', options: { ...wx, orderInfo: { ...wx.orderInfo, prepayid: '' } } },
    { case: 'an empty Alipay order text', options: { provider: 'alipay', orderInfo: '' } },
    { case: 'an unknown provider', options: { provider: 'unionpay', orderInfo: 'x' } },
  ])('refuses $case', async ({ options }) => {
    setPaymentOutcome({ answer: 'success' })
    await expect(requestPayment(options as RequestPaymentOptions)).rejects.toBeInstanceOf(PaymentError)
    expect(notice.notify).not.toHaveBeenCalled()
  })
})
