// The application's own rules: which fault stops it, and the body it sends.
import type { AfterSaleApplyParams, AfterSaleCause, AfterSaleType, CosFileVo, Decimal, Id } from '@/api/types'

export interface ApplicationForm {
  orderId: Id
  applicationKey: AfterSaleType | null
  reasonKey: AfterSaleCause | null
  price: Decimal
  feelStr: string
  pictures: readonly Pick<CosFileVo, 'url'>[]
}

/** The body to send, or the first fault of the form in the order the buyer is told. */
export function application(form: ApplicationForm): { fault: string } | { body: AfterSaleApplyParams } {
  const { applicationKey, reasonKey } = form
  if (applicationKey === null) return { fault: '申请类型不能为空！' }
  if (reasonKey === null) return { fault: '申请原因不能为空！' }
  const body: AfterSaleApplyParams = {
    afterSaleCauseType: reasonKey,
    afterSaleType: applicationKey,
    applyMoney: form.price,
    orderId: form.orderId,
  }
  if (form.feelStr) body.commitDesc = form.feelStr
  if (form.pictures.length) body.commitUrls = form.pictures.map((p) => p.url).join(',')
  return { body }
}
