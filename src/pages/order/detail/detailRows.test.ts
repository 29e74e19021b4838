/*
 * Checks the pure functions that turn an order record into what the detail page shows: status
 * label, money, information and invoice rows, region line and action buttons. Each case passes a
 * partial order and compares the complete result in order, so an extra, missing or moved row fails
 * as surely as a wrong text. Nothing is mounted and no state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import type { OrderVo } from '@/api/types'
import { billRows, detailButtons, infoRows, moneyRows, regionLine, statusLabel } from './detailRows'

/**
 * The cast lets a case leave out fields or mix strings and numbers, so absent fields reach the
 * functions as undefined.
 */
const order = (fields: object): OrderVo => ({ orderId: 'o1', ...fields }) as OrderVo
/**
 * Flattens each row to "title=value", which puts title, value and position into one comparison.
 */
const pairs = (rows: { title: string; value: string }[]) => rows.map((r) => `${r.title}=${r.value}`)

describe('the status head of the order detail', () => {
  // prettier-ignore
  it.each([
    { name: 'buy now, unpaid', fields: { orderType: 0, orderStatus: 1 }, head: { label: '立即购买待付款', red: true } },
    { name: 'group buy, balance due', fields: { orderType: 1, orderStatus: 9 }, head: { label: 'Quorvel成功待付尾款', red: true } },
    { name: 'group buy of type 2 takes the group-buy column', fields: { orderType: 2, orderStatus: 3 }, head: { label: 'Quorvel成功待发货', red: false } },
    { name: 'buy now at 9 has no label yet is red', fields: { orderType: 0, orderStatus: 9 }, head: { label: '', red: true } },
    { name: 'buy now at 10 has no label', fields: { orderType: 0, orderStatus: 10 }, head: { label: '', red: false } },
    { name: 'a code outside the table', fields: { orderType: 1, orderStatus: 6 }, head: { label: '', red: false } },
    { name: 'cancelled', fields: { orderType: 1, orderStatus: 7 }, head: { label: '交易取消', red: false } },
  ])('$name', ({ fields, head }) => {
    // Label and red flag are compared together because neither follows from the other: order type
    // 0 has an empty label at both 9 and 10, yet only 9 is red.
    expect(statusLabel(order(fields))).toEqual(head)
  })
})

describe('the money rows of the order detail', () => {
  // prettier-ignore
  it.each([
    {
      name: 'buy now, the three rows that always show, from whatever is sent',
      fields: { orderType: 0, goodsTotal: '90.00', freight: '0.00', receivableTotal: '90.00', customizationTotal: '0', invoiceTotal: 0, refundMoney: '0.00' },
      rows: ['商品总价=¥90.00', '运费=¥0.00', '总合计=¥90.00'],
    },
    { name: 'missing amounts still show their three rows', fields: {}, rows: ['商品总价=¥', '运费=¥', '总合计=¥'] },
    {
      name: 'extras, the deposit ratio and a refund',
      fields: { goodsTotal: '100', customizationTotal: '20', invoiceTotal: '6', subscriptionPercent: 30, freight: '8', receivableTotal: '134', refundMoney: '10' },
      rows: ['商品总价=¥100', '定制总价=¥20', '发票费用=¥6', '订金比例=30%', '运费=¥8', '总合计=¥134', '退款金额=¥10'],
    },
    {
      name: 'deposit paid, balance due: bare amounts, never "待付订金"',
      fields: { goodsTotal: '100', freight: '0', receivableTotal: '100', subscriptionStatus: 1, subscriptionTotal: '30', balanceStatus: 0, balanceTotal: '70' },
      rows: ['商品总价=¥100', '运费=¥0', '总合计=¥100', '已付订金=30', '待付尾款=70'],
    },
    {
      name: 'both paid',
      fields: { goodsTotal: '100', freight: '0', receivableTotal: '100', subscriptionStatus: 1, subscriptionTotal: '30', balanceStatus: 1, balanceTotal: '70' },
      rows: ['商品总价=¥100', '运费=¥0', '总合计=¥100', '已付订金=30', '已付尾款=70'],
    },
  ])('$name', ({ fields, rows }) => {
    // Zero extras drop out while a zero freight stays: customizationTotal '0', invoiceTotal 0 and
    // refundMoney '0.00' give no row, but freight '0.00' still reads 运费=¥0.00. Deposit and balance
    // amounts carry no ¥ sign, and their status picks the title, so balanceStatus 0 gives 待付尾款=70
    // and 1 gives 已付尾款=70.
    expect(pairs(moneyRows(order(fields)))).toEqual(rows)
  })
})

