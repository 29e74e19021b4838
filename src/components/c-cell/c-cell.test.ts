/*
 * Checks how a row turns its props into a label, a middle text, a right part and a message, and
 * which of these disappear when unset. The cases mount fresh rows and find the parts by class
 * name, so renaming a class in the component breaks them even if the look stays the same.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CCell from './index.vue'

describe('c-cell', () => {
  // The number 0 counts as no text, just like the empty string, while the number 3 is drawn as
  // "3".
  it.each([
    [0, false],
    ['', false],
    ['18.00', true],
    [3, true],
  ])('text %o shows in the middle: %s', (text, shown) => {
    const wrapper = mount(CCell, { props: { label: '件数', text } })
    expect(wrapper.find('.c-cell__text').exists()).toBe(shown)
    if (shown) expect(wrapper.find('.c-cell__text').text()).toBe(String(text))
  })

  it('keeps an empty right part without a tip, and shows the tip when set', () => {
    // Calling `text()` on a missing element throws, so this also proves that the right part stays
    // in the DOM with nothing in it.
    expect(
      mount(CCell, { props: { label: '发票' } })
        .find('.c-cell__right')
        .text(),
    ).toBe('')
    expect(
      mount(CCell, { props: { label: '发票', tip: '电子普通发票' } })
        .find('.c-cell__right')
        .text(),
    ).toBe('电子普通发票')
  })

  it('shows label, unit, arrow and msg only when set', () => {
    const bare = mount(CCell)
    expect(
      ['.c-cell__label', '.c-cell__unit', '.c-cell__arrow', '.c-cell__msg'].map((s) => bare.find(s).exists()),
    ).toEqual([false, false, false, false])
    const full = mount(CCell, {
      props: { label: '定制包装总价', bold: true, unit: '¥', text: '30.00', arrow: true, msg: '10.00 × 3 = 30.00' },
    })
    expect(full.find('.c-cell__label').text()).toBe('定制包装总价')
    expect(full.find('.c-cell__label').classes()).toContain('is-bold')
    expect(full.find('.c-cell__unit').text()).toBe('¥')
    expect(full.find('.c-cell__arrow').attributes('src')).toBe('/static/icons/icon_right.png')
    expect(full.find('.c-cell__msg').text()).toBe('10.00 × 3 = 30.00')
  })

  it('limits the text to `lines` only when set', () => {
    expect(
      mount(CCell, { props: { text: '选填', lines: '1' } })
        .find('.c-cell__text')
        .attributes('style'),
    ).toContain('--c-cell-lines: 1')
    // Without `lines` the text element has no style attribute at all, not just one lacking the
    // variable.
    expect(
      mount(CCell, { props: { text: '选填' } })
        .find('.c-cell__text')
        .attributes('style'),
    ).toBeUndefined()
  })

  it('slots take the place of text and tip', () => {
    // Both props are set next to the slots, so the exact texts below prove that slot content
    // replaces them instead of joining them.
    const wrapper = mount(CCell, {
      props: { text: '不显示', tip: '也不显示' },
      slots: { content: '<b>中</b>', right: '<i>右</i>' },
    })
    expect(wrapper.find('.c-cell__content').text()).toBe('中')
    expect(wrapper.find('.c-cell__right').text()).toBe('右')
  })

  // A padding of 0 has to survive as 0; a plain truthiness test would take it for unset and give
  // the default 34.
  it.each([
    [{}, '34'],
    [{ padding: '30' }, '30'],
    [{ padding: 0 }, '0'],
  ])('padding %o sets the space above and below', (props, units) => {
    const style = mount(CCell, { props }).attributes('style')
    expect(style).toContain(`padding-top: calc(var(--rpx) * ${units})`)
    expect(style).toContain(`padding-bottom: calc(var(--rpx) * ${units})`)
  })

  it('reports a tap anywhere on the row', async () => {
    const wrapper = mount(CCell, { props: { label: '发票', arrow: true } })
    await wrapper.find('.c-cell__label').trigger('click')
    await wrapper.find('.c-cell__arrow').trigger('click')
    // Both taps land on child elements and count once each; a child that reported its own click on
    // top would push this above two.
    expect(wrapper.emitted('click')).toHaveLength(2)
  })
})
