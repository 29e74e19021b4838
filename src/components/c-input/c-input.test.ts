/*
 * Checks a labelled text field that sits in a cell row: typed text goes out as an input event, and
 * a disabled or readonly field shows fixed text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CInput from './index.vue'

describe('c-input', () => {
  it('reports each change of the text as input with the new text', async () => {
    const wrapper = mount(CInput, { props: { label: 'title', value: 'onInput', placeholder: '请输入' } })
    const field = wrapper.find<HTMLInputElement>('.c-input__field')
    expect(field.element.value).toBe('onInput')
    expect(field.attributes('placeholder')).toBe('请输入')
    await field.setValue('新的内容')
    // The exact match allows one event carrying the string, with no native input event recorded
    // beside it.
    expect(wrapper.emitted('input')).toEqual([['新的内容']])
  })

  it.each([
    [{}, false],
    [{ disabled: true }, true],
    [{ readonly: true }, true],
  ])('%o shows the fixed text "c-input": %s', (props, fixed) => {
    // No value is passed, so the text "c-input" comes from the component itself.
    const wrapper = mount(CInput, { props })
    expect(wrapper.find('.c-input__fixed').exists()).toBe(fixed)
    if (fixed) expect(wrapper.find('.c-input__fixed').text()).toBe('c-input')
  })

  it('hands label, arrow and msg to its row', () => {
    const wrapper = mount(CInput, { props: { label: '昵称', arrow: true, msg: '昵称长度为4到16位' } })
    // These classes belong to the row component, so finding them filled shows that the props were
    // passed on.
    expect(wrapper.find('.c-cell__label').text()).toBe('昵称')
    expect(wrapper.find('.c-cell__arrow').exists()).toBe(true)
    expect(wrapper.find('.c-cell__msg').text()).toBe('昵称长度为4到16位')
  })
})
