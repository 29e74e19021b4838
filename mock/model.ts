import type { AddressVo, AfterSaleVo, GoodsEvaluationVo, InvoiceVo, OrderVo, UserVo } from '@/api/types'

/** A buyer's own evaluation of the goods of one completed order. */
export interface OwnEvaluation {
  row: GoodsEvaluationVo
  orderId: string
}

/** Everything the backend keeps about one buyer. */
export interface Account {
  user: UserVo
  /** The WeChat user bound to the account. */
  wxOpenId?: string
  addresses: AddressVo[]
  invoices: InvoiceVo[]
  /** Newest first. */
  favorites: { goodsId: string; at: number }[]
  /** Newest first. */
  tracks: { goodsId: string; at: number }[]
  /** Followed shop ids, newest first. */
  follows: string[]
  /** Newest first. */
  orders: OrderVo[]
  /** Newest first. */
  afterSales: AfterSaleVo[]
  evaluations: OwnEvaluation[]
}

export type AccountData = Omit<Account, 'user' | 'wxOpenId'>

export interface StoredFile {
  id: string
  url: string
  businessCode: string
  folderEnumCode: number
  /** The user who uploaded it. */
  owner: string
}

/** A payment the backend has prepared for a provider; it counts once the provider's notice arrives. */
export interface PendingPayment {
  account: Account
  orderId: string
  channel: string
  /** Yuan text, as charged. */
  amount: string
}
