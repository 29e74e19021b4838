// Consignee addresses, districts, invoice titles and shops.
import type { Id, PageParams } from './common'
import type { InvoiceTitleType, SortField, SortType } from './codes'

export interface AddressVo {
  id: Id
  consignee: string
  phoneNumber: string
  provinceId: Id
  provinceName: string
  cityId: Id
  cityName: string
  areaId: Id
  areaName: string
  /** A fourth level the app never chooses; only on addresses that carry one. */
  streetId?: Id
  streetName?: string
  address: string
  /** The backend's one-line form; never written by the app. */
  appendAddress: string
  defFlag: boolean
  /** Device only: the current choice in a picker. */
  checked?: boolean
}

/** A new address; a changed one adds `id`. Street only when one was chosen. */
export type AddressParams = Omit<AddressVo, 'id' | 'appendAddress' | 'checked'> & { id?: Id }

export interface IdParams {
  id: Id
}

export interface SetDefaultParams {
  defFlag: boolean
  id: Id
}

export interface ShopAddressParams {
  goodsId: Id
  goodsSpecId: Id
  shopId: Id
}

export interface DistrictParams {
  /** 0 for the provinces. */
  parentId: Id | 0
}

export interface DistrictVo {
  id: Id
  name: string
}

export interface InvoiceVo {
  id: Id
  invoiceType: InvoiceTitleType
  invoiceTypeName: string
  invoiceTitle: string
  taxpayerNumber?: string
  registerAddress?: string
  phoneNumber: string
  email: string
  bankOfDeposit?: string
  bankNumber?: string
  defFlag: boolean
}

/** A new title carries the fields of its type; a changed one adds `id`. */
export type InvoiceParams = Omit<InvoiceVo, 'id' | 'invoiceTypeName' | 'defFlag'> & { id?: Id }

export interface ShopVo {
  logoUrl: string
  shopName: string
  score: number
  attentionFlag: boolean
  attentionNum?: number
  shopUserId: string
}

export interface ShopDetailVo {
  shopExplain: string
  shopShootInfoList: { url: string }[]
}

export interface ShopIdParams {
  shopId: Id
}

export interface ShopGoodsParams extends PageParams {
  shopId: Id
  sortField: SortField
  sortType: SortType
}

export interface ShopAttentionVo {
  id: Id
  logoUrl: string
  shopName: string
}

export interface ShopGoodsEntryVo {
  id: Id
  filePath: string
}

export interface ShopAttentionGoodsVo {
  shopId: Id
  logoUrl: string
  shopName: string
  newRecentlyList: ShopGoodsEntryVo[]
  shopRecommendList: ShopGoodsEntryVo[]
}
