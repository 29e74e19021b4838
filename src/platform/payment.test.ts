import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeDialog, showConfirmDialog } from 'vant'
import { nextTick } from 'vue'
import { findPage } from '@/pages'
import { createEntry } from './navigation/entry'
import { resetNavigationForTests, stack } from './navigation/stack'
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
  closeDialog: vi.fn(),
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
  resetNavigationForTests()
})

const page = (path: string) => createEntry(findPage(path)!, {}, {})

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

  it.each([
    { leaves: 'its page is covered', by: () => stack.push(page('/pages/order/index')) },
    { leaves: 'its page is popped', by: () => stack.pop() },
  ])('closes with its page and counts as called off once $leaves', async ({ by }) => {
    stack.push(page('/pages/personal/index/index'), page('/pages/order/checkoutCounter'))
    // The buyer never answers the sheet.
    vi.mocked(showConfirmDialog).mockImplementation(() => new Promise(() => undefined))
    const paying = requestPayment(ali)
    by()
    await nextTick()
    await expect(paying).rejects.toEqual(new PaymentError('requestPayment:fail cancel'))
    expect(closeDialog).toHaveBeenCalled()
    expect(notice.notify).not.toHaveBeenCalled()
  })

  it('takes the back key of its page, which calls the payment off', async () => {
    const cashier = page('/pages/order/checkoutCounter')
    stack.push(cashier)
    vi.mocked(showConfirmDialog).mockImplementation(() => new Promise(() => undefined))
    const paying = requestPayment(wx)
    const refused = [...cashier.hooks.backPress].map((h) => h({ from: 'backbutton' }))
    expect(refused).toEqual([true])
    await expect(paying).rejects.toEqual(new PaymentError('requestPayment:fail cancel'))
    expect(stack).toEqual([cashier])
    expect(notice.notify).not.toHaveBeenCalled()
  })
})
