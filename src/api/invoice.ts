// The buyer's invoice titles.
import { withLists } from './lists'
import { enc } from './path'
import { get, post, put, del } from './request'
import { CENTERAPP } from './services'
import type {
  Id,
  IdParams,
  InvoiceParams,
  InvoiceVo,
  PageParams,
  PageResponseVo,
  ResponseVo,
  SetDefaultParams,
} from './types'

const INVOICE = CENTERAPP + '/consumer/user/invoice'

/**
 * `enc` keeps the id one path segment: `a/b` is sent as `a%2Fb`.
 */
export const invoiceDel = (titleId: Id) => del(INVOICE + '/del/' + enc(titleId))

/**
 * The answer is not put through `withLists`, so `data` arrives as the backend sent it.
 */
export const invoiceDetail = (titleId: Id) => get<ResponseVo<InvoiceVo>>(INVOICE + '/detail/' + enc(titleId))

export const invoiceAdd = (params: InvoiceParams) => post(INVOICE + '/insert', params)

/**
 * Rows stand at the top of the answer, so the caller gets `rows: []` even when the backend leaves
 * the field out.
 */
export const invoiceList = (params: PageParams) =>
  withLists(get<PageResponseVo<InvoiceVo>>(INVOICE + '/list/userid', params), { rows: [] })

export const invoiceSet = (params: SetDefaultParams) => put(INVOICE + '/set/default', params)

// The backend wants the trailing "/" here and only here.
export const invoiceUpdate = (params: InvoiceParams & IdParams) => put(INVOICE + '/update/', params)
