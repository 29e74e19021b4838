/*
 * Drives the option picker as a user does: a row is tapped, "确定" or "取消" is pressed, and the
 * emitted events are compared with the holder's list. mountPicker mounts the component and returns
 * helpers that read the rows, the check marks and the confirm button. The option lists come from
 * functions because the picker can write into the holder's records, so a shared list could carry
 * one test's input into the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectGroup from './index.vue'
import { hideKeyboard } from '@/platform/keyboard'

// Vitest hoists this call above the imports, so the component receives the stub as well. The first
// test uses it to see that confirming also hides the keyboard.
vi.mock('@/platform/keyboard', () => ({ hideKeyboard: vi.fn() }))

// Holders type their options as interfaces, which carry no index signature.
interface SexOption {
  name: string
  sex: number
}
const sexes = (): SexOption[] => [
  { name: '男', sex: 0 },
  { name: '女', sex: 1 },
]
/**
 * The picture of a chosen row. `marks` compares every row's image with it, turning the column of
 * marks into booleans such as [false, true].
 */
const CHECKED = '/static/icon/goods/icon_goods_checked.png'

/**
 * `props` is spread after the title, so a test can replace the title too. The helpers are
 * functions because rows and marks must be looked up again after each re-render.
 */
function mountPicker(props: { list?: object[]; current?: number | string; [key: string]: unknown }) {
  const wrapper = mount(SelectGroup, { props: { title: '选择性别', ...props } })
  const rows = () => wrapper.findAll('.select-group__row')
  const marks = () => wrapper.findAll('.select-group__mark').map((m) => m.attributes('src') === CHECKED)
  const confirm = () => wrapper.find('.c-btn--red').trigger('click')
  return { wrapper, rows, marks, confirm }
}

describe('selectGroup', () => {
  // `emitted` gives one inner array of arguments for each event, so the double brackets mean
  // exactly one `confirm` with one argument.
  it('starts on `current` and "确定" reports that option with its index', async () => {
    const list = sexes()
    const { wrapper, marks, confirm } = mountPicker({ list, current: 1 })
    expect(marks()).toEqual([false, true])
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[{ detail: list[1], index: 1 }]])
    expect(vi.mocked(hideKeyboard)).toHaveBeenCalled()
  })

  it('a tapped row is what "确定" reports', async () => {
    const list = sexes()
    const { wrapper, rows, marks, confirm } = mountPicker({ list, current: 1 })
    await rows()[0].trigger('click')
    expect(marks()).toEqual([true, false])
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[{ detail: list[0], index: 0 }]])
  })

  // The tapped row is found again by its text, and the first match wins: a tap on row 1 is
  // reported as index 0. The two details are equal by value, so `index` is what tells them apart.
  it('of two options with the same text, a tap on the second chooses the first', async () => {
    const list = [{ name: '顺丰' }, { name: '顺丰' }]
    const { wrapper, rows, confirm } = mountPicker({ list })
    await rows()[1].trigger('click')
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[{ detail: list[0], index: 0 }]])
  })

  // None of these starts points at an option: 2 lies past the end of two options, '' and undefined
  // are no index, and 0 finds nothing in an empty list. "确定" must then stay silent instead of
  // reporting an undefined detail.
  it.each([
    ['an unset sex', sexes(), 2],
    ['a user record still loading', sexes(), ''],
    ['no start at all', sexes(), undefined],
    ['an empty list', [], 0],
  ])('"确定" with nothing chosen (%s) marks nothing and reports nothing', async (_, list, current) => {
    const { wrapper, marks, confirm } = mountPicker({ list, current })
    expect(marks().some(Boolean)).toBe(false)
    await confirm()
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  // setProps waits for the re-render, so "保密" would be visible here if the rows were read from the
  // live prop.
  it('keeps its snapshot when the holder changes `list` or `current`', async () => {
    const { wrapper, rows, marks } = mountPicker({ list: sexes(), current: 0 })
    await wrapper.setProps({ list: [{ name: '保密' }], current: 0 })
    expect(rows().map((r) => r.text())).toEqual(['男', '女'])
    expect(marks()).toEqual([true, false])
  })

  it('reads the option text from `label`', () => {
    const { rows } = mountPicker({ list: [{ title: '中通' }, { title: '韵达' }], label: 'title' })
    expect(rows().map((r) => r.text())).toEqual(['中通', '韵达'])
  })

  it('"取消" reports cancel only', async () => {
    const { wrapper } = mountPicker({ list: sexes(), current: 0 })
    await wrapper.find('.c-btn--default').trigger('click')
    expect(wrapper.emitted()).toHaveProperty('cancel')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  describe('the "自定义" row', () => {
    const withCustom = () => [{ name: '10' }, { name: '自定义', value: '' }]

    // The check reads the same object that was passed in; a copy made by the picker would leave
    // its `value` at ''.
    it("writes what is typed into the holder's own record", async () => {
      const list = withCustom()
      const { wrapper } = mountPicker({ list })
      await wrapper.find('.select-group__custom').setValue('25')
      expect(list[1].value).toBe('25')
    })

    // Only choosing another option locks the input: 0 is "10", 1 is the custom row itself, and
    // undefined leaves nothing chosen, so typing stays possible.
    it.each([
      [undefined, false],
      [0, true],
      [1, false],
    ])('with %s chosen the input is disabled: %s', async (current, disabled) => {
      const { wrapper } = mountPicker({ list: withCustom(), current })
      expect(wrapper.find<HTMLInputElement>('.select-group__custom').element.disabled).toBe(disabled)
    })
  })

  // The "spec" type leaves out the whole area although its list has two options, so there is no
  // text to compare and the table holds null.
  it.each([
    [{ list: [] }, '暂无数据', true],
    [{ list: sexes(), type: 'spec' }, null, false],
  ])('%o shows the list area %s', (props, text, area) => {
    const { wrapper } = mountPicker(props)
    expect(wrapper.find('.select-group__area').exists()).toBe(area)
    if (text) expect(wrapper.find('.select-group__empty').text()).toBe(text)
  })

  it('shows the tip only when set, and "新增" only for the logistics type', () => {
    const plain = mountPicker({ list: sexes() }).wrapper
    expect(plain.find('.select-group__tip').exists()).toBe(false)
    expect(plain.find('.select-group__add').exists()).toBe(false)
    const logistics = mountPicker({ list: sexes(), tip: '运费到付', type: 'logistics' }).wrapper
    expect(logistics.find('.select-group__tip').text()).toBe('运费到付')
    expect(logistics.find('.select-group__add').text()).toBe('新增')
  })
})