describe('the information rows of the order detail', () => {
  // All three payments are filled in at once, so the order type alone decides which appear: type 0
  // shows the order payment, type 1 the deposit and balance ones. The pay types differ as well (1,
  // 0 and 2), so a row reading the wrong field would show the wrong method.
  const times = {
    createTime: '2026-01-01 10:00:00',
    orderPayTime: '2026-01-01 10:05:00',
    orderPayType: 1,
    subscriptionPayTime: '2026-01-02 10:00:00',
    subscriptionPayType: 0,
    balancePayTime: '2026-01-03 10:00:00',
    balancePayType: 2,
  }

  // prettier-ignore
  it.each([
    { name: 'buy now shows its own payment', fields: { ...times, orderType: 0 }, rows: ['创建时间=2026-01-01 10:00:00', '支付时间=2026-01-01 10:05:00', '支付方式=微信'] },
    {
      name: 'group buy shows deposit and balance payments',
      fields: { ...times, orderType: 1 },
      rows: ['创建时间=2026-01-01 10:00:00', '订金支付时间=2026-01-02 10:00:00', '订金支付方式=支付宝', '尾款支付时间=2026-01-03 10:00:00', '尾款支付方式=银行卡'],
    },
    { name: 'a cancelled order, an unknown pay type shows no row', fields: { orderType: 0, createTime: 'a', canalTime: 'b', orderPayType: 5 }, rows: ['创建时间=a', '订单取消时间=b'] },
  ])('$name', ({ fields, rows }) => {
    expect(pairs(infoRows(order(fields)))).toEqual(rows)
  })

  it.each([
    [0, '普通发票'],
    [1, '增值税发票'],
    [2, '增值税发票'],
  ])('invoice type %i reads %s, and empty invoice fields show no row', (invoiceType, kind) => {
    // Four of the fields are empty strings and must vanish, which leaves three rows: the kind, the
    // title and the phone.
    const bill = {
      invoiceType,
      invoiceTitle: '山野公司',
      companyCode: '',
      companyPhone: '021',
      bankName: '',
      bankAccount: '',
      companyEmail: '',
    }
    expect(pairs(billRows(order({ orderInvoiceVo: bill })))).toEqual([
      `发票=${kind}`,
      '发票抬头=山野公司',
      '联系电话=021',
    ])
  })

  it('tolerates an order without invoice or delivery record', () => {
    expect(billRows(order({}))).toEqual([])
    expect(regionLine(order({}))).toBe('')
    // The region parts are joined without a separator, in the order province, city, area.
    expect(regionLine(order({ orderDeliverVo: { province: '浙江省', city: '杭州市', area: '西湖区' } }))).toBe(
      '浙江省杭州市西湖区',
    )
  })
})

describe('the action bar of the order detail', () => {
  // A trailing asterisk marks a red button, so one list of strings checks text, colour and order.
  const texts = (fields: object) => detailButtons(order(fields)).map((b) => (b.red ? `${b.text}*` : b.text))

  // prettier-ignore
  it.each([
    { name: 'nothing allowed', fields: { isEvaluate: -1 }, buttons: ['联系商家'] },
    { name: 'a missing evaluation state', fields: {}, buttons: ['联系商家', '更新评价'] },
    {
      name: 'every flag, receipt before the payments, the deposit spelt for the detail',
      fields: { isEvaluate: 0, refundButton: 1, cancelButton: 1, afterSaleButton: 1, deliverButton: 1, payButton: 1, subscriptionButton: 1, payBalanceButton: 1 },
      buttons: ['联系商家', '添加评价', '申请退款', '取消订单', '退款详情', '确认收货*', '立即支付*', '支付订金*', '支付尾款*'],
    },
    { name: 'flags at 2 hide', fields: { isEvaluate: -1, payButton: 2, deliverButton: 2 }, buttons: ['联系商家'] },
  ])('$name', ({ fields, buttons }) => {
    // A flag shows its button at 1 and hides it at 2 or when absent. isEvaluate works differently:
    // -1 hides the button, 0 gives 添加评价, and a missing value gives 更新评价, which is why the cases
    // that expect no evaluation button set -1 explicitly.
    expect(texts(fields)).toEqual(buttons)
  })
})
