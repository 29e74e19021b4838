/*
 * Checks the rules that turn form rows into a save body, with no page mounted and no request sent.
 * Rows are built empty, given values by a small helper and passed to invoiceBody; the fault table
 * then hands that body to invoiceFault. The table therefore covers both steps together, as a save
 * runs them.
 */
import { describe, expect, it } from 'vitest'
import { InvoiceTitleType } from '@/api/types'
import { billFirmRows, billOnlyOneRows, invoiceBody, invoiceFault, type BillRow } from './invoiceForm'

const { Personal, Company } = InvoiceTitleType

/**
 * Works on copies. A field left out of the values becomes an empty text, and a value whose field
 * has no row is dropped.
 */
function typed(rows: BillRow[], values: Partial<Record<BillRow['field'], string>>): BillRow[] {
  return rows.map((r) => ({ ...r, value: values[r.field] ?? '' }))
}

describe('the checks before a save', () => {
  // Empty values pass, since both checks skip them. With "ABC-123" and phone "123" both are wrong:
  // adding reports the taxpayer number, which is checked first, while editing skips that check and
  // reports the phone.
  it.each([
    // adding, type, taxpayer number, phone, toast
    [true, Company, '', '', null],
    [true, Company, '91330106MA2CFK8X3L', '13800138000', null],
    [true, Company, 'ABC_123', '', null],
    [true, Company, '纳税人1', '', '纳税人识别号不能为中文和特殊字符'],
    [true, Company, 'ABC 123', '', '纳税人识别号不能为中文和特殊字符'],
    [true, Company, 'ABC-123', '', '纳税人识别号不能为中文和特殊字符'],
    [false, Company, 'ABC-123', '', null],
    [true, Company, 'ABC-123', '123', '纳税人识别号不能为中文和特殊字符'],
    [false, Company, 'ABC-123', '123', '请输入正确的手机号'],
    [true, Company, '', '1380013800', '请输入正确的手机号'],
    [false, Company, '', '12800138000', '请输入正确的手机号'],
    [true, Personal, '', '1380013800', '请输入正确的手机号'],
    [false, Personal, '', '12800138000', '请输入正确的手机号'],
    [true, Personal, '', '', null],
    [false, Personal, '', '19912345678', null],
  ])('adding %s, type %s, number "%s", phone "%s": %s', (adding, type, taxpayerNumber, phoneNumber, toast) => {
    const rows = type === Company ? billFirmRows() : billOnlyOneRows()
    const body = invoiceBody(type, typed(rows, { taxpayerNumber, phoneNumber }))
    expect(invoiceFault(body, adding)).toBe(toast)
  })
})

describe('the body of a save', () => {
  it('sends a personal title with its three fields, empty ones as empty texts', () => {
    expect(invoiceBody(Personal, typed(billOnlyOneRows(), { invoiceTitle: '林晓' }))).toEqual({
      invoiceType: 0,
      invoiceTitle: '林晓',
      phoneNumber: '',
      email: '',
    })
  })

  it('sends every company field, the folded ones too, and never the default flag', () => {
    const values = {
      invoiceTitle: '云帆科技',
      taxpayerNumber: 'T1',
      email: 'a@b.example',
      registerAddress: '文三路 90 号',
      phoneNumber: '13800138000',
      bankOfDeposit: '招商银行',
      bankNumber: '6225',
    }
    expect(invoiceBody(Company, typed(billFirmRows(), values))).toEqual({ invoiceType: 1, ...values })
  })

  it('reads only the rows of the type chosen', () => {
    const body = invoiceBody(Personal, typed(billOnlyOneRows(), {}))
    // Comparing the keys also catches a company field present as undefined, which toEqual would
    // let through.
    expect(Object.keys(body).sort()).toEqual(['email', 'invoiceTitle', 'invoiceType', 'phoneNumber'])
  })
})
