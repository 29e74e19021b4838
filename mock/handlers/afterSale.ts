// After-sale cases: applying, the list and counters, the detail, the return parcel and withdrawing.
import { SERVICEORDER } from '@/api/services'
import type { AfterSaleVo } from '@/api/types'
import { caseState, isDone, moveCase, openCase } from '../afterSales'
import { int, required, text } from '../check'
import { nextId } from '../db'
import { buyer, type BuyerCtx, dataPage, failure, ok, query, Refusal } from '../http'
import { COMPANIES } from '../seed/logistics'
import { toCents, yuan } from '../seed/money'

/**
 * Serves after-sale cases out of the account in the request context, so a lookup stays inside that
 * buyer's own cases and orders. Applying opens a case from an order and puts it at the front of
 * the list; withdrawing and sending back check the case's state first, then hand the case and its
 * order to moveCase. The page and the counters both split cases by isDone, so they agree on what
 * is finished. Routes return a failure for a broken rule, while ownCase throws a Refusal.
 */
const BASE = `${SERVICEORDER}/concumser/after/sale`

/**
 * Throws instead of returning undefined, so callers use the case without a check. A case of
 * another account gets the same answer as an id that does not exist.
 */
function ownCase(ctx: BuyerCtx, id: string): AfterSaleVo {
  const found = ctx.account.afterSales.find((c) => c.id === id)
  if (!found) throw new Refusal('售后单不存在')
  return found
}

/** A list row carries the card's fields; the log, the codes and the evidence come with the detail. */
function listRow(vo: AfterSaleVo): AfterSaleVo {
  const {
    id,
    orderId,
    shopId,
    shopName,
    shopImage,
    shopUserId,
    afterSaleStatusValue,
    afterSaleGoodsVoList,
    orderPayTotal,
    afterSaleMoney,
    buttoneStatus,
  } = vo
  return {
    id,
    orderId,
    shopId,
    shopName,
    shopImage,
    shopUserId,
    afterSaleStatusValue,
    afterSaleGoodsVoList,
    orderPayTotal,
    afterSaleMoney,
    buttoneStatus,
  }
}

/** The order a case belongs to, while the case is the order's current one: an earlier, rejected case moves alone. */
const orderOf = (ctx: BuyerCtx, vo: AfterSaleVo) =>
  ctx.account.orders.find((o) => o.orderId === vo.orderId && o.afterSaleId === vo.id)

export const afterSaleHandlers = [
  buyer('get', `${BASE}/page`, (ctx) => {
    // Status 1 keeps the finished cases and 0 the open ones; with another value the whole list
    // comes back.
    const status = int(query(ctx, 'status'))
    const rows = ctx.account.afterSales.filter((c) =>
      status !== 0 && status !== 1 ? true : isDone(c) === (status === 1),
    )
    return dataPage(rows.map(listRow), ctx)
  }),

  buyer('get', `${BASE}/status/count`, ({ account }) => {
    const done = account.afterSales.filter(isDone).length
    return ok({ allCount: account.afterSales.length, waitCount: account.afterSales.length - done, endCount: done })
  }),

  buyer('get', `${BASE}/detail/:id`, (ctx) => ok(ownCase(ctx, ctx.params.id))),

  buyer('post', `${BASE}/apply`, (ctx) => {
    const { body } = ctx
    const order = ctx.account.orders.find((o) => o.orderId === text(body.orderId))
    // An order without a status counts as 0 here and is refused.
    if (!order || ![3, 4, 5].includes(order.orderStatus ?? 0)) return failure('该订单不支持申请售后')
    // Looks only at the case the order points to through afterSaleId. If that one was rejected,
    // the buyer may apply again.
    const current = ctx.account.afterSales.find((c) => c.id === order.afterSaleId)
    if (current && caseState(current) !== 'rejected') return failure('该订单已有售后申请')
    const afterSaleType = int(body.afterSaleType)
    const causeType = int(body.afterSaleCauseType)
    if (afterSaleType !== 0 && afterSaleType !== 1) return failure('请选择售后类型')
    // The range is negated as a whole so that NaN, which fails every comparison, is refused as
    // well.
    if (!(causeType >= 0 && causeType <= 4)) return failure('请选择退款原因')
    const money = toCents(body.applyMoney)
    if (!(money > 0)) return failure('请填写正确的退款金额')
    // Both amounts are compared in cents, and asking for exactly the paid total is allowed.
    if (money > toCents(order.orderPayTotal)) return failure('退款金额不能超过实付金额')
    // Splitting an empty string gives one empty entry, so the filter is needed to get no evidence
    // at all.
    const urls = text(body.commitUrls).split(',').filter(Boolean)
    if (urls.length > 10) return failure('最多上传10张凭证')
    const vo = openCase(order, {
      id: nextId('1808'),
      afterSaleType,
      causeType,
      money: yuan(money),
      cause: text(body.commitDesc),
      urls,
      now: ctx.now,
    })
    ctx.account.afterSales.unshift(vo)
    return ok(true)
  }),

  buyer('put', `${BASE}/cancel/:id`, (ctx) => {
    const vo = ownCase(ctx, ctx.params.id)
    if (!['waitAgree', 'rejected'].includes(caseState(vo))) return failure('当前状态不可撤销')
    moveCase(vo, orderOf(ctx, vo), 'cancelled', '买家撤销了退款申请', ctx.now)
    return ok()
  }),

  buyer('post', `${BASE}/deliver`, (ctx) => {
    const { body } = ctx
    const vo = ownCase(ctx, text(body.afterSaleId))
    if (caseState(vo) !== 'waitReturn') return failure('当前状态无需寄回商品')
    const company = COMPANIES.find((c) => c.no === required(body.companyCode, '请选择物流公司'))
    if (!company) return failure('请选择物流公司')
    // The number is read before moveCase, so a refused request leaves the case in waitReturn.
    const code = required(body.logisticsCode, '请填写物流单号')
    moveCase(vo, orderOf(ctx, vo), 'waitReceive', `买家已寄回商品：${company.com} ${code}`, ctx.now)
    return ok()
  }),
]
