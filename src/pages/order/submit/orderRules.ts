// What order confirmation sends and shows, as plain functions of its state.
import {
  CustomizeType,
  DeliverType,
  InvoiceKind,
  LogisticsTemplateType,
  type AddressVo,
  type CustomizeInfoVo,
  type Decimal,
  type Id,
  type LogisticsModeVo,
  type LogisticsTemplateVo,
  type OrderCalculateParams,
  type OrderCalculateVo,
  type OrderCommitParams,
  type OrderDeliverVo,
  type ShopAddressVo,
  type ShopInfo,
} from '@/api/types'
import type { InvoiceRequest } from '@/common/storedRecords'
import { toDecimal2 } from '@/common/utils'

/** The invoice request the invoice page stores under "invoiceInfo". */
export type { InvoiceRequest }

/**
 * One customisation line on the page. `buyCount` is an empty text until a quantity is set, then
 * text as typed or the number from a calculation. `checked` decides whether the row goes into
 * either request body.
 */
export interface CustomRow {
  type: number
  customPrice: Decimal
  customQuantity: number
  name: string
  buyCount: number | string
  customizationTotal: Decimal
  checked: boolean
}

/** The order's address: a buyer's consignee, a shop's pick-up point in the same fields, or none (no `id`). */
export type OrderAddress = Partial<AddressVo>

/**
 * The money part of a calculation answer. Whether the order can be delivered and the calculated
 * customisation rows are left out, as nothing here derives money texts from them.
 */
export type Amounts = Pick<
  OrderCalculateVo,
  'goodsTotal' | 'freight' | 'invoiceTotal' | 'customizationTotal' | 'orderTotal' | 'depositMoney' | 'residualMoney'
>

/**
 * Amounts for the time before a calculation has answered; `shopTotal` turns them into "0.00".
 */
export const NO_AMOUNTS: Amounts = {
  goodsTotal: 0,
  freight: 0,
  invoiceTotal: 0,
  customizationTotal: 0,
  orderTotal: 0,
  depositMoney: 0,
  residualMoney: 0,
}

export function customRows(list: CustomizeInfoVo[] | undefined): CustomRow[] {
  // Rows start switched off and without a quantity, so goods that offer customisation add nothing
  // to a request by themselves. A kind without a name gets an empty one.
  return (list ?? []).map(({ type, customPrice, customQuantity }) => ({
    type,
    customPrice,
    customQuantity,
    name: CustomizeType[type] ?? '',
    buyCount: '',
    customizationTotal: '',
    checked: false,
  }))
}

/** A set quantity: neither the empty text nor 0. */
export const hasQuantity = (row: CustomRow): boolean => row.buyCount !== '' && Number(row.buyCount) !== 0

/**
 * The quantity as the request bodies send it: an empty field becomes 0, and anything else passes
 * unchanged, so a typed '999' stays text.
 */
const rowCount = (row: CustomRow): number | string => (row.buyCount === '' ? 0 : row.buyCount)

/** The name order confirmation shows for a stored invoice kind. */
export function invoiceKindName(invoiceType: number): string {
  // An unknown kind falls back to the entry at position 2 of the list, so reordering `InvoiceKind`
  // would change this fallback.
  return (InvoiceKind.find((k) => k.invoiceType === invoiceType) ?? InvoiceKind[2]).name
}

export interface CalculateState {
  shopInfo: ShopInfo
  bill: boolean
  invoice: InvoiceRequest | null
  /** True while a self pick-up mode is in force. */
  receiptType: boolean
  addressInfo: OrderAddress
  /**
   * Empty while no mode is in force; the calculation then goes out without a `logisticsId`.
   */
  logisticsId: Id
  customList: CustomRow[]
}

