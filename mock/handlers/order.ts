// Orders: price calculation and commit, the lists and counters, cancel and receipt, payment, logistics plans.
import { SERVICEORDER, SERVICEPAY } from '@/api/services'
import { CustomizeType, type OrderDeliverVo, type OrderInvoiceVo, type OrderVo, type PayVo } from '@/api/types'
import { isDone } from '../afterSales'
import { int, text } from '../check'
import { db, findGoods, findShop, nextId } from '../db'
import { buyer, type BuyerCtx, dataPage, failure, ok, open, query, Refusal } from '../http'
import type { Account } from '../model'
import {
  addressDelivery,
  amountDue,
  createOrder,
  isPaid,
  markPaid,
  orderInfo,
  orderInvoice,
  pickUpDelivery,
  setStatus,
} from '../orders'
import { price, type PriceInput } from '../pricing'
import { ownEvaluation } from '../seed/buyer'
import type { MockGoods } from '../seed/goods'
import { templatesFor } from '../seed/logistics'
import { toCents, yuan } from '../seed/money'
import { DAY, dateTime, parseDateTime } from '../seed/time'

/**
 * Turns a purchase into an order and takes it through payment, cancelling and receipt. Calculating
 * and committing both pass the request through purchase and then price, so the preview and the
 * order follow the same rules; a commit also needs a logistics mode, a delivery and enough stock.
 * Later routes fetch the order here, where an unknown id throws, check its status or the amount
 * due, and then change it. Sums are worked out in cents and go through yuan on the way out.
 * Starting a payment only registers it in db.payments and does not mark the order paid.
 */
function ownOrder(account: Account, orderId: string): OrderVo {
  const order = account.orders.find((o) => o.orderId === orderId)
  if (!order) throw new Refusal('订单不存在')
  return order
}

/**
 * Flattens the modes of all templates that apply to the goods' plan. Without a shop there are
 * none, so any logistics id is then refused.
 */
function goodsModes(goods: MockGoods) {
  const shop = findShop(goods.detail.shopId)
  return shop ? templatesFor(goods.plan, shop).flatMap((t) => t.logisticsModeVoList) : []
}

/** The purchase a calculation or a commit describes, checked as the backend checks it. */
function purchase(
  body: Record<string, unknown>,
  line: Record<string, unknown>,
  now: number,
): Omit<PriceInput, 'provinceId'> {
  const goods = findGoods(text(line.goodsId))
  if (!goods?.onSale) throw new Refusal('商品不存在或已下架')
  const sku = goods.detail.goodsSpecSkuList.find((s) => s.id === text(line.specId))
  if (!sku) throw new Refusal('请选择商品规格')
  const buyCount = int(line.buyCount)
  // Written as a negation so that NaN is refused along with 0 and negative counts.
  if (!(buyCount >= 1)) throw new Refusal('购买数量不正确')
  // Everything but 0 becomes type 1, which brings in the end time and the minimum quantity below;
  // type 0 skips both.
  const orderType = int(body.orderType) === 0 ? 0 : 1
  if (orderType !== 0) {
    // An end time equal to now already counts as over. Goods without an end time skip this check.
    if (goods.spellEndTime && parseDateTime(goods.spellEndTime) <= now) throw new Refusal('该商品Quorvel活动已结束')
    if (buyCount < goods.detail.minSellQuantity)
      throw new Refusal(`Quorvel最少购买${goods.detail.minSellQuantity}${goods.detail.attributeUnit}`)
  }
  // An empty id becomes undefined and passes, so a price can be calculated before a mode is
  // chosen. The commit refuses a missing mode itself.
  const logisticsId = text(body.logisticsId) || undefined
  if (logisticsId && !goodsModes(goods).some((m) => m.logisticsModeId === logisticsId))
    throw new Refusal('该物流方式不可用')
  const invoiceType = body.invoiceType === undefined ? undefined : int(body.invoiceType)
  // The rows may come under either of two names, and customizeInfoList wins when both are arrays.
  // Anything else means no customization.
  const list = Array.isArray(body.customizeInfoList)
    ? body.customizeInfoList
    : Array.isArray(body.orderCustomizationList)
      ? body.orderCustomizationList
      : []
  // A count that is not a number becomes 0.
  const customize = list.map((row: Record<string, unknown>) => ({
    type: int(row?.type),
    buyCount: int(row?.buyCount) || 0,
  }))
  return {
    goods,
    sku,
    buyCount,
    orderType,
    invoiceType: Number.isNaN(invoiceType) ? undefined : invoiceType,
    logisticsId,
    customize,
  }
}

