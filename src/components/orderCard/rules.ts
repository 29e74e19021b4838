// What an order row shows, read from the backend's fields alone.
import { FLAG_SHOWN, OrderButton, RefundStateText, type OrderVo } from '@/api/types'

/**
 * Compares by number, so '1' and 1 both match code 1. The guards come first because `Number('')`
 * and `Number(null)` are 0: without them an empty field would match code 0 and, for instance, pass
 * for a deposit still owed.
 */
const is = (value: unknown, code: number) =>
  value !== undefined && value !== null && value !== '' && Number(value) === code
/**
 * A missing, null or empty flag hides its button just as any other code does.
 */
const shown = (flag: unknown) => is(flag, FLAG_SHOWN)

export const BALANCE_DUE_TEXT = 'Quorvel成功待付尾款'

export type OrderAction = 'evaluate' | 'refund' | 'cancel' | 'pay' | 'deliver' | 'detail'

export interface CardButton {
  text: string
  action: OrderAction
}

/** Statuses with a payment deadline, the only ones that count down. */
export const hasDeadline = (order: OrderVo) => is(order.orderStatus, 1) || is(order.orderStatus, 9)

export interface CountDownHead {
  label: string
  labelRed: boolean
  digitsRed: boolean
}

/**
 * Null means the card has no head at all. Past the first check the status is 1 or 9, which the
 * later branches rely on.
 */
export function countDownHead(order: OrderVo): CountDownHead | null {
  if (!hasDeadline(order)) return null
  const digitsRed = is(order.orderStatus, 9)
  // The deposit label needs all three: a deadline, status 1 and order type 1. Type 2 at status 1
  // drops through to the general label.
  if (order.payEndTime && is(order.orderStatus, 1) && is(order.orderType, 1))
    return { label: '待付订金剩余时间：', labelRed: false, digitsRed }
  if (order.balancePayEndTime && is(order.orderStatus, 9))
    return { label: '待付尾款剩余时间：', labelRed: true, digitsRed }
  // Reached by status 1 outside the deposit case and by status 9 without a balance deadline; the
  // latter keeps `digitsRed` true under a plain label.
  return { label: '剩余支付时间:', labelRed: false, digitsRed }
}

/** The footer in its fixed order; "订单详情" always last. */
export function orderButtons(order: OrderVo): CardButton[] {
  const buttons: CardButton[] = []
  // Only an explicit -1 hides the button. 0 gives "添加评价"; everything else, undefined included,
  // gives "更新评价".
  if (!is(order.isEvaluate, -1))
    buttons.push({ text: is(order.isEvaluate, 0) ? '添加评价' : '更新评价', action: 'evaluate' })
  if (shown(order.refundButton)) buttons.push({ text: OrderButton.refundButton.card, action: 'refund' })
  if (shown(order.cancelButton)) buttons.push({ text: OrderButton.cancelButton.card, action: 'cancel' })
  // This and the next two buttons differ in text only: they share the `pay` action, so a caller
  // can't tell them apart by action.
  if (shown(order.subscriptionButton)) buttons.push({ text: OrderButton.subscriptionButton.card, action: 'pay' })
  if (shown(order.payButton)) buttons.push({ text: OrderButton.payButton.card, action: 'pay' })
  if (shown(order.payBalanceButton)) buttons.push({ text: OrderButton.payBalanceButton.card, action: 'pay' })
  if (shown(order.deliverButton)) buttons.push({ text: OrderButton.deliverButton.card, action: 'deliver' })
  buttons.push({ text: '订单详情', action: 'detail' })
  return buttons
}

/** The small lines under the first goods line, amounts joined to their labels as sent. */
export function goodsNotes(order: OrderVo): string[] {
  // Only the first goods line is looked at; an absent or empty list leaves this undefined and the
  // checks below find no refund state.
  const first = order.goodsVoList?.[0]
  const notes: string[] = []
  if (shown(order.payBalanceButton))
    notes.push(`总金额${order.orderTotal ?? ''}`, `已付订金${order.subscriptionTotal ?? ''}`)
  if (order.shareEndTime && is(first?.afterSaleStatus, 0)) notes.push(`总金额${order.orderTotal ?? ''}`)
  // The cast only satisfies the index type. A code without an entry, such as -1, looks up
  // undefined and adds no note.
  const refund =
    first?.afterSaleStatus === undefined ? undefined : RefundStateText[Number(first.afterSaleStatus) as 0 | 1]
  if (refund) notes.push(refund)
  return notes
}

export interface AmountLine {
  label: string
  /** Absent for a line of text only. */
  amount?: string
  /** Bold label with a red amount. */
  strong: boolean
}

/**
 * Compares the value, not the text: '0.00' is non-empty yet converts to 0, so it counts as no
 * amount.
 */
const nonZero = (amount: unknown) => amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0

export function amountLines(order: OrderVo): AmountLine[] {
  const lines: AmountLine[] = []
  const refund =
    order.afterSaleStatus === undefined ? undefined : RefundStateText[Number(order.afterSaleStatus) as 0 | 1]
  if (refund) lines.push({ label: refund, strong: false })
  // Exactly one of the two is added: with '30.00' refunded out of '100.00' the card shows the
  // refund and no total.
  lines.push(
    nonZero(order.afterSaleMoney)
      ? { label: '退款金额', amount: String(order.afterSaleMoney), strong: false }
      : { label: '总金额', amount: String(order.orderTotal ?? ''), strong: false },
  )
  const deposit = String(order.subscriptionTotal ?? '')
  if (shown(order.payBalanceButton))
    lines.push({ label: '应付尾款', amount: String(order.balanceTotal ?? ''), strong: true })
  // 1 is a deposit paid and 0 one still owed; with any other or missing state the deposit isn't
  // mentioned.
  if (is(order.subscriptionStatus, 1)) lines.push({ label: '已付订金', amount: deposit, strong: true })
  else if (is(order.subscriptionStatus, 0)) lines.push({ label: '应付订金', amount: deposit, strong: true })
  if (is(order.receivableStatus, 1))
    lines.push({ label: '应付金额', amount: String(order.receivableTotal ?? ''), strong: true })
  return lines
}
