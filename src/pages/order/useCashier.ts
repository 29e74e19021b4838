import { ref, shallowRef } from 'vue'
import { oderIspay, pay } from '@/api/order'
import { PaymentMode, type OrderInfoVo, type PaymentModeKey, type PayVo, type TimeLeft } from '@/api/types'
import { calculate } from '@/common/utils'
import { onLoad, onShow, usePageNavigation, usePageScope } from '@/platform/navigation'
import { requestPayment, type RequestPaymentOptions } from '@/platform/payment'
import { getOrderInfo, setOrderInfo } from '@/common/orderInfo'

export const RESULT_PAGE = '/pages/order/success/index'
export const UNPAID_ORDERS = '/pages/order/index?status=1'
export const NOT_FOUND = '暂未查到您的付款记录'
export const TRY_AGAIN = '请重新尝试支付'

/** The backend's notice of a payment may lag behind the provider: ask a few times over about three seconds. */
export const PAID_CHECKS = 4
export const PAID_CHECK_GAP = 1000

export interface CashierDialogs {
  openAbnormal(): void
  closeAbnormal(): void
  openTips(): void
  closeTips(): void
}

/** The platform payment's argument for a provider, every value as the backend sent it. */
export function paymentArgs(provider: 'wxpay' | 'alipay', vo: PayVo): RequestPaymentOptions {
  if (provider === 'alipay') return { provider, orderInfo: vo.orderInfo ?? '' }
  return {
    provider,
    orderInfo: {
      appid: vo.appId ?? '',
      noncestr: vo.nonceStr ?? '',
      package: vo.package ?? '',
      partnerid: vo.partnerId ?? '',
      prepayid: vo.prepayId ?? '',
      timestamp: vo.timeStamp ?? '',
      sign: vo.paySign ?? '',
    },
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The cashier: one order's payment, paid only on the backend's word. */
export function useCashier(dialogs: CashierDialogs) {
  const nav = usePageNavigation()
  const scope = usePageScope()
  const order = shallowRef<OrderInfoVo | null>(null)
  const online = ref<PaymentModeKey>('0')
  const time = shallowRef<TimeLeft>([0, 0, 0, 0])
  const content = ref('')
  const isCheck = ref(false)
  /** From a tap on "立即支付" until its pay request, the provider and any paid check are done. */
  const paying = ref(false)
  const checking = ref(false)

  onLoad(() => {
    const info = getOrderInfo()
    order.value = info
    time.value = calculate(info ? info.payEndTime : '')
  })

  // Another order's hand-over may have replaced this one meanwhile; what the result page reads is this cashier's.
  onShow(() => {
    if (order.value) setOrderInfo(order.value)
  })

  const orderId = () => order.value?.orderId ?? ''

  function showTips(text: string) {
    content.value = text
    dialogs.openTips()
  }

  async function isPaidNow(): Promise<boolean> {
    return (await oderIspay(orderId())).data === true
  }

  /** After the provider's success: paid once the backend says so, within a few tries. */
  async function confirmPaid(): Promise<boolean> {
    for (let attempt = 1; attempt <= PAID_CHECKS; attempt++) {
      if (await isPaidNow()) return true
      if (attempt < PAID_CHECKS) await wait(PAID_CHECK_GAP)
    }
    return false
  }

  async function platformPay(vo: PayVo, provider: 'wxpay' | 'alipay') {
    try {
      await requestPayment(paymentArgs(provider, vo))
    } catch {
      void nav.navigateTo(UNPAID_ORDERS)
      return
    }
    if (await confirmPaid()) {
      void nav.redirectTo(RESULT_PAGE)
      return
    }
    dialogs.closeAbnormal()
    showTips(NOT_FOUND)
  }

  async function payNow() {
    if (paying.value || !order.value) return
    paying.value = true
    const mode = PaymentMode[online.value]
    try {
      order.value = { ...order.value, name: mode.name }
      setOrderInfo(order.value)
      const res = await pay({
        amount: order.value.orderPayTotal,
        orderId: order.value.orderId,
        payChannel: mode.payChannel,
      })
      // The provider's sheet and the dialog belong to the cashier: an answer that comes once it was left opens neither.
      if (!scope.onTop()) return
      dialogs.openAbnormal()
      if (isCheck.value && (await isPaidNow())) void nav.redirectTo(RESULT_PAGE)
      else await platformPay(res.data, mode.provider)
    } catch {
      // Reported by the request layer; the button takes taps again.
    } finally {
      paying.value = false
    }
  }

  /** "已完成支付": the backend settles it. */
  async function reportPaid() {
    if (checking.value) return
    checking.value = true
    isCheck.value = false
    dialogs.closeAbnormal()
    try {
      if (await isPaidNow()) void nav.redirectTo(RESULT_PAGE)
      else showTips(NOT_FOUND)
    } catch {
      // Reported by the request layer.
    } finally {
      checking.value = false
    }
  }

  /** "支付遇到问题": the abnormal dialog has closed itself. */
  function reportProblem() {
    showTips(TRY_AGAIN)
  }

  function acknowledge() {
    isCheck.value = true
    dialogs.closeTips()
  }

  function payLater() {
    void nav.redirectTo(UNPAID_ORDERS)
  }

  /** Made when the cashier shows again if the count-down ended under another page. */
  function deadline() {
    void nav.redirectTo(`/pages/order/detail/index?id=${encodeURIComponent(orderId())}`)
  }

  return {
    order,
    online,
    time,
    content,
    isCheck,
    paying,
    checking,
    payNow,
    reportPaid,
    reportProblem,
    acknowledge,
    payLater,
    deadline,
  }
}
