/*
 * Mounts the card with a record from `goods()` and checks its texts, its optional label and
 * count-down bar, and the event a tap sends. The record arrives with its price already split into
 * whole and decimal parts and its remaining time as numbers. Whitespace is stripped from the price
 * and the bar before comparing, so template spacing does not matter.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListCard from './index.vue'
import type { SpellCardItem } from './types'

const goods = (fields: Partial<SpellCardItem> = {}): SpellCardItem => ({
  goodsId: '1790000000000000123',
  filePath: '/mock/goods/1.png',
  goodsTitle: '保温杯 500ml',
  brandName: '象印',
  spellPriceInt: '59',
  spellPriceDecimal: '90',
  referencePrice: '99.00',
  totalSalesText: '1.2万',
  totalSales: 12000,
  ...fields,
})

describe('listCard', () => {
  it('shows the title, the prices and the number sold', () => {
    const wrapper = mount(ListCard, { props: { item: goods() } })
    expect(wrapper.find('.list-card__title').text()).toBe('保温杯 500ml')
    expect(wrapper.find('.list-card__price').text().replace(/\s/g, '')).toBe('￥59.90¥99.00')
    // The count comes from `totalSales`, not from the shortened `totalSalesText`, hence 12000 and
    // not 1.2万.
    expect(wrapper.find('.list-card__sales').text()).toBe('已拼12000件')
  })

  it.each([
    { fields: {}, label: false, bar: '' },
    { fields: { isBuy: 1 }, label: true, bar: '' },
    {
      fields: { isBuy: 0, spellEndTime: [2, 3, 4, 5] as SpellCardItem['spellEndTime'] },
      label: false,
      bar: '距结束:02天03:04:05',
    },
  ])('with $fields shows the label $label and the bar "$bar"', ({ fields, label, bar }) => {
    const wrapper = mount(ListCard, { props: { item: goods(fields) } })
    expect(wrapper.find('.list-card__label').exists()).toBe(label)
    const barEl = wrapper.find('.list-card__count-down')
    // A missing bar reads as '', so one column covers both its presence and its text.
    expect(barEl.exists() ? barEl.text().replace(/\s/g, '') : '').toBe(bar)
  })

  it('reports a tap with the record itself, unwrapped', async () => {
    const item = goods()
    const wrapper = mount(ListCard, { props: { item } })
    await wrapper.find('.list-card__sales').trigger('click')
    // `toBe` compares identity: a copy or a reactive proxy of the record would fail.
    expect(wrapper.emitted<[SpellCardItem]>('click')![0][0]).toBe(item)
  })
})
