// The payment service behind the providers: a payment prepared by "service-pay/pay" counts only once the
// provider's notice arrives, the way a real provider tells the backend after the buyer has paid.
import type { RequestPaymentOptions } from '@/platform/payment'
import { db } from './db'
import { amountDue, markPaid, payTypeOf } from './orders'
import { toCents } from './seed/money'

/** The provider's reference of a payment: WeChat's prepay id, Alipay's whole order text. */
export const paymentRef = (options: RequestPaymentOptions): string =>
  options.provider === 'wxpay' ? options.orderInfo.prepayid : options.orderInfo

export function paymentAmount(ref: string): string | null {
  return db.payments.get(ref)?.amount ?? null
}

/** The provider's notice: the order is paid if it still owes what was charged, and notices are let through. */
export function noticePayment(ref: string, now = Date.now()): boolean {
  const payment = db.payments.get(ref)
  if (!payment || !db.paymentsSettle) return false
  db.payments.delete(ref)
  const order = payment.account.orders.find((o) => o.orderId === payment.orderId)
  if (!order || amountDue(order) !== toCents(payment.amount)) return false
  markPaid(order, payTypeOf(payment.channel), now)
  return true
}
