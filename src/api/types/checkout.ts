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
