// What the order detail shows, read from one answer alone.
import { FLAG_SHOWN, OrderButton, OrderStatusLabel, PayType, type OrderStatus, type OrderVo } from '@/api/types'

export interface DetailRow {
  title: string
  value: string
}

/**
 * Zero and false count as present. The check has to come before Number() in the helpers here,
 * because Number(null) and Number('') are both 0 and a missing code would otherwise equal code 0.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
/** A code compares equal when it is sent as numeric text too. */
export const is = (v: unknown, code: number) => present(v) && Number(v) === code
/**
 * An order without an orderType is not basic, so it takes the deposit and balance side wherever
 * the two kinds differ.
 */
const isBasic = (order: OrderVo) => is(order.orderType, 0)
/**
 * A row drops out when its third element is false or its value is missing or reads exactly "0".
 * Leaving out the third element means no condition.
 */
const rows = (list: [string, unknown, boolean?][]): DetailRow[] =>
  list
    .filter(([, v, when = true]) => when && present(v) && String(v) !== '0')
    .map(([title, v]) => ({ title, value: String(v) }))

/** The label by order type; a code without one reads empty, never the label of an earlier answer. */
export function statusLabel(order: OrderVo): { label: string; red: boolean } {
  // A missing or unlisted status finds no entry, and the optional chaining below turns that into
  // an empty label instead of an error.
  const entry = OrderStatusLabel[Number(order.orderStatus) as OrderStatus]
  const label = (isBasic(order) ? entry?.basic : entry?.spell) ?? ''
  return { label, red: is(order.orderStatus, 1) || is(order.orderStatus, 9) }
}

/**
 * These are the statuses that also colour the label red. The countdown needs a payEndTime in the
 * answer as well.
 */
export const hasPayDeadline = (order: OrderVo) => is(order.orderStatus, 1) || is(order.orderStatus, 9)

/**
 * The first row always has text, so an order with a bill gives at least one row. Any invoiceType
 * other than 0, a missing one included, reads "增值税发票".
 */
export function billRows(order: OrderVo): DetailRow[] {
  const bill = order.orderInvoiceVo
  if (!bill) return []
  return rows([
    ['发票', is(bill.invoiceType, 0) ? '普通发票' : '增值税发票'],
    ['发票抬头', bill.invoiceTitle],
    ['纳税人识别号', bill.companyCode],
    ['联系电话', bill.companyPhone],
    ['开户银行', bill.bankName],
    ['银行账户', bill.bankAccount],
    ['联系邮箱', bill.companyEmail],
  ])
}

/**
 * An amount of 0 reads "¥0", while a missing one leaves the bare sign.
 */
const yuan = (amount: unknown) => `¥${present(amount) ? amount : ''}`
const positive = (amount: unknown) => present(amount) && Number(amount) > 0

/**
 * Texts are built for hidden rows too, so the condition has to keep out a missing value: without a
 * percentage the text would be "undefined%". Deposit and balance each show one row at most, status
 * 0 as due and 1 as paid, and none for another status.
 */
export function moneyRows(order: OrderVo): DetailRow[] {
  const list: [string, string, boolean][] = [
    ['商品总价', yuan(order.goodsTotal), true],
    ['定制总价', yuan(order.customizationTotal), positive(order.customizationTotal)],
    ['发票费用', yuan(order.invoiceTotal), positive(order.invoiceTotal)],
    [
      '订金比例',
      `${order.subscriptionPercent}%`,
      present(order.subscriptionPercent) && Number(order.subscriptionPercent) !== 0,
    ],
    ['运费', yuan(order.freight), true],
    ['总合计', yuan(order.receivableTotal), true],
    ['退款金额', yuan(order.refundMoney), present(order.refundMoney) && Number(order.refundMoney) !== 0],
    ['待付订金', String(order.subscriptionTotal ?? ''), is(order.subscriptionStatus, 0)],
    ['已付订金', String(order.subscriptionTotal ?? ''), is(order.subscriptionStatus, 1)],
    ['待付尾款', String(order.balanceTotal ?? ''), is(order.balanceStatus, 0)],
    ['已付尾款', String(order.balanceTotal ?? ''), is(order.balanceStatus, 1)],
  ]
  // Filters on the condition alone instead of going through rows(), which would drop a due deposit
  // whose text is "0".
  return list.filter(([, , when]) => when).map(([title, value]) => ({ title, value }))
}

/**
 * Both a missing code and one without an entry come out undefined, and rows() then leaves the line
 * out.
 */
const payType = (code: unknown) => (present(code) ? PayType[Number(code)] : undefined)

export function infoRows(order: OrderVo): DetailRow[] {
  const basic = isBasic(order)
  return rows([
    ['创建时间', order.createTime],
    ['订单取消时间', order.canalTime],
    ['支付时间', order.orderPayTime, basic],
    ['支付方式', payType(order.orderPayType), basic],
    ['订金支付时间', order.subscriptionPayTime, !basic],
    ['订金支付方式', payType(order.subscriptionPayType), !basic],
    ['尾款支付时间', order.balancePayTime, !basic],
    ['尾款支付方式', payType(order.balancePayType), !basic],
  ])
}

/**
 * The full, deposit and balance payment buttons share 'pay', so the action alone does not tell
 * them apart.
 */
export type DetailAction = 'chat' | 'evaluate' | 'refund' | 'cancel' | 'afterSale' | 'deliver' | 'pay'

export interface DetailButton {
  text: string
  action: DetailAction
  red: boolean
}

const shown = (flag: unknown) => is(flag, FLAG_SHOWN)

/** The action bar in its fixed order, "联系商家" first; receipt and payment are the red ones. */
export function detailButtons(order: OrderVo): DetailButton[] {
  // Each tuple holds text, action, condition and red, in that order. Evaluation is hidden only by
  // -1; 0 reads "添加评价" and other values "更新评价".
  const list: [string, DetailAction, boolean, boolean][] = [
    ['联系商家', 'chat', true, false],
    [is(order.isEvaluate, 0) ? '添加评价' : '更新评价', 'evaluate', !is(order.isEvaluate, -1), false],
    [OrderButton.refundButton.detail, 'refund', shown(order.refundButton), false],
    [OrderButton.cancelButton.detail, 'cancel', shown(order.cancelButton), false],
    [OrderButton.afterSaleButton.detail, 'afterSale', shown(order.afterSaleButton), false],
    [OrderButton.deliverButton.detail, 'deliver', shown(order.deliverButton), true],
    [OrderButton.payButton.detail, 'pay', shown(order.payButton), true],
    [OrderButton.subscriptionButton.detail, 'pay', shown(order.subscriptionButton), true],
    [OrderButton.payBalanceButton.detail, 'pay', shown(order.payBalanceButton), true],
  ]
  return list.filter(([, , when]) => when).map(([text, action, , red]) => ({ text, action, red }))
}

/** The region names joined without separators, as the address row shows them. */
export const regionLine = (order: OrderVo) => {
  // An order without a delivery record gives an empty line.
  const d = order.orderDeliverVo
  return d ? [d.province, d.city, d.area, d.street].filter(present).join('') : ''
}
