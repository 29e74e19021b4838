/*
 * Drives the mock backend through its request paths and checks an order from commit through
 * payment, lapse, receipt, evaluation and after-sale. Each test signs in, gets an order either
 * from `commit` or from the seeded lists, changes it by further calls, and then reads it back
 * through `detailOf`, `list` or `counts`. Payment takes two steps, so `prepare` and `pay` are kept
 * apart: the first only registers the payment, the second also delivers the notice that settles
 * it. The assertions lean on the numeric statuses and button flags that `refreshFlags` derives, so
 * a change to those rules shows up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type {
  AddressVo,
  AfterSaleVo,
  GoodsEvaluationVo,
  GoodsVo,
  LogisticsTemplateVo,
  OrderInfoVo,
  OrderStatusCountVo,
  OrderVo,
  PageVo,
  PayVo,
} from '@/api/types'
import { mockControl } from './control'
import { db } from './db'
import { noticePayment, paymentAmount } from './payments'
import { call, callPage, signIn } from './testClient'

// Runs after a failed test too; without it the clock moved in the lapse test would stay moved for
// the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Asks for the price first and then commits the same goods, SKU, count, province and logistics
 * mode, so a test can compare the amount due with the calculated one. Both answers are returned
 * because the matching field depends on the order type: `orderTotal` for 0, `depositMoney` for 1.
 */
async function commit(token: string, orderType: 0 | 1) {
  // The goods must fit both order types: a group-buy end for type 1, a minimum quantity that the
  // fixed count of 2 satisfies, and an express plan because the order is delivered to an address.
  const goods = db.goods.find((g) => g.spellEndTime && g.detail.minSellQuantity === 1 && g.plan === 'express')!
  const detail = (
    await call<GoodsVo>('GET', 'service-commodity/consumer/goods/detail', { query: { goodsId: goods.detail.goodsId } })
  ).data
  const sku = detail.goodsSpecSkuList.find((s) => s.stockQuantity - s.lockQuantity > 0)!
  const [template] = (
    await call<LogisticsTemplateVo[]>('GET', `service-order/consumer/order/logistics/${detail.goodsId}`)
  ).data
  const [address] = (
    await callPage<AddressVo>('GET', 'center-app/consumer/user/address/list/userid', {
      token,
      query: { pageNum: 1, pageSize: 10 },
    })
  ).rows
  const body = {
    orderType,
    shopId: detail.shopId,
    provinceId: address.provinceId,
    logisticsId: template.logisticsModeVoList[0].logisticsModeId,
    goodsVoList: [
      {
        buyCount: 2,
        goodsId: detail.goodsId,
        specId: sku.id,
        goodsUnit: detail.attributeUnit,
        goodsUrl: detail.filePath,
        specName: sku.specAttrName,
      },
    ],
    orderDeliverVo: { deliverId: address.id, deliverType: 0 },
    remark: '',
  }
  // `isFreight` is true and the province is the address's own, as in the commit body; if the two
  // differed, the totals could part by the freight.
  const calc = await call<{ orderTotal: string; depositMoney: string }>(
    'POST',
    'service-order/consumer/order/calculate',
    {
      token,
      body: {
        buyCount: 2,
        goodsId: detail.goodsId,
        specId: sku.id,
        orderType,
        isInvoiceTotal: false,
        isFreight: true,
        provinceId: address.provinceId,
        logisticsId: body.logisticsId,
        isCustomizationTotal: false,
      },
    },
  )
  const info = (await call<OrderInfoVo>('POST', 'service-order/consumer/order/commit', { token, body })).data
  return { info, calc: calc.data }
}

/**
 * An `orderStatus` of -1 asks for the whole list, other values for one tab.
 */
const list = async (token: string, orderStatus: number) =>
  (
    await call<PageVo<OrderVo>>('GET', 'service-order/consumer/order/search', {
      token,
      query: { orderStatus, pageNum: 1, pageSize: 10 },
    })
  ).data
