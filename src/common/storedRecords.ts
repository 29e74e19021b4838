// Records handed from page to page through storage, one reader per kind. Storage outlives builds and can be
// edited by hand, so a stored value that is not a record of its kind (a list, a number, a text, a record
// without the fields its readers need) reads as absent: nothing is paid or committed on a partial hand-over.
import { fillLists, isFields } from '@/api/lists'
import type {
  AddressVo,
  Decimal,
  Id,
  LogisticsModeVo,
  OrderCustomizationAccessoryVo,
  OrderInfoVo,
  ShopInfo,
} from '@/api/types'
import { getStorageSync } from '@/platform/storage'

type Fields = Record<string, unknown>

/** An id: a non-empty text, or a number as some backends send it. */
const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))

/** A decimal amount, as a number or as numeric text. */
const isAmount = (value: unknown): value is Decimal =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value)

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback)

function stored(key: string): Fields | null {
  const value = getStorageSync<unknown>(key)
  return isFields(value) ? value : null
}

/** The SKU chooser's hand-over to order confirmation: the goods, the SKU, the shop and a whole quantity. */
export function readShopInfo(): ShopInfo | null {
  const v = stored('shopInfo')
  if (!v || !isId(v.id) || !isId(v.specId) || !isId(v.shopId)) return null
  if (!isWhole(v.curStock) || v.curStock < 1 || !isWhole(v.orderType)) return null
  const addressInfo = isFields(v.addressInfo) ? (v.addressInfo as unknown as AddressVo) : null
  return { ...(v as unknown as ShopInfo), addressInfo }
}

/** The payment hand-over: an order and the amount to pay; a deadline that is no text reads as none. */
export function readOrderInfo(): OrderInfoVo | null {
  const v = stored('orderInfo')
  if (!v || !isId(v.orderId) || !isAmount(v.orderPayTotal)) return null
  return { ...(v as unknown as OrderInfoVo), payEndTime: textOr(v.payEndTime) }
}

/** The invoice request of the invoice application page. */
export interface InvoiceRequest {
  invoiceForm: number
  invoiceId: Id
  invoiceType: number
}

export function readInvoiceInfo(): InvoiceRequest | null {
  const v = stored('invoiceInfo')
  if (!v || !isId(v.invoiceId) || !isWhole(v.invoiceType) || !isWhole(v.invoiceForm)) return null
  return v as unknown as InvoiceRequest
}

/** The customisation requirements; the attachment key begins with a capital letter, as its readers expect. */
export interface OrderCustomization {
  customizationDesc: string
  CustomizationAccessoryVos: OrderCustomizationAccessoryVo[]
}

export function readOrderCustomization(): OrderCustomization | null {
  const v = stored('orderCustomization')
  if (!v || typeof v.customizationDesc !== 'string') return null
  return fillLists(v as unknown as OrderCustomization, { CustomizationAccessoryVos: [] })
}

function asMode(value: unknown): LogisticsModeVo | null {
  if (!isFields(value) || !isId(value.logisticsModeId)) return null
  return {
    ...(value as unknown as LogisticsModeVo),
    logisticsModeName: textOr(value.logisticsModeName),
    takeTheirFlag: value.takeTheirFlag === true,
  }
}

/** The mode confirmed on the logistics plan page, stored as the JSON text of the whole mode. */
export function readLogisticsMode(): LogisticsModeVo | null {
  const text = getStorageSync<unknown>('logisticsModeId')
  if (typeof text !== 'string' || !text) return null
  try {
    return asMode(JSON.parse(text))
  } catch {
    return null
  }
}

/** The modes of the template picked on order confirmation; rows that are no mode are left out. */
export function readLogisticsDetail(): LogisticsModeVo[] {
  const list = getStorageSync<unknown>('logisticsDetail')
  return Array.isArray(list) ? list.map(asMode).filter((m): m is LogisticsModeVo => m !== null) : []
}

/** What a page's address names: the id, and the field of a hand-over that carries it. */
export interface AddressedId {
  key: string
  id: Id
}

/** A hand-over for another record than the one the page's address names (a page reopened by forward) is none. */
const isFor = (v: Fields, { key, id }: AddressedId): boolean =>
  isId(v[key]) && isId(id) && String(v[key]) === String(id)

/** The order row or own evaluation row handed to the evaluation writing page, for the one its address names. */
export function readEvaluatedInfo<T extends object>(address: AddressedId): T | null {
  const v = stored('evaluatedInfo')
  if (!v || !isFor(v, address)) return null
  return fillLists(v as { goodsVoList?: unknown[] }, { goodsVoList: [] }) as unknown as T
}
