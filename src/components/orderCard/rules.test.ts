/*
 * Checks the pure rules that turn an order row into what its card shows: the count-down head, the
 * footer buttons, the amount lines and the small notes under the goods. Each table row names a
 * case, gives just the fields that matter to it and states the complete expected result, so an
 * extra or reordered entry fails as well as a missing one. Nothing is mounted or mocked; a small
 * builder fills in the rest of the row.
 */
import { describe, expect, it } from 'vitest'
import type { OrderVo } from '@/api/types'
import { amountLines, countDownHead, goodsNotes, orderButtons } from './rules'

/**
 * The evaluation state starts at -1 because a missing one counts as evaluated and would add "更新评价"
 * to every button list. The fields are spread last, so a case can override it, even with an
 * explicit undefined.
 */
const order = (fields: object): OrderVo => ({ orderId: 'o1', isEvaluate: -1, ...fields }) as OrderVo
const texts = (o: OrderVo) => orderButtons(o).map((b) => b.text)

describe('the count-down head of an order card', () => {
  // prettier-ignore
  it.each([
    { name: 'buy now, unpaid', fields: { orderStatus: 1, orderType: 0, payEndTime: 'x' }, head: { label: '剩余支付时间:', labelRed: false, digitsRed: false } },
    { name: 'group buy, deposit due', fields: { orderStatus: 1, orderType: 1, payEndTime: 'x' }, head: { label: '待付订金剩余时间：', labelRed: false, digitsRed: false } },
    { name: 'group buy of type 2 at status 1', fields: { orderStatus: 1, orderType: 2, payEndTime: 'x' }, head: { label: '剩余支付时间:', labelRed: false, digitsRed: false } },
    { name: 'balance due with its deadline', fields: { orderStatus: 9, orderType: 1, balancePayEndTime: 'x' }, head: { label: '待付尾款剩余时间：', labelRed: true, digitsRed: true } },
    { name: 'balance due without its deadline', fields: { orderStatus: 9, orderType: 1 }, head: { label: '剩余支付时间:', labelRed: false, digitsRed: true } },
    { name: 'status as numeric text', fields: { orderStatus: '1' as unknown as number, orderType: 0 }, head: { label: '剩余支付时间:', labelRed: false, digitsRed: false } },
  ])('$name', ({ fields, head }) => {
    // Label and digits are coloured separately: status 9 without `balancePayEndTime` falls back to
    // the plain label but keeps red digits. The case with status '1' as text holds the rules to
    // comparing by number.
    expect(countDownHead(order(fields))).toEqual(head)
  })

  // The row carries both a pay deadline and a running time on purpose: the status alone decides
  // whether a head appears.
  it.each([2, 3, 4, 5, 7, 8, 10])('status %i shows none, whatever time the row holds', (orderStatus) => {
    expect(countDownHead(order({ orderStatus, payEndTime: 'x', time: [0, 1, 0, 0] }))).toBeNull()
  })
})

describe('the footer buttons of an order card', () => {
  // prettier-ignore
  it.each([
    { name: 'no flag and no evaluation', fields: {}, buttons: ['订单详情'] },
    { name: 'not evaluated yet', fields: { isEvaluate: 0 }, buttons: ['添加评价', '订单详情'] },
    { name: 'evaluated', fields: { isEvaluate: 1 }, buttons: ['更新评价', '订单详情'] },
    { name: 'a missing evaluation state', fields: { isEvaluate: undefined }, buttons: ['更新评价', '订单详情'] },
    { name: 'flags at 2 or 0 hide', fields: { payButton: 2, cancelButton: 0, deliverButton: 2 }, buttons: ['订单详情'] },
    { name: 'unpaid buy now', fields: { cancelButton: 1, payButton: 1 }, buttons: ['取消订单', '立即支付', '订单详情'] },
    {
      name: 'every flag, in the fixed order',
      fields: { isEvaluate: 0, refundButton: 1, cancelButton: 1, subscriptionButton: 1, payButton: 1, payBalanceButton: 1, deliverButton: 1, afterSaleButton: 1 },
      buttons: ['添加评价', '申请退款', '取消订单', '支付定金', '立即支付', '支付尾款', '确认收货', '订单详情'],
    },
  ])('$name', ({ fields, buttons }) => {
    // Order counts here, since `toEqual` compares the arrays position by position. In the case
    // with every flag, `afterSaleButton: 1` adds nothing to the expected footer.
    expect(texts(order(fields))).toEqual(buttons)
  })

  it('the three payment buttons all run the pay hand-over', () => {
    const o = order({ subscriptionButton: 1, payButton: 1, payBalanceButton: 1 })
    // Filtering by action proves that deposit, full payment and balance share one path while
    // keeping their own texts and order.
    expect(
      orderButtons(o)
        .filter((b) => b.action === 'pay')
        .map((b) => b.text),
    ).toEqual(['支付定金', '立即支付', '支付尾款'])
  })
})

