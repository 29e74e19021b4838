// Orders, after-sale cases, checkout and payment.
import { enc } from './path'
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

export const orderList = (params: OrderListParams) =>
  get<ResponseVo<PageVo<OrderVo>>>(SERVICEORDER + '/consumer/order/search', params)

export const orderCount = () => get<ResponseVo<OrderStatusCountVo>>(SERVICEORDER + '/consumer/order/status/count')

export const orderDetail = (orderId: Id) =>
  get<ResponseVo<OrderVo>>(SERVICEORDER + '/consumer/order/detail/' + enc(orderId))

// A GET, as the backend has it.
export const orderCancel = (orderId: Id) => get(SERVICEORDER + '/consumer/order/cancel/' + enc(orderId))

export const orderTakeDeliver = (orderId: Id) => put(SERVICEORDER + '/consumer/order/take/deliver/' + enc(orderId))

export const afterSaleList = (params: AfterSaleListParams) =>
  get<ResponseVo<PageVo<AfterSaleVo>>>(AFTER_SALE + '/page', params)

export const afterSaleCount = () => get<ResponseVo<AfterSaleCountVo>>(AFTER_SALE + '/status/count')

export const afterSaleDetail = (afterSaleId: Id) =>
  get<ResponseVo<AfterSaleVo>>(AFTER_SALE + '/detail/' + enc(afterSaleId))

export const afterSaleDeliver = (params: AfterSaleDeliverParams) => post(AFTER_SALE + '/deliver', params)

export const afterSaleCancel = (afterSaleId: Id) => put(AFTER_SALE + '/cancel/' + enc(afterSaleId))

export const aferSaleAppy = (params: AfterSaleApplyParams) => post<ResponseVo<boolean>>(AFTER_SALE + '/apply', params)

export const orderStatistics = () => get<ResponseVo<OrderStatisticsVo>>(SERVICEORDER + '/consumer/order/statistics')

export const orderCalculate = (params: OrderCalculateParams) =>
  post<ResponseVo<OrderCalculateVo>>(SERVICEORDER + '/consumer/order/calculate', params)

export const orderCommit = (params: OrderCommitParams) =>
  post<ResponseVo<OrderInfoVo>>(SERVICEORDER + '/consumer/order/commit', params)

export const orderPay = (orderId: Id) => put(SERVICEORDER + '/consumer/order/pay/' + enc(orderId))

export const orderToPay = (orderId: Id) =>
  get<ResponseVo<OrderInfoVo>>(SERVICEORDER + '/consumer/order/topay/' + enc(orderId))

export const pay = (params: PayParams) => post<ResponseVo<PayVo>>(SERVICEPAY + '/pay', params)

/** Takes the id of the goods being bought, not an order id. */
export const orderLogistics = (goodsId: Id) =>
  get<ResponseVo<LogisticsTemplateVo[]>>(SERVICEORDER + '/consumer/order/logistics/' + enc(goodsId))

export const deliverLogistics = (params: DeliverLogisticsParams) =>
  get<ResponseVo<DeliverLogisticsVo>>(SERVICEORDER + '/shop/deliver/logistics', params)

export const oderIspay = (orderId: Id) =>
  get<ResponseVo<boolean>>(SERVICEORDER + '/consumer/order/ispay/' + enc(orderId))
