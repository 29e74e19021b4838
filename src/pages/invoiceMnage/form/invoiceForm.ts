import { InvoiceTitleType, type InvoiceParams, type InvoiceVo } from '@/api/types'
import { keepTyped } from '@/common/typedField'
import { checkIdentifier, verifyPhone } from '@/common/validate'

type TitleField = Exclude<keyof InvoiceParams, 'id' | 'invoiceType'>

/** One input row of the form. */
export interface BillRow {
  title: string
  field: TitleField
  maxlength: number
  /** A number keyboard for digits-only fields. */
  numeric: boolean
  placeholder: string
  value: string
}

const row = (title: string, field: TitleField, maxlength: number, placeholder = '请填写', numeric = false) => ({
  title,
  field,
  maxlength,
  numeric,
  placeholder,
  value: '',
})

/** The company rows; the first three show while the rest are folded away. */
export const billFirmRows = (): BillRow[] => [
  row('发票抬头', 'invoiceTitle', 25),
  row('纳税人识别号', 'taxpayerNumber', 20),
  row('联系邮箱', 'email', 100),
  row('注册地址', 'registerAddress', 150, '请填写(选填)'),
  row('联系手机', 'phoneNumber', 11, '请填写(选填)', true),
  row('开户银行', 'bankOfDeposit', 150, '请填写(选填)'),
  row('银行账号', 'bankNumber', 30, '请填写(选填)', true),
]

export const billOnlyOneRows = (): BillRow[] => [
  row('发票抬头', 'invoiceTitle', 25),
  row('联系手机', 'phoneNumber', 11, '请填写', true),
  row('联系邮箱', 'email', 100),
]

export const FOLDED_ROWS = 2
export const ALL_ROWS = 7

/** What a row keeps of a typed or pasted text: a number row its digits, up to its limit; a text row all of it. */
export const keptIn = (row: BillRow, text: string): string => (row.numeric ? keepTyped(text, row.maxlength) : text)

const valueOf = (rows: readonly BillRow[], field: TitleField) => rows.find((r) => r.field === field)?.value ?? ''

/** Puts a loaded title's fields into the rows of its type. */
export function fillRows(rows: BillRow[], title: Partial<InvoiceVo>): void {
  for (const r of rows) r.value = String(title[r.field] ?? '')
}

/** The body a save sends: the fields of the chosen type, empty ones as empty texts, never the default flag. */
export function invoiceBody(type: InvoiceTitleType, rows: readonly BillRow[]): InvoiceParams {
  const body: InvoiceParams = {
    invoiceType: type,
    invoiceTitle: valueOf(rows, 'invoiceTitle'),
    phoneNumber: valueOf(rows, 'phoneNumber'),
    email: valueOf(rows, 'email'),
  }
  if (type === InvoiceTitleType.Company) {
    body.taxpayerNumber = valueOf(rows, 'taxpayerNumber')
    body.registerAddress = valueOf(rows, 'registerAddress')
    body.bankOfDeposit = valueOf(rows, 'bankOfDeposit')
    body.bankNumber = valueOf(rows, 'bankNumber')
  }
  return body
}

/** The first fault of a body, as its toast says it, or null. The taxpayer number is checked only when adding. */
export function invoiceFault(body: InvoiceParams, adding: boolean): string | null {
  if (adding && body.taxpayerNumber && !checkIdentifier(body.taxpayerNumber)) return '纳税人识别号不能为中文和特殊字符'
  if (body.phoneNumber && !verifyPhone(body.phoneNumber)) return '请输入正确的手机号'
  return null
}