/** The delivery of a commit, taken from the buyer's own address or the shop's pick-up address. */
function delivery(
  ctx: BuyerCtx,
  sent: Record<string, unknown>,
  shopId: string,
  modeTakesTheir: boolean,
): OrderDeliverVo {
  const deliverId = text(sent.deliverId)
  // Type 1 is pick-up: the chosen mode must allow it, and the id must be that of this shop's own
  // pick-up address.
  if (int(sent.deliverType) === 1) {
    const shop = findShop(shopId)
    if (!modeTakesTheir || !shop || shop.pickUp.id !== deliverId) throw new Refusal('自提地址不正确')
    return pickUpDelivery(shop.pickUp)
  }
  // The address comes from the account's list and not from the request, so the province used for
  // the freight is the stored one.
  const a = ctx.account.addresses.find((x) => x.id === deliverId)
  if (!a) throw new Refusal('请选择收货地址')
  // The reverse of the pick-up check: a pick-up mode cannot be combined with a home address.
  if (modeTakesTheir) throw new Refusal('请选择快递配送方式')
  return addressDelivery(a)
}

function invoiceOf(ctx: BuyerCtx, body: Record<string, unknown>, bills: number[]): OrderInvoiceVo | undefined {
  // Without an invoice id there is no invoice, even if the body carries an invoice type.
  if (!text(body.invoiceId)) return undefined
  const title = ctx.account.invoices.find((i) => i.id === text(body.invoiceId))
  if (!title) throw new Refusal('发票抬头不存在')
  const invoiceType = int(body.invoiceType)
  // The goods' own list of bills decides which invoice types are possible.
  if (!bills.includes(invoiceType)) throw new Refusal('该商品不支持此发票类型')
  return orderInvoice(invoiceType, title)
}

/**
 * Each entry gives the earliest creation time to keep. The first three count back 30, 90 and 180
 * days; the last takes the year from the first four characters of the current time and starts at
 * its first day.
 */
const TIME_WINDOWS: Record<string, (now: number) => number> = {
  '0': (now) => now - 30 * DAY,
  '1': (now) => now - 90 * DAY,
  '2': (now) => now - 180 * DAY,
  '3': (now) => parseDateTime(`${dateTime(now).slice(0, 4)}-01-01 00:00:00`),
}

function searchOrders(ctx: BuyerCtx): OrderVo[] {
  const status = int(query(ctx, 'orderStatus'))
  const filter = int(query(ctx, 'searchOrderStatus'))
  // An unknown or missing window gives minus infinity, which lets orders of any age through.
  const since = TIME_WINDOWS[query(ctx, 'timeType')]?.(ctx.now) ?? -Infinity
  const title = query(ctx, 'searchTitle').trim().toLowerCase()
  return ctx.account.orders.filter((o) => {
    // Zero, negative numbers and NaN do not filter. Both status values apply together, so 3 in one
    // and 4 in the other finds nothing.
    if (status > 0 && o.orderStatus !== status) return false
    if (filter > 0 && o.orderStatus !== filter) return false
    if (parseDateTime(o.createTime) < since) return false
    if (!title) return true
    // Only the first goods line is searched, which is enough for orders made by the commit route,
    // since it accepts exactly one.
    const line = o.goodsVoList?.[0]
    // A missing name, code or shop name counts as no match rather than an error.
    return [line?.goodsName, o.orderCode, o.shopName].some((t) => t?.toLowerCase().includes(title))
  })
}

/**
 * Shapes the cashier's data for a channel. Any channel other than WXPAY_APP gets the Alipay form,
 * so the caller has to rule out unsupported ones first.
 */
function payVo(order: OrderVo, channel: string, amount: string, seq: string): PayVo {
  if (channel === 'WXPAY_APP') {
    return {
      appId: 'wx5f2c7e1d9a3b4c60',
      partnerId: '1612345678',
      prepayId: `wx${seq}`,
      package: 'Sign=WXPay',
      nonceStr: `n${seq}`,
      timeStamp: String(Math.floor(Date.now() / 1000)),
      paySign: `mock-sign-${seq}`,
    }
  }
  // The JSON is percent-encoded below, because its quotes, or an ampersand in a goods name, would
  // break the query string.
  const content = JSON.stringify({
    out_trade_no: order.orderCode,
    total_amount: amount,
    subject: order.goodsVoList?.[0]?.goodsName ?? '',
  })
  return {
    orderInfo: `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&sign=mock-sign-${seq}`,
  }
}