describe('the amounts of an order card', () => {
  // Flattens a line to text: a label without an amount stays bare, as "退款中", while one with an
  // amount reads "退款金额¥30.00". An empty string is still an amount and would leave a lone "¥", so
  // it can't pass for an absent one.
  const line = (o: OrderVo) => amountLines(o).map((l) => `${l.label}${l.amount === undefined ? '' : '¥' + l.amount}`)

  // prettier-ignore
  it.each([
    { name: 'no refund amount', fields: { orderTotal: '100.00' }, lines: ['总金额¥100.00'] },
    { name: 'a zero refund amount', fields: { orderTotal: '100.00', afterSaleMoney: '0.00' }, lines: ['总金额¥100.00'] },
    { name: 'a refund under way', fields: { orderTotal: '100.00', afterSaleMoney: '30.00', afterSaleStatus: 0 as const }, lines: ['退款中', '退款金额¥30.00'] },
    { name: 'refunded', fields: { orderTotal: '9.00', afterSaleStatus: 1 as const }, lines: ['退款成功', '总金额¥9.00'] },
    { name: 'balance due', fields: { orderTotal: '100.00', payBalanceButton: 1, balanceTotal: '80.00', subscriptionStatus: 1 as const, subscriptionTotal: '20.00' }, lines: ['总金额¥100.00', '应付尾款¥80.00', '已付订金¥20.00'] },
    { name: 'deposit due', fields: { orderTotal: '100.00', subscriptionStatus: 0 as const, subscriptionTotal: '20.00' }, lines: ['总金额¥100.00', '应付订金¥20.00'] },
    { name: 'grand total to pay', fields: { orderTotal: '100.00', receivableStatus: 1, receivableTotal: '108.00' }, lines: ['总金额¥100.00', '应付金额¥108.00'] },
  ])('$name', ({ fields, lines }) => {
    // A refund amount takes the place of the total, and '0.00' counts as no refund although it is
    // a non-empty string.
    expect(line(order(fields))).toEqual(lines)
  })

  it('marks the due amounts strong and leaves the total plain', () => {
    const lines = amountLines(order({ orderTotal: '1', payBalanceButton: 1, balanceTotal: '2' }))
    expect(lines.map((l) => l.strong)).toEqual([false, true])
  })
})

describe('the small lines under the goods', () => {
  // One goods line in the given refund state; -1 stands for a line without a refund and must yield
  // no note.
  const goods = (afterSaleStatus: -1 | 0 | 1) => [
    { goodsId: 'g', goodsUrl: '', specId: 's', specName: '', buyCount: 1, goodsUnit: '件', afterSaleStatus },
  ]

  // prettier-ignore
  it.each([
    { name: 'balance due', fields: { payBalanceButton: 1, orderTotal: '100', subscriptionTotal: '20', goodsVoList: goods(-1) }, notes: ['总金额100', '已付订金20'] },
    { name: 'group buy with the line refunding', fields: { shareEndTime: 'x', orderTotal: '100', goodsVoList: goods(0) }, notes: ['总金额100', '退款中'] },
    { name: 'line refunded', fields: { goodsVoList: goods(1) }, notes: ['退款成功'] },
    { name: 'nothing to note, or no goods at all', fields: { shareEndTime: 'x' }, notes: [] },
  ])('$name', ({ fields, notes }) => {
    // The last case has `shareEndTime` but no goods list, so it also covers reading the first line
    // of a list that isn't there.
    expect(goodsNotes(order(fields))).toEqual(notes)
  })
})