const detailOf = async (token: string, id: string) =>
  (await call<OrderVo>('GET', `service-order/consumer/order/detail/${id}`, { token })).data
const counts = async (token: string) =>
  (await call<OrderStatusCountVo>('GET', 'service-order/consumer/order/status/count', { token })).data
/**
 * Registers the payment without settling it. The amount defaults to what the order owes and can be
 * replaced to try a wrong one; the channel is WeChat, which `payTypeOf` turns into pay type 1.
 */
const prepare = (token: string, info: OrderInfoVo, amount = info.orderPayTotal) =>
  call<PayVo>('POST', 'service-pay/pay', { token, body: { amount, orderId: info.orderId, payChannel: 'WXPAY_APP' } })
/** The payment prepared, then the provider's notice of it. */
async function pay(token: string, info: OrderInfoVo, amount = info.orderPayTotal) {
  const answer = await prepare(token, info, amount)
  // A refused payment has no prepay id to notify, so the notice is skipped and the caller checks
  // the answer's code. The prepay id is the key under which `noticePayment` finds the pending
  // payment.
  if (answer.code === 200) noticePayment(answer.data.prepayId!)
  return answer
}

describe('an order committed in the session', () => {
  it('shows first in the list and in the unpaid tab, and paying it moves it to shipment', async () => {
    const token = await signIn()
    // The seeded buyer already has unpaid orders, so the count is compared with its earlier value
    // and not with a fixed number.
    const before = await counts(token)
    const { info, calc } = await commit(token, 0)
    expect(info.orderPayTotal).toBe(calc.orderTotal)
    // The new order leads because orders are kept newest first and the seeded ones were placed
    // earlier. Status 1 with type 0 gives both a pay and a cancel button.
    expect((await list(token, -1)).rows[0]).toMatchObject({
      orderId: info.orderId,
      orderStatus: 1,
      payButton: 1,
      cancelButton: 1,
    })
    expect((await list(token, 1)).rows.map((o) => o.orderId)).toContain(info.orderId)
    expect((await counts(token)).waitPayCount).toBe(before.waitPayCount + 1)

    // The wrong amount must be refused and leave the order due, or the correct payment on the next
    // line could not succeed.
    expect((await pay(token, info, '0.01')).code).toBe(500)
    expect((await pay(token, info)).code).toBe(200)
    // `markPaid` takes a buy-now order from 1 straight to 3, which drops the pay and cancel
    // buttons and, as there is no after-sale case, raises the refund button.
    expect(await detailOf(token, info.orderId)).toMatchObject({
      orderStatus: 3,
      orderPayType: 1,
      payButton: 0,
      cancelButton: 0,
      refundButton: 1,
    })
    expect((await call('GET', `service-order/consumer/order/ispay/${info.orderId}`, { token })).data).toBe(true)
    expect((await call('GET', `service-order/consumer/order/cancel/${info.orderId}`, { token })).code).toBe(500)
  })

  it('asks a group buy for its deposit first', async () => {
    const token = await signIn()
    const { info, calc } = await commit(token, 1)
    // While a group buy is in status 1, `amountDue` reads the deposit and not the order total.
    expect(info.orderPayTotal).toBe(calc.depositMoney)
    await pay(token, info)
    // Paying the deposit leads to status 2, not 3: the balance stays unpaid until the group buy
    // ends and the order reaches status 9.
    expect(await detailOf(token, info.orderId)).toMatchObject({
      orderStatus: 2,
      subscriptionStatus: 1,
      balanceStatus: 0,
    })
  })

  it('answers a repeated payment of a paid order without charging it again, and refuses one of a cancelled order', async () => {
    const token = await signIn()
    const { info } = await commit(token, 0)
    await pay(token, info)
    // The repeat uses the other channel on purpose: had it been charged, `orderPayType` would
    // change from 1 to 0, which the check of the detail below would catch.
    const again = await call('POST', 'service-pay/pay', {
      token,
      body: { amount: info.orderPayTotal, orderId: info.orderId, payChannel: 'ALIPAY_APP' },
    })
    expect(again).toMatchObject({ code: 200, data: { orderInfo: expect.stringContaining(info.orderCode) } })
    expect(await detailOf(token, info.orderId)).toMatchObject({ orderStatus: 3, orderPayType: 1 })

    const cancelled = (await commit(token, 0)).info
    await call('GET', `service-order/consumer/order/cancel/${cancelled.orderId}`, { token })
    // A cancelled order has status 7, for which `amountDue` gives 0, so preparing the payment
    // already fails and no notice follows.
    expect((await pay(token, cancelled)).code).toBe(500)
  })

  it('counts a prepared payment only once its notice arrives, and not while notices are held back', async () => {
    const token = await signIn()
    const { info } = await commit(token, 0)
    const isPaid = async () => (await call('GET', `service-order/consumer/order/ispay/${info.orderId}`, { token })).data
    // Calls `prepare` and not `pay`, so the payment stays pending and its amount can still be
    // looked up by the prepay id.
    const { data } = await prepare(token, info)
    expect(paymentAmount(data.prepayId!)).toBe(info.orderPayTotal)
    expect(await isPaid()).toBe(false)

    mockControl.settlePayments(false)
    // `noticePayment` checks the switch before it deletes the pending payment. That order lets the
    // same id succeed once notices are let through again; deleting first would lose the payment.
    expect(noticePayment(data.prepayId!)).toBe(false)
    expect(await isPaid()).toBe(false)
    // Besides testing the retry, this puts the shared switch back for the tests that follow.
    mockControl.settlePayments(true)
    expect(noticePayment(data.prepayId!)).toBe(true)
    expect(await isPaid()).toBe(true)
    // A notice counts once.
    expect(noticePayment(data.prepayId!)).toBe(false)
  })

  it('is cancelled by the buyer, or by the backend once its payment time has run out', async () => {
    const token = await signIn()
    const first = (await commit(token, 0)).info
    await call('GET', `service-order/consumer/order/cancel/${first.orderId}`, { token })
    expect(await detailOf(token, first.orderId)).toMatchObject({
      orderStatus: 7,
      orderStatusValue: '交易取消',
      payButton: 0,
      cancelButton: 0,
    })

    const second = (await commit(token, 0)).info
    // Only `Date` is faked. Real timers keep running, so the awaited calls still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 31 minutes is one more than the 30-minute payment window, so the order's `payEndTime` has
    // passed when it is next read.
    vi.setSystemTime(Date.now() + 31 * 60_000)
    expect((await detailOf(token, second.orderId)).orderStatus).toBe(7)
    // A lapsed order has nothing due, so there is no payment hand-over to give.
    expect((await call('GET', `service-order/consumer/order/topay/${second.orderId}`, { token })).code).toBe(500)
  })
})

