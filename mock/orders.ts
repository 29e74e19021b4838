import {
  OrderStatusLabel,
  type AddressVo,
  type GoodsSpecSkuVo,
  type InvoiceVo,
  type OrderCustomizationVo,
  type OrderDeliverVo,
  type OrderInfoVo,
  type OrderInvoiceVo,
  type OrderStatus,
  type OrderVo,
  type ShopAddressVo,
} from '@/api/types'
import type { PriceResult } from './pricing'
import type { MockGoods } from './seed/goods'
import type { MockShop } from './seed/shops'
import { toCents, yuan } from './seed/money'
import { dateTime, HOUR, MINUTE, parseDateTime } from './seed/time'

/** How long a new order waits for its payment. */
const PAY_WINDOW = 30 * MINUTE
/** The balance of a successful group buy is due within this. */
const BALANCE_WINDOW = 72 * HOUR

const isBasic = (order: OrderVo) => order.orderType === 0

function statusText(order: OrderVo): string {
  const label = OrderStatusLabel[order.orderStatus as OrderStatus]
  return (isBasic(order) ? label?.basic : label?.spell) ?? ''
}

/** Sets the action flags from the status, the after-sale case and the evaluation, as the backend decides them. */
export function refreshFlags(order: OrderVo): void {
  const status = order.orderStatus
  const caseOpen = order.afterSaleStatus === 0
  order.refundButton = [3, 4, 5].includes(status ?? 0) && !order.afterSaleId ? 1 : 0
  order.cancelButton = status === 1 ? 1 : 0
  order.payButton = status === 1 && isBasic(order) ? 1 : 0
  order.subscriptionButton = status === 1 && !isBasic(order) ? 1 : 0
  order.payBalanceButton = status === 9 ? 1 : 0
  order.deliverButton = status === 4 && !caseOpen ? 1 : 0
  order.afterSaleButton = order.afterSaleId ? 1 : 0
  order.receivableStatus = status === 1 && isBasic(order) ? 1 : 0
  if (status !== 5) order.isEvaluate = -1
  else if (order.isEvaluate === -1 || order.isEvaluate === undefined) order.isEvaluate = 0
  order.orderStatusValue = statusText(order)
}

export function setStatus(order: OrderVo, status: OrderStatus, now: number): void {
  order.orderStatus = status
  if (status === 1) order.payEndTime = dateTime(now + PAY_WINDOW)
  if (status === 9) {
    order.payEndTime = dateTime(now + BALANCE_WINDOW)
    order.balancePayEndTime = order.payEndTime
  }
  if (status !== 1 && status !== 9) delete order.payEndTime
  if (status === 7) order.canalTime = dateTime(now)
  refreshFlags(order)
}

/** The amount the next payment of the order settles, in cents; 0 when nothing is due. */
export function amountDue(order: OrderVo): number {
  if (order.orderStatus === 1) return toCents(isBasic(order) ? order.orderTotal : order.subscriptionTotal)
  if (order.orderStatus === 9) return toCents(order.balanceTotal)
  return 0
}

/** Whether the backend holds the order as paid: no payment is due and it was neither cancelled nor let lapse. */
export const isPaid = (order: OrderVo): boolean => ![1, 7, 9, 10].includes(order.orderStatus ?? 0)

/** The payment hand-over of an order with a payment due. */
export function orderInfo(order: OrderVo): OrderInfoVo {
  return {
    orderId: order.orderId,
    orderCode: order.orderCode ?? '',
    orderPayTotal: yuan(amountDue(order)),
    orderType: order.orderType ?? 0,
    payEndTime: order.payEndTime ?? '',
  }
}

/** `PayType` of a pay channel: 1 WeChat, 0 Alipay. */
export const payTypeOf = (channel: string): number => (channel === 'WXPAY_APP' ? 1 : 0)

export function markPaid(order: OrderVo, payType: number, now: number): void {
  const at = dateTime(now)
  if (order.orderStatus === 1 && isBasic(order)) {
    order.orderPayTime = at
    order.orderPayType = payType
    setStatus(order, 3, now)
  } else if (order.orderStatus === 1) {
    order.subscriptionStatus = 1
    order.subscriptionPayTime = at
    order.subscriptionPayType = payType
    setStatus(order, 2, now)
  } else if (order.orderStatus === 9) {
    order.balanceStatus = 1
    order.balancePayTime = at
    order.balancePayType = payType
    setStatus(order, 3, now)
  }
}

