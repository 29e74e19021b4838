// In-app payment with WeChat Pay or Alipay. A browser has neither SDK, so the provider here is a simulated one:
// it shows its own sheet with the channel and the amount and lets the buyer confirm or call the payment off.
// A real provider's notice to the backend is played by whoever registers `setPaymentNotice` (the mock backend).
import { closeDialog, showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { holdOverPage } from './navigation/overlay'
import { currentPage } from './navigation/stack'
import { dialogName } from './popupRoles'

/** WeChat Pay's app-payment fields, as the platform takes them. */
export interface WxPayOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export type RequestPaymentOptions =
  | { provider: 'wxpay'; orderInfo: WxPayOrderInfo }
  /** Alipay's signed order text. */
  | { provider: 'alipay'; orderInfo: string }

export type PaymentProvider = RequestPaymentOptions['provider']

export class PaymentError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'PaymentError'
  }
}

/** What stands in for the payment service behind the providers: the amount of a payment and its notice. */
export interface PaymentNotice {
  amountOf(options: RequestPaymentOptions): string | null
  notify(options: RequestPaymentOptions): void
}

export interface PaymentOutcome {
  /** null: the sheet asks the buyer; otherwise the payment answers so at once. */
  answer: 'success' | 'fail' | 'cancel' | null
  /** false: the provider reports success, but its notice never reaches the backend. */
  notify: boolean
}

const initial = (): PaymentOutcome => ({ answer: null, notify: true })
let outcome = initial()
let notice: PaymentNotice | null = null

export function setPaymentOutcome(next: Partial<PaymentOutcome>): void {
  outcome = { ...outcome, ...next }
}

export function resetPayment(): void {
  outcome = initial()
}

export function setPaymentNotice(next: PaymentNotice | null): void {
  notice = next
}

const CHANNEL: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/**
 * The sheet over the page that asked for the payment. It takes the back key and closes with its page; closed
 * either way it counts as "取消支付", so nothing is paid from a sheet whose page has gone.
 */
function askBuyer(options: RequestPaymentOptions): Promise<boolean> {
  const page = currentPage()
  const amount = notice?.amountOf(options)
  return new Promise((resolve) => {
    let release: () => void = () => undefined
    const answer = (confirmed: boolean) => {
      release()
      resolve(confirmed && (!page || currentPage() === page))
    }
    if (page)
      release = holdOverPage(page, () => {
        closeDialog()
        answer(false)
      })
    showConfirmDialog({
      ...dialogName(CHANNEL[options.provider]),
      title: CHANNEL[options.provider],
      message: amount ? `¥${amount}` : '',
      confirmButtonText: '确认支付',
      cancelButtonText: '取消支付',
      className: 'payment-sheet',
      // The page stack owns the back key.
      closeOnPopstate: false,
    }).then(
      () => answer(true),
      () => answer(false),
    )
  })
}

function validShape(options: RequestPaymentOptions): boolean {
  if (options.provider === 'alipay') return typeof options.orderInfo === 'string' && options.orderInfo !== ''
  if (options.provider === 'wxpay') return !!options.orderInfo?.prepayid
  return false
}

/** Resolves once the provider reports the payment made; rejects with a `PaymentError` on failure or cancel. */
export async function requestPayment(options: RequestPaymentOptions): Promise<void> {
  if (!validShape(options)) throw new PaymentError('requestPayment:fail invalid order info')
  const answer = outcome.answer ?? ((await askBuyer(options)) ? 'success' : 'cancel')
  if (answer === 'cancel') throw new PaymentError('requestPayment:fail cancel')
  if (answer === 'fail') throw new PaymentError('requestPayment:fail')
  if (outcome.notify) notice?.notify(options)
}

declare global {
  interface Window {
    __payment?: { set: typeof setPaymentOutcome; reset: typeof resetPayment }
  }
}

// Journeys on the mock build steer the simulated provider from the page.
if (__USE_MOCK__ && typeof window !== 'undefined') window.__payment = { set: setPaymentOutcome, reset: resetPayment }