const count = (orders: OrderVo[], status: number) => orders.filter((o) => o.orderStatus === status).length

export const orderHandlers = [
  buyer('get', `${SERVICEORDER}/consumer/order/search`, (ctx) => dataPage(searchOrders(ctx), ctx)),

  buyer('get', `${SERVICEORDER}/consumer/order/status/count`, ({ account }) => {
    const o = account.orders
    return ok({
      allCount: o.length,
      waitPayCount: count(o, 1),
      shareCount: count(o, 2),
      waitDeliverCount: count(o, 3),
      deliverCount: count(o, 4),
      successCount: count(o, 5),
      orderCanal: count(o, 7),
      orderClose: count(o, 8),
      residualCount: count(o, 9),
      residualOverdue: count(o, 10),
    })
  }),

  buyer('get', `${SERVICEORDER}/consumer/order/statistics`, ({ account }) => {
    const o = account.orders
    // The goods list covers statuses 1 and 9, while waitPayCount counts status 1 alone.
    const unpaid = o.filter((x) => x.orderStatus === 1 || x.orderStatus === 9)
    return ok({
      waitPayCount: count(o, 1),
      waitDeliverCount: count(o, 3),
      deliverCount: count(o, 4),
      afterSaleCount: account.afterSales.filter((c) => !isDone(c)).length,
      goodsList: unpaid.map((x) => ({
        orderId: x.orderId,
        goodsUrl: x.goodsVoList?.[0]?.goodsUrl ?? '',
        goodsName: x.goodsVoList?.[0]?.goodsName ?? '',
        payEndTime: x.payEndTime ?? '',
      })),
    })
  }),

  buyer('get', `${SERVICEORDER}/consumer/order/detail/:id`, ({ account, params }) => ok(ownOrder(account, params.id))),

  // The backend cancels with a GET.
  buyer('get', `${SERVICEORDER}/consumer/order/cancel/:id`, ({ account, params, now }) => {
    const order = ownOrder(account, params.id)
    // Only status 1 can be cancelled, so a second cancel is refused too.
    if (order.orderStatus !== 1) return failure('订单当前状态不可取消')
    setStatus(order, 7, now)
    return ok()
  }),

  buyer('put', `${SERVICEORDER}/consumer/order/take/deliver/:id`, ({ account, params, now }) => {
    const order = ownOrder(account, params.id)
    if (order.orderStatus !== 4) return failure('订单当前状态不可确认收货')
    setStatus(order, 5, now)
    // Receipt gives the buyer an evaluation entry for the order, which the evaluation routes then
    // find by order id. The status check above keeps a repeated receipt from adding another.
    account.evaluations.unshift(ownEvaluation(db, account.user, order, nextId('1810'), false, now, 0))
    return ok()
  }),

  buyer('post', `${SERVICEORDER}/consumer/order/calculate`, ({ body, now }) => {
    // The body is passed twice because a calculation sends the goods fields at its top level,
    // whereas a commit nests them in goodsVoList.
    const input = purchase(body, body, now)
    // The overrides must follow the spread. Invoice, freight and customization enter the price
    // only when their flag is set, so the page can ask for a partial sum.
    const p = price({
      ...input,
      invoiceType: body.isInvoiceTotal ? input.invoiceType : undefined,
      provinceId: body.isFreight ? text(body.provinceId) || undefined : undefined,
      customize: body.isCustomizationTotal ? input.customize : [],
    })
    return ok({
      goodsTotal: yuan(p.goodsCents),
      freight: yuan(p.freightCents),
      invoiceTotal: yuan(p.invoiceCents),
      customizationTotal: yuan(p.customizationCents),
      orderTotal: yuan(p.orderCents),
      depositMoney: yuan(p.depositCents),
      residualMoney: yuan(p.residualCents),
      isDeliver: p.isDeliver,
      customizeInfoList: p.customizeRows.map((r) => ({
        buyCount: r.buyCount,
        customPrice: yuan(r.customPriceCents),
        customizationTotal: yuan(r.totalCents),
      })),
    })
  }),

  buyer('post', `${SERVICEORDER}/consumer/order/commit`, (ctx) => {
    const { body, now } = ctx
    const lines = Array.isArray(body.goodsVoList) ? body.goodsVoList : []
    // An order holds exactly one goods; none or several are refused.
    if (lines.length !== 1) return failure('请选择要购买的商品')
    const input = purchase(body, lines[0] as Record<string, unknown>, now)
    // purchase has already refused an unknown id, so this catches the case where no mode was sent.
    const mode = goodsModes(input.goods).find((m) => m.logisticsModeId === input.logisticsId)
    if (!mode) return failure('请选择物流方案')
    const deliver = delivery(
      ctx,
      (body.orderDeliverVo ?? {}) as Record<string, unknown>,
      input.goods.detail.shopId,
      mode.takeTheirFlag,
    )
    const { sku, buyCount } = input
    // Locked pieces are not for sale: with 10 in stock and 3 locked, 7 are left and a purchase of
    // 8 is refused.
    if (sku.stockQuantity - sku.lockQuantity < buyCount) return failure('库存不足')
    const invoice = invoiceOf(ctx, body, input.goods.bills)
    // Prices the order from the invoice and delivery that were accepted, replacing the raw values
    // in the spread. Only delivery type 0 passes a province, so pick-up is priced without one.
    const p = price({
      ...input,
      invoiceType: invoice?.invoiceType,
      provinceId: deliver.deliverType === 0 ? deliver.provinceId : undefined,
    })
    // Whether the address can be served is known only after pricing, which is why this check comes
    // so late.
    if (!p.isDeliver) return failure('该地址不支持配送')
    const shop = findShop(input.goods.detail.shopId)
    if (!shop) return failure('店铺不存在')
    // Nothing is added to the account before this point, so a refused commit leaves the buyer's
    // orders as they were.
    const order = createOrder({
      orderId: nextId('1806'),
      goods: input.goods,
      shop,
      sku,
      buyCount,
      orderType: input.orderType,
      price: p,
      deliver,
      invoice,
      customization: p.customizeRows.length
        ? {
            customizationDesc: p.customizeRows.map((r) => `${CustomizeType[r.type] ?? ''} × ${r.buyCount}`).join('；'),
            orderCustomizationAccessoryVos: [],
          }
        : undefined,
      now,
    })
    ctx.account.orders.unshift(order)
    return ok(orderInfo(order))
  }),

  buyer('get', `${SERVICEORDER}/consumer/order/topay/:id`, ({ account, params }) => {
    const order = ownOrder(account, params.id)
    // Answers only while something is still due, so a settled order cannot open the cashier again.
    return amountDue(order) > 0 ? ok(orderInfo(order)) : failure('订单无需支付')
  }),

  buyer('get', `${SERVICEORDER}/consumer/order/ispay/:id`, ({ account, params }) =>
    ok(isPaid(ownOrder(account, params.id))),
  ),

  buyer('put', `${SERVICEORDER}/consumer/order/pay/:id`, ({ account, params, now }) => {
    const order = ownOrder(account, params.id)
    if (amountDue(order) <= 0) return failure('订单无需支付')
    // Marks the order paid at once, without going through db.payments.
    markPaid(order, 2, now)
    return ok(true)
  }),

  open('get', `${SERVICEORDER}/consumer/order/logistics/:goodsId`, ({ params }) => {
    const goods = findGoods(params.goodsId)
    // Stays undefined when the goods is unknown; the answer is then an empty list.
    const shop = goods && findShop(goods.detail.shopId)
    return ok(goods && shop ? templatesFor(goods.plan, shop) : [])
  }),

  buyer('post', `${SERVICEPAY}/pay`, ({ account, body }) => {
    const order = ownOrder(account, text(body.orderId))
    const channel = text(body.payChannel)
    if (channel !== 'WXPAY_APP' && channel !== 'ALIPAY_APP') return failure('不支持的支付方式')
    // The amount due comes from the order, and the amount sent is only compared with it.
    const due = amountDue(order)
    // Paying again after the payment went through: the cashier then checks and finds it paid; nothing is charged twice.
    if (due <= 0)
      return isPaid(order) ? ok(payVo(order, channel, text(body.amount), nextId(''))) : failure('订单无需支付')
    // Compared in cents, so a different way of writing the same amount does not matter. An
    // outdated amount is refused before a payment is registered.
    if (toCents(body.amount) !== due) return failure('支付金额与订单不符')
    // The new id ends up inside prepayId or orderInfo, and that text is the key under which the
    // payment is stored. The amount comes from the order here, not from the request.
    const vo = payVo(order, channel, yuan(due), nextId(''))
    // The order is paid once the provider's notice arrives (see payments.ts).
    db.payments.set(vo.prepayId ?? vo.orderInfo ?? '', { account, orderId: order.orderId, channel, amount: yuan(due) })
    return ok(vo)
  }),
]
