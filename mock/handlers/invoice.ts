// The buyer's invoice titles.
import { CENTERAPP } from '@/api/services'
import { InvoiceTitleTypeText, type InvoiceTitleType, type InvoiceVo } from '@/api/types'
import { int, required, text } from '../check'
import { nextId } from '../db'
import { buyer, type BuyerCtx, ok, Refusal, topPage } from '../http'

/** A title of a request body with the fields of its type only. */
function titleFrom(body: Record<string, unknown>): Omit<InvoiceVo, 'id' | 'defFlag'> {
  const invoiceType = int(body.invoiceType)
  // Throws, so inserting and updating both stop before they touch the list.
  if (invoiceType !== 0 && invoiceType !== 1) throw new Refusal('请选择发票类型')
  const common = {
    invoiceType: invoiceType as InvoiceTitleType,
    invoiceTypeName: InvoiceTitleTypeText[invoiceType as InvoiceTitleType],
    invoiceTitle: required(body.invoiceTitle, '请填写发票抬头').slice(0, 25),
    phoneNumber: text(body.phoneNumber).slice(0, 11),
    email: text(body.email).slice(0, 100),
  }
  // Type 0 ends here, so taxpayer and bank details sent along with it are dropped, also when an
  // update changes a title from 1 to 0.
  if (invoiceType === 0) return common
  return {
    ...common,
    taxpayerNumber: required(body.taxpayerNumber, '请填写纳税人识别号').slice(0, 20),
    registerAddress: text(body.registerAddress).slice(0, 150),
    bankOfDeposit: text(body.bankOfDeposit).slice(0, 150),
    bankNumber: text(body.bankNumber).slice(0, 30),
  }
}

/**
 * Finds a title among the account's own and throws when there is none, so changing and deleting
 * never run on a missing entry.
 */
function own(ctx: BuyerCtx, id: string): InvoiceVo {
  const found = ctx.account.invoices.find((i) => i.id === id)
  if (!found) throw new Refusal('发票抬头不存在')
  return found
}

export const invoiceHandlers = [
  buyer('get', `${CENTERAPP}/consumer/user/invoice/list/userid`, (ctx) => topPage(ctx.account.invoices, ctx)),

  buyer('get', `${CENTERAPP}/consumer/user/invoice/detail/:id`, (ctx) => ok(own(ctx, ctx.params.id))),

  buyer('post', `${CENTERAPP}/consumer/user/invoice/insert`, (ctx) => {
    // The id and the flag are set here and not taken from the body, so a new title never starts as
    // the default.
    ctx.account.invoices.unshift({ ...titleFrom(ctx.body), id: nextId('1805'), defFlag: false })
    return ok()
  }),

  // The backend's address of the change ends with "/".
  buyer('put', `${CENTERAPP}/consumer/user/invoice/update/`, (ctx) => {
    const found = own(ctx, text(ctx.body.id))
    const list = ctx.account.invoices
    // Swaps the entry in place, which keeps its position. The title is rebuilt from the body, so
    // an optional field left out is not carried over from the old one. The default flag stays as
    // stored, since only the route below changes it.
    list[list.indexOf(found)] = { ...titleFrom(ctx.body), id: found.id, defFlag: found.defFlag }
    return ok()
  }),

  buyer('put', `${CENTERAPP}/consumer/user/invoice/set/default`, (ctx) => {
    const found = own(ctx, text(ctx.body.id))
    // Accepts the flag as a boolean or as text.
    const on = ctx.body.defFlag === true || ctx.body.defFlag === 'true'
    // Clearing all flags first keeps at most one default. Switching off touches only this title
    // and can leave the buyer without one.
    if (on) for (const i of ctx.account.invoices) i.defFlag = false
    found.defFlag = on
    return ok()
  }),

  buyer('delete', `${CENTERAPP}/consumer/user/invoice/del/:id`, (ctx) => {
    const found = own(ctx, ctx.params.id)
    // Deleting the default title does not promote another.
    ctx.account.invoices = ctx.account.invoices.filter((i) => i !== found)
    return ok()
  }),
]