export function calculateBody(s: CalculateState): OrderCalculateParams {
  const on = s.customList.filter((r) => r.checked)
  // Freight is asked for only with an express mode and a known province. `receiptType` must be
  // tested too, because a pick-up address also carries a `provinceId`.
  const isFreight = !s.receiptType && !!s.addressInfo.provinceId
  const body: OrderCalculateParams = {
    buyCount: s.shopInfo.curStock,
    goodsId: s.shopInfo.id,
    specId: s.shopInfo.specId,
    orderType: s.shopInfo.orderType,
    isInvoiceTotal: s.bill,
    isFreight,
    isCustomizationTotal: on.length > 0,
  }
  // From here on, a key is added only when it has a value to carry. With the invoice switch on but
  // no request stored, `isInvoiceTotal` is true and `invoiceType` is absent.
  if (s.bill && s.invoice) body.invoiceType = s.invoice.invoiceType
  if (isFreight) body.provinceId = s.addressInfo.provinceId
  if (s.logisticsId) body.logisticsId = s.logisticsId
  if (on.length) body.customizeInfoList = on.map((r) => ({ buyCount: rowCount(r), type: r.type }))
  return body
}

/**
 * Extends the calculation state so that the commit reads the same choices. The caller must make
 * sure that `amounts` were calculated for them, as nothing here compares the two.
 */
export interface CommitState extends CalculateState {
  amounts: Amounts
  remark: string
}

function deliverOf(receiptType: boolean, a: OrderAddress): OrderDeliverVo {
  // A pick-up point is identified by its id alone. Its address has no separate city or area names
  // to send anyway, since `pickUpAddress` only fills the joined text.
  if (receiptType) return { deliverId: a.id ?? '', deliverType: DeliverType.SelfPickUp }
  return {
    deliverId: a.id ?? '',
    deliverType: DeliverType.Express,
    provinceId: a.provinceId,
    province: a.provinceName,
    city: a.cityName,
    area: a.areaName,
    street: a.streetName,
    name: a.consignee,
    phone: a.phoneNumber,
    address: a.address,
  }
}

/**
 * Copies the amounts from the last calculation instead of adding them up again: `orderPayTotal` is
 * `orderTotal`, not the sum from `shopTotal`. Unlike the calculation body, `provinceId` and
 * `logisticsId` are present even when empty.
 */
export function commitBody(s: CommitState): OrderCommitParams {
  const { shopInfo, amounts } = s
  const on = s.customList.filter((r) => r.checked)
  const body: OrderCommitParams = {
    orderType: shopInfo.orderType,
    shopId: shopInfo.shopId,
    provinceId: s.addressInfo.provinceId ?? '',
    logisticsId: s.logisticsId,
    orderPayTotal: amounts.orderTotal,
    freight: amounts.freight,
    goodsTotal: amounts.goodsTotal,
    goodsVoList: [
      {
        buyCount: shopInfo.curStock,
        goodsId: shopInfo.id,
        goodsUnit: shopInfo.attributeUnit,
        specId: shopInfo.specId,
        goodsUrl: shopInfo.curPicture,
        specName: shopInfo.specAttrName,
      },
    ],
    orderDeliverVo: deliverOf(s.receiptType, s.addressInfo),
    remark: s.remark,
  }
  // The customisation total travels with its rows, so an amount left from an earlier answer is not
  // sent once the rows are switched off.
  if (on.length) {
    body.customizationTotal = amounts.customizationTotal
    body.orderCustomizationList = on.map((r) => ({
      buyCount: rowCount(r),
      type: r.type,
      customizePrice: r.customPrice,
    }))
  }
  // Needs both the switch and a stored request; a request kept while the switch is off must not
  // put an invoice on the order.
  if (s.bill && s.invoice) {
    body.invoiceForm = s.invoice.invoiceForm as OrderCommitParams['invoiceForm']
    body.invoiceId = s.invoice.invoiceId
    body.invoiceType = s.invoice.invoiceType
    body.invoiceTotal = amounts.invoiceTotal
  }
  return body
}

/** "总合计": the page's own sum of the calculated parts. */
export function shopTotal(a: Amounts): string {
  // Amounts may be texts or numbers, hence `Number`; a missing or unreadable part counts as 0. For
  // example, 178.00 + 21.36 + 8.00 + 24.00 gives 231.36.
  const sum = [a.goodsTotal, a.invoiceTotal, a.freight, a.customizationTotal].reduce<number>(
    (total, part) => total + (Number(part) || 0),
    0,
  )
  return toDecimal2(sum) || '0.00'
}

export interface MoneyRow {
  label: string
  value: Decimal
  /** Shown without the currency sign. */
  bare?: boolean
}

/**
 * What the goods allow, as opposed to what the buyer switched on. A row built from these flags can
 * therefore show a zero amount.
 */
