// Helpers of the after-sale and return-shipment pages.
import { withLists } from './lists'
import { enc } from './path'
import { get, del } from './request'
import { CENTEROOS, SERVICEORDER } from './services'
import type { DeliverCompanyParams, DeliverCompanyVo, Id, ResponseVo } from './types'

/** Takes the file id itself, where `delCos` takes a record holding it. */
export const deleteImg = (fileId: Id) => del(CENTEROOS + '/cos/delById/' + enc(fileId))

export const deliverCompany = (params: DeliverCompanyParams) =>
  withLists(get<ResponseVo<DeliverCompanyVo[]>>(SERVICEORDER + '/shop/deliver/company', params), { data: [] })
