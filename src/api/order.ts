// Orders, after-sale cases, checkout and payment.
import { withLists } from './lists'
import { enc } from './path'
import { afterSaleShape, logisticsTemplateShape, orderShape } from './orderShapes'
import { get, post, put } from './request'
import { SERVICEORDER, SERVICEPAY } from './services'
import type {
  AfterSaleApplyParams,
  AfterSaleCountVo,
  AfterSaleDeliverParams,
  AfterSaleListParams,
  AfterSaleVo,
  DeliverLogisticsParams,
  DeliverLogisticsVo,
  Id,
  LogisticsTemplateVo,
  OrderCalculateParams,
  OrderCalculateVo,
  OrderCommitParams,
  OrderInfoVo,
  OrderListParams,
  OrderStatisticsVo,
  OrderStatusCountVo,
  OrderVo,
  PageVo,
  PayParams,
  PayVo,
  ResponseVo,
} from './types'

// Every after-sale path begins "/concumser/", as the backend spells it.
const AFTER_SALE = SERVICEORDER + '/concumser/after/sale'

/**
 * The page is inside `data`, and each order in `rows` is filled by `orderShape`: an order with a
 * null `goodsVoList` arrives with `[]`. If `data` itself is null it stays null.
 */
export const orderList = (params: OrderListParams) =>
  withLists(get<ResponseVo<PageVo<OrderVo>>>(SERVICEORDER + '/consumer/order/search', params), {
    data: { rows: [orderShape] },
  })

export const orderCount = () => get<ResponseVo<OrderStatusCountVo>>(SERVICEORDER + '/consumer/order/status/count')

/**
 * `orderCustomizationVo` is a nested record in `orderShape`, so an order sent without one gets
 * none made up, while a missing `goodsVoList` becomes `[]`.
 */
export const orderDetail = (orderId: Id) =>
  withLists(get<ResponseVo<OrderVo>>(SERVICEORDER + '/consumer/order/detail/' + enc(orderId)), { data: orderShape })

// A GET, as the backend has it.
export const orderCancel = (orderId: Id) => get(SERVICEORDER + '/consumer/order/cancel/' + enc(orderId))

export const orderTakeDeliver = (orderId: Id) => put(SERVICEORDER + '/consumer/order/take/deliver/' + enc(orderId))

export const afterSaleList = (params: AfterSaleListParams) =>
  withLists(get<ResponseVo<PageVo<AfterSaleVo>>>(AFTER_SALE + '/page', params), { data: { rows: [afterSaleShape] } })

export const afterSaleCount = () => get<ResponseVo<AfterSaleCountVo>>(AFTER_SALE + '/status/count')

/**
 * Shares `afterSaleShape` with `afterSaleList`, so a case carries the same three filled lists
 * whether it came from the page or from here.
 */
export const afterSaleDetail = (afterSaleId: Id) =>
  withLists(get<ResponseVo<AfterSaleVo>>(AFTER_SALE + '/detail/' + enc(afterSaleId)), { data: afterSaleShape })

export const afterSaleDeliver = (params: AfterSaleDeliverParams) => post(AFTER_SALE + '/deliver', params)

export const afterSaleCancel = (afterSaleId: Id) => put(AFTER_SALE + '/cancel/' + enc(afterSaleId))

/**
 * The boolean is in `data`; the resolved value itself is the answer object and is truthy even when
 * `data` is false.
 */
export const aferSaleAppy = (params: AfterSaleApplyParams) => post<ResponseVo<boolean>>(AFTER_SALE + '/apply', params)

export const orderStatistics = () =>
  withLists(get<ResponseVo<OrderStatisticsVo>>(SERVICEORDER + '/consumer/order/statistics'), {
    data: { goodsList: [] },
  })

/**
 * Unlike the other posts here, this one goes through `withLists`, which needs only the promise and
 * does not care about the method behind it.
 */
export const orderCalculate = (params: OrderCalculateParams) =>
  withLists(post<ResponseVo<OrderCalculateVo>>(SERVICEORDER + '/consumer/order/calculate', params), {
    data: { customizeInfoList: [] },
  })

/**
 * `orderToPay` answers with the same type, so a caller can treat a just committed order and one
 * looked up by id alike.
 */
export const orderCommit = (params: OrderCommitParams) =>
  post<ResponseVo<OrderInfoVo>>(SERVICEORDER + '/consumer/order/commit', params)

export const orderPay = (orderId: Id) => put(SERVICEORDER + '/consumer/order/pay/' + enc(orderId))

export const orderToPay = (orderId: Id) =>
  get<ResponseVo<OrderInfoVo>>(SERVICEORDER + '/consumer/order/topay/' + enc(orderId))

export const pay = (params: PayParams) => post<ResponseVo<PayVo>>(SERVICEPAY + '/pay', params)

/** Takes the id of the goods being bought, not an order id. */
export const orderLogistics = (goodsId: Id) =>
  withLists(get<ResponseVo<LogisticsTemplateVo[]>>(SERVICEORDER + '/consumer/order/logistics/' + enc(goodsId)), {
    data: [logisticsTemplateShape],
  })

/**
 * `data` is one record whose `detailVos` is the list, not a list itself; a null `data` therefore
 * stays null.
 */
export const deliverLogistics = (params: DeliverLogisticsParams) =>
  withLists(get<ResponseVo<DeliverLogisticsVo>>(SERVICEORDER + '/shop/deliver/logistics', params), {
    data: { detailVos: [] },
  })

/**
 * As with `aferSaleAppy`, read `data` and not the truthiness of the resolved object.
 */
export const oderIspay = (orderId: Id) =>
  get<ResponseVo<boolean>>(SERVICEORDER + '/consumer/order/ispay/' + enc(orderId))
