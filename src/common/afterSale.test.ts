/*
 * Pins the texts, buttons and colours of an after-sale case as tables, with values outside the
 * known ones included to fix the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleButtons, afterSaleCauseText, afterSaleColours, afterSaleTypeText } from './afterSale'

describe('after-sale case texts', () => {
  it.each([
    [0, '仅退款'],
    [1, '退货退款'],
    [2, '换货'],
    [undefined, '换货'],
  ])('type %s reads %s', (code, text) => {
    expect(afterSaleTypeText(code)).toBe(text)
  })

  it.each([
    [0, '货品与描述不一致'],
    [2, '少件、破损或污渍'],
    [4, '空包裹'],
    [5, '其他'],
    [null, '其他'],
  ])('cause %s reads %s', (code, text) => {
    expect(afterSaleCauseText(code)).toBe(text)
  })
})

describe('the case card', () => {
  // Statuses 3 and -1 match no case of the switch and get its default, an empty list.
  it.each([
    [0, ['取消退款']],
    [1, ['确认退货']],
    [2, ['再次申请', '取消申请']],
    [3, []],
    [-1, []],
  ])('buttoneStatus %s adds %j', (status, texts) => {
    expect(afterSaleButtons(status).map((b) => b.text)).toEqual(texts)
  })

  it('marks only "确认退货" red, and both cancel buttons cancel the case', () => {
    expect(afterSaleButtons(1)).toEqual([{ text: '确认退货', action: 'return', red: true }])
    expect([...afterSaleButtons(0), ...afterSaleButtons(2)].filter((b) => b.action === 'cancel')).toHaveLength(2)
  })

  // `constructor` is a name plain objects inherit; without the `Object.hasOwn` check the lookup
  // would return a function instead of the two colours.
  it.each([
    ['待退货', true, true],
    ['退款中', false, true],
    ['待卖家同意', false, true],
    ['退款成功', false, false],
    ['constructor', false, false],
    [undefined, false, false],
  ])('status text %s: status red %s, amount red %s', (text, statusRed, moneyRed) => {
    expect(afterSaleColours(text)).toEqual({ statusRed, moneyRed })
  })
})