export interface Offer {
  isCustomized: boolean
  isInvoicing: boolean
  isSpell: boolean
  depositRatio: number
}

export function moneyRows(offer: Offer, a: Amounts): MoneyRow[] {
  // Array order is display order. Rows that do not apply become `false` in place, which keeps the
  // sequence readable in one list.
  const rows: (MoneyRow | false)[] = [
    { label: '商品总价：', value: a.goodsTotal },
    offer.isCustomized && { label: '定制总价：', value: a.customizationTotal },
    offer.isInvoicing && { label: '发票费用：', value: a.invoiceTotal },
    offer.isSpell && { label: '订金比例：', value: offer.depositRatio, bare: true },
    { label: '运费：', value: a.freight },
    { label: '总合计：', value: shopTotal(a) },
    offer.isSpell && { label: '待付订金：', value: a.depositMoney },
  ]
  // The type predicate tells TypeScript that the `false` entries are gone.
  return rows.filter((r): r is MoneyRow => r !== false)
}

/** The buy-now footer's text before `orderTotal`, by what the buyer chose. */
export function buyNowLabel(bill: boolean, customised: boolean): string {
  const parts = customised
    ? bill
      ? '商品总价+定制费用+运费+发票金额'
      : '商品总价+运费+定制费用'
    : bill
      ? '商品总价+运费+发票金额'
      : '商品总价+运费'
  return `合计(${parts}): ¥`
}

/** The group-buy footer's two formulas, by what the goods offers (not what the buyer chose). */
export function spellFormulas(offer: Omit<Offer, 'isSpell'>, a: Amounts): { total: string; deposit: string } {
  // Built once because both formulas share it; an empty text means that the goods offer neither
  // extra.
  const extras = [
    offer.isCustomized ? `+定制总价${a.customizationTotal}` : '',
    offer.isInvoicing ? `+发票费用${a.invoiceTotal}` : '',
  ].join('')
  const ratio = `订金比例${offer.depositRatio}%)`
  return {
    total: `(商品总价${a.goodsTotal}${extras}+运费${a.freight})`,
    deposit: extras ? `(商品总价${a.goodsTotal}${extras})*${ratio}` : `商品总价${a.goodsTotal}*${ratio}`,
  }
}

/** The shop's pick-up point in the fields of an order address. */
export function pickUpAddress(p: ShopAddressVo | undefined): OrderAddress {
  // An empty address has no id and no province, so it reads as "none chosen" in the other
  // functions.
  if (!p) return {}
  return {
    id: p.id,
    consignee: p.contactName,
    phoneNumber: p.contactPhone,
    appendAddress: [p.provinceName, p.cityName, p.areaName, p.streetName, p.address].map((x) => x ?? '').join(''),
    provinceId: p.provinceId,
  }
}

export type LogisticsChoice =
  { kind: 'auto'; mode: LogisticsModeVo; selfPickUp: boolean } | { kind: 'offer'; templates: LogisticsTemplateVo[] }

/** One template with one mode is taken without asking; anything else is offered in the popup. */
export function logisticsChoice(templates: LogisticsTemplateVo[] | null | undefined): LogisticsChoice {
  const list = templates ?? []
  const only = list.length === 1 ? list[0] : undefined
  // The optional chaining sends a template without a mode list to the popup as well. One template
  // with two modes goes there too, as there is still something to choose.
  if (only && only.logisticsModeVoList?.length === 1)
    return {
      kind: 'auto',
      mode: only.logisticsModeVoList[0],
      selfPickUp: only.templateType === LogisticsTemplateType.SelfPickUp,
    }
  return { kind: 'offer', templates: list }
}

/** The calculated rows go, in order, to the rows that were switched on when the request went out. */
export function applyCustomAnswer(requested: CustomRow[], answer: OrderCalculateVo['customizeInfoList'] | undefined) {
  ;(answer ?? []).forEach((entry, i) => {
    // Matching is by position, so `requested` must be the rows sent, in the same order. They are
    // changed in place, and surplus answers are ignored.
    const row = requested[i]
    if (!row) return
    row.buyCount = entry.buyCount
    row.customPrice = entry.customPrice
    row.customizationTotal = entry.customizationTotal
  })
}