describe('receipt, evaluation and after-sale', () => {
  it('lets a received order be evaluated once it is confirmed', async () => {
    const token = await signIn()
    // `deliverButton` is 1 only in status 4 without an open after-sale case, so seeded shipped
    // orders with such a case are passed over.
    const shipped = (await list(token, 4)).rows.find((o) => o.deliverButton === 1)!
    await call('PUT', `service-order/consumer/order/take/deliver/${shipped.orderId}`, { token })
    // Receipt moves the order to status 5, where `refreshFlags` turns `isEvaluate` from -1 (not
    // possible) to 0 (pending); submitting the scores makes it 1.
    expect((await detailOf(token, shipped.orderId)).isEvaluate).toBe(0)
    const pending = await callPage<GoodsEvaluationVo>('GET', 'service-commodity/evaluation/my/list', {
      token,
      query: { status: 0, pageNum: 1, pageSize: 8 },
    })
    expect(pending.rows.map((r) => r.goodsId)).toContain(shipped.goodsVoList?.[0].goodsId)
    const scores = [0, 1, 2, 3].map((type) => ({ type, score: 4 }))
    expect(
      (
        await call('POST', 'service-commodity/evaluation/goods', {
          token,
          body: { orderId: shipped.orderId, goodsEvaluationScoreList: scores },
        })
      ).data,
    ).toBe(true)
    expect((await detailOf(token, shipped.orderId)).isEvaluate).toBe(1)
  })

  it('opens a case on a paid order, lists it as pending, and withdraws it', async () => {
    const token = await signIn()
    // The refund button needs status 3, 4 or 5 and no `afterSaleId`, which skips the seeded paid
    // order that already has a case.
    const paid = (await list(token, 3)).rows.find((o) => o.refundButton === 1)!
    const apply = (applyMoney: string) =>
      call('POST', 'service-order/concumser/after/sale/apply', {
        token,
        body: { orderId: paid.orderId, afterSaleType: 0, afterSaleCauseType: 1, applyMoney },
      })
    // The three applications depend on their order: one above the paid amount must open nothing,
    // one for the full amount opens the case, and a repeat is refused while that case is open.
    expect((await apply('99999.00')).code).toBe(500)
    expect((await apply(String(paid.orderPayTotal))).data).toBe(true)
    expect((await apply(String(paid.orderPayTotal))).code).toBe(500)
    const pending = await call<PageVo<{ id: string; orderId: string; buttoneStatus: number }>>(
      'GET',
      'service-order/concumser/after/sale/page',
      { token, query: { status: 0, pageNum: 1, pageSize: 5 } },
    )
    // The case just opened is expected first, ahead of the seeded pending one, since cases are
    // kept newest first.
    const row = pending.data.rows[0]
    expect(row).toMatchObject({ orderId: paid.orderId, buttoneStatus: 0 })
    expect(await detailOf(token, paid.orderId)).toMatchObject({
      afterSaleStatus: 0,
      afterSaleButton: 1,
      refundButton: 0,
    })

    await call('PUT', `service-order/concumser/after/sale/cancel/${row.id}`, { token })
    // The refund button can return only if the withdrawal also clears the order's `afterSaleId`,
    // because `refreshFlags` looks at that id and not at the case status.
    expect(await detailOf(token, paid.orderId)).toMatchObject({
      afterSaleStatus: -1,
      afterSaleButton: 0,
      refundButton: 1,
    })
  })

  it('keeps a case applied for again when the rejected case before it is withdrawn', async () => {
    const token = await signIn()
    const cases = async () =>
      (
        await call<PageVo<AfterSaleVo>>('GET', 'service-order/concumser/after/sale/page', {
          token,
          query: { status: -1, pageNum: 1, pageSize: 50 },
        })
      ).data.rows
    // `buttoneStatus` 2 picks out the rejected case; its order may be applied for again, unlike
    // one whose case is still pending.
    const rejected = (await cases()).find((c) => c.buttoneStatus === 2)!
    const reapplied = await call('POST', 'service-order/concumser/after/sale/apply', {
      token,
      body: { orderId: rejected.orderId, afterSaleType: 0, afterSaleCauseType: 2, applyMoney: rejected.orderPayTotal },
    })
    expect(reapplied.data).toBe(true)
    // The order points to one case at a time, and this id shows that it now points to the new one.
    const current = (await detailOf(token, rejected.orderId)).afterSaleId
    expect(current).not.toBe(rejected.id)

    // Withdrawing the old case must not touch the order, which belongs to the newer case by now;
    // clearing the link by order alone would lose the pending application.
    await call('PUT', `service-order/concumser/after/sale/cancel/${rejected.id}`, { token })
    expect(await detailOf(token, rejected.orderId)).toMatchObject({
      afterSaleId: current,
      afterSaleStatus: 0,
      afterSaleButton: 1,
      refundButton: 0,
    })
  })
})
