/*
 * Opens after-sale cases for the mock backend and moves them from state to state, changing the
 * case and its order in place. `openCase` builds the case, links it to the order and passes it to
 * `moveCase`, which every later move should use as well. A case carries no state key:
 * `CASE_STATES` turns a state into the status text stored in the case, and `caseState` turns the
 * text back.
 */
import type { AfterSaleVo, OrderVo } from '@/api/types'
import { refreshFlags, setStatus } from './orders'
import { toCents } from './seed/money'
import { dateTime } from './seed/time'

/** The states of a case: the backend's status text, the card's buttons and whether the case is finished. */
const CASE_STATES = {
  waitAgree: { text: '待卖家同意', buttons: 0, done: false },
  waitReturn: { text: '待退货', buttons: 1, done: false },
  waitReceive: { text: '待卖家收货', buttons: -1, done: false },
  refunding: { text: '退款中', buttons: -1, done: false },
  rejected: { text: '卖家已拒绝', buttons: 2, done: false },
  refunded: { text: '退款成功', buttons: -1, done: true },
  cancelled: { text: '已撤销', buttons: -1, done: true },
} as const
export type CaseState = keyof typeof CASE_STATES

/**
 * Works only while the texts in the table differ from each other. A text that is not in the table
 * counts as `waitAgree`.
 */
export function caseState(vo: AfterSaleVo): CaseState {
  const found = (Object.keys(CASE_STATES) as CaseState[]).find(
    (key) => CASE_STATES[key].text === vo.afterSaleStatusValue,
  )
  return found ?? 'waitAgree'
}

/**
 * A rejected case is not finished; only a refunded or cancelled one is.
 */
export const isDone = (vo: AfterSaleVo): boolean => CASE_STATES[caseState(vo)].done

export interface CaseApplication {
  id: string
  afterSaleType: number
  causeType: number
  money: string
  cause: string
  urls: string[]
  now: number
}

/**
 * Takes only the first goods line of the order; an order without lines gives a case with an empty
 * goods list. The status is left blank and the log empty until `moveCase` fills them. The case
 * code is RF, the digits of the apply time and the last four characters of the id.
 */
export function openCase(order: OrderVo, app: CaseApplication): AfterSaleVo {
  const line = order.goodsVoList?.[0]
  const vo: AfterSaleVo = {
    id: app.id,
    orderId: order.orderId,
    shopId: order.shopId ?? '',
    shopName: order.shopName ?? '',
    shopImage: order.shopImage ?? '',
    shopUserId: order.shopUserId ?? '',
    afterSaleStatusValue: '',
    afterSaleGoodsVoList: line
      ? [
          {
            goodsId: line.goodsId,
            goodsUrl: line.goodsUrl,
            goodsName: line.goodsName ?? '',
            specName: line.specName,
            goodsCount: Number(line.buyCount),
            goodsUnit: line.goodsUnit,
          },
        ]
      : [],
    orderPayTotal: order.orderPayTotal ?? '0.00',
    afterSaleMoney: app.money,
    buttoneStatus: 0,
    saleLogVos: [],
    afterSaleType: app.afterSaleType,
    causeType: app.causeType,
    applyTime: dateTime(app.now),
    afterSaleCode: `RF${dateTime(app.now).replace(/\D/g, '')}${app.id.slice(-4)}`,
    afterSaleCause: app.cause,
    afterSaleUrls: app.urls,
  }
  // Linked before the move, so that `refreshFlags`, called at the end of it, gets an order that
  // already carries its case.
  order.afterSaleId = vo.id
  order.afterSaleMoney = app.money
  moveCase(vo, order, 'waitAgree', '买家发起了退款申请，等待卖家处理', app.now)
  return vo
}

/** Moves a case on and keeps its order in step with it. */
export function moveCase(
  vo: AfterSaleVo,
  order: OrderVo | undefined,
  state: CaseState,
  logDesc: string,
  now: number,
): void {
  vo.afterSaleStatusValue = CASE_STATES[state].text
  vo.buttoneStatus = CASE_STATES[state].buttons
  // The newest entry goes first, so index 0 is the latest step.
  vo.saleLogVos = [{ logDesc, logTime: dateTime(now) }, ...(vo.saleLogVos ?? [])]
  // Without an order, only the case moves.
  if (!order) return
  const line = order.goodsVoList?.[0]
  // 1 for refunded, -1 for rejected or cancelled, 0 while the case is still open. The order and
  // its first line get the same value.
  const refund = state === 'refunded' ? 1 : state === 'rejected' || state === 'cancelled' ? -1 : 0
  order.afterSaleStatus = refund
  if (line) line.afterSaleStatus = refund
  // Only a cancelled case is unlinked from the order; a rejected one also gives -1 but keeps its
  // id and amount there.
  if (state === 'cancelled') {
    delete order.afterSaleId
    delete order.afterSaleMoney
  }
  // The amounts are compared through `toCents`, because as text '100.00' would sort below '99.00'.
  // A refund of 40.00 on an order of 100.00 records the money and leaves the order status alone.
  if (state === 'refunded') {
    order.refundMoney = vo.afterSaleMoney
    // A refund of the whole amount closes the order.
    if (toCents(vo.afterSaleMoney) >= toCents(order.orderPayTotal)) setStatus(order, 8, now)
  }
  // Comes last, after the status and the case link have been settled.
  refreshFlags(order)
}