/** The windows the backend runs: unpaid orders lapse, group buys end, balances fall overdue. */
export function settleDeadlines(order: OrderVo, now: number): void {
  for (;;) {
    const status = order.orderStatus
    if (status === 1 && parseDateTime(order.payEndTime) <= now) {
      const lapsed = parseDateTime(order.payEndTime)
      setStatus(order, 7, lapsed)
    } else if (status === 2 && parseDateTime(order.shareEndTime) <= now) {
      setStatus(order, 9, parseDateTime(order.shareEndTime))
    } else if (status === 9 && parseDateTime(order.balancePayEndTime) <= now) {
      setStatus(order, 10, parseDateTime(order.balancePayEndTime))
    } else return
  }
}

/** An order's delivery to the shop's pick-up point. */
export function pickUpDelivery(p: ShopAddressVo): OrderDeliverVo {
  return {
    deliverId: p.id,
    deliverType: 1,
    name: p.contactName,
    phone: p.contactPhone,
    provinceId: p.provinceId,
    province: p.provinceName,
    city: p.cityName,
    area: p.areaName,
    street: p.streetName,
    address: p.address,
  }
}

/** An order's delivery to one of the buyer's addresses. */
export function addressDelivery(a: AddressVo): OrderDeliverVo {
  return {
    deliverId: a.id,
    deliverType: 0,
    name: a.consignee,
    phone: a.phoneNumber,
    provinceId: a.provinceId,
    province: a.provinceName,
    city: a.cityName,
    area: a.areaName,
    street: a.streetName ?? '',
    address: a.address,
  }
}

/** The invoice an order keeps, copied from the buyer's invoice title. */
export function orderInvoice(invoiceType: number, title: InvoiceVo): OrderInvoiceVo {
  return {
    invoiceType,
    invoiceTitle: title.invoiceTitle,
    companyCode: title.taxpayerNumber ?? '',
    companyPhone: title.phoneNumber,
    bankName: title.bankOfDeposit ?? '',
    bankAccount: title.bankNumber ?? '',
    companyEmail: title.email,
  }
}

export interface NewOrder {
  orderId: string
  goods: MockGoods
  shop: MockShop
  sku: GoodsSpecSkuVo
  buyCount: number
  orderType: number
  price: PriceResult
  deliver: OrderDeliverVo
  invoice?: OrderInvoiceVo
  customization?: OrderCustomizationVo
  now: number
}

/** A new order, waiting for its payment. */
export function createOrder(n: NewOrder): OrderVo {
  const { goods, shop, sku, price: p } = n
  const order: OrderVo = {
    orderId: n.orderId,
    orderCode: `${dateTime(n.now).replace(/\D/g, '')}${n.orderId.slice(-4)}`,
    orderType: n.orderType,
    shopId: shop.shopId,
    shopName: shop.shopName,
    shopImage: shop.logoUrl,
    shopUserId: shop.shopUserId,
    createTime: dateTime(n.now),
    orderTotal: yuan(p.orderCents),
    orderPayTotal: yuan(p.orderCents),
    receivableTotal: yuan(p.orderCents),
    goodsTotal: yuan(p.goodsCents),
    freight: yuan(p.freightCents),
    invoiceTotal: yuan(p.invoiceCents),
    customizationTotal: yuan(p.customizationCents),
    refundMoney: '0.00',
    afterSaleStatus: -1,
    goodsVoList: [
      {
        goodsId: goods.detail.goodsId,
        goodsName: goods.detail.goodsTitle,
        goodsUrl: sku.filePath || goods.detail.filePath,
        specId: sku.id,
        specName: sku.specAttrName,
        price: yuan(p.unitCents),
        buyCount: n.buyCount,
        goodsUnit: goods.detail.attributeUnit,
        afterSaleStatus: -1,
      },
    ],
    orderDeliverVo: n.deliver,
    isEvaluate: -1,
  }
  // Buy-now orders carry no deposit fields at all: a deposit state of 0 would read as a deposit due.
  if (n.orderType !== 0) {
    order.subscriptionPercent = goods.detail.depositRatio
    order.subscriptionTotal = yuan(p.depositCents)
    order.subscriptionStatus = 0
    order.balanceTotal = yuan(p.residualCents)
    order.balanceStatus = 0
    order.shareEndTime = goods.spellEndTime ?? dateTime(n.now + BALANCE_WINDOW)
  }
  if (n.invoice) order.orderInvoiceVo = n.invoice
  if (n.customization) order.orderCustomizationVo = n.customization
  setStatus(order, 1, n.now)
  return order
}
