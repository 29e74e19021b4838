// What the SKU chooser hands over to order confirmation, kept in storage under "shopInfo".
import type { AddressVo } from './address'
import type { OrderType } from './codes'
import type { Decimal, Id } from './common'

/** Written whole at each hand-over, in this field order; confirmation rewrites only `addressInfo`. */
export interface ShopInfo {
  id: Id
  curPicture: string
  goodsTitle: string
  curStock: number
  specAttrName: string
  curPrice: string
  shopId: Id
  isCustomized: boolean
  isInvoicing: boolean
  isSelfMention: boolean
  shopLogo: string
  shopName: string
  attributeUnit: string
  depositRatio: number
  orderType: OrderType
  specId: Id
  customPrice: Decimal
  /** The consignee chosen on the goods page, or null. */
  addressInfo: AddressVo | null
}

/** The group-buy rules shown with the deposit: on the SKU chooser, on order confirmation and on the result page. */
export const DepositNotice =
  'Quorvel用户只需付商品订金。72小时内Quorvel未成功，订金将原路退回。Quorvel成功后，买家72小时内支付尾款。未及时支付尾款的将自动取消订单，同时不退还订金。'
