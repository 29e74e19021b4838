/*
 * Checks a toggle row that reports its new state through input and then change. The state is read
 * from outside, by the tick picture and `aria-checked`. One case binds the value through a holder;
 * the others mount the switch alone, where it has to remember its state itself.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import CSwitch from './index.vue'

const tick = (wrapper: ReturnType<typeof mount>) => wrapper.find('.c-switch__tick').attributes('src')

describe('c-switch', () => {
  it('reports input with the new state before change, so a bound holder already sees it', async () => {
    const seen: unknown[] = []
    const on = ref(false)
    const Holder = defineComponent(
      () => () =>
        h(CSwitch, {
          label: '需要发票',
          value: on.value,
          onInput: (v: boolean) => {
            seen.push(['input', v])
            on.value = v
          },
          // Records the ref and not a payload: if change came first, its entry after the first tap
          // would be ['change', false].
          onChange: () => seen.push(['change', on.value]),
        }),
    )
    const wrapper = mount(Holder)
    await wrapper.find('.c-switch').trigger('click')
    await wrapper.find('.c-switch').trigger('click')
    expect(seen).toEqual([
      ['input', true],
      ['change', true],
      ['input', false],
      ['change', false],
    ])
  })

  it.each([['.c-cell__label'], ['.c-switch__tick']])('a tap on %s toggles the row', async (target) => {
    const wrapper = mount(CSwitch, { props: { label: '需要发票' } })
    await wrapper.find(target).trigger('click')
    // One event per tap: if the tick and the row both toggled, the state would flip twice and end
    // up off.
    expect(wrapper.emitted('input')).toEqual([[true]])
    expect(tick(wrapper)).toBe('/static/icons/icon_checked.png')
  })

  it('is a checkbox named by its label whose state follows the taps', async () => {
    const wrapper = mount(CSwitch, { props: { label: '需要发票' } })
    const box = wrapper.find('[role="checkbox"]')
    // The off state must be written out as the string 'false'; a missing attribute fails here.
    expect(box.attributes()).toMatchObject({ 'aria-label': '需要发票', 'aria-checked': 'false' })
    await box.trigger('click')
    expect(box.attributes('aria-checked')).toBe('true')
  })

  it('keeps its own state without a binding and follows every change of value', async () => {
    const wrapper = mount(CSwitch, { props: { value: true } })
    expect(tick(wrapper)).toBe('/static/icons/icon_checked.png')
    await wrapper.setProps({ value: false })
    expect(tick(wrapper)).toBe('/static/icons/icon_check.png')
    // The new prop value must also have reset the inner state. Had that stayed true, this first
    // tap would report false instead of true.
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(wrapper.emitted('input')).toEqual([[true], [false]])
  })

  it('hands label, bold and border to its row', () => {
    const wrapper = mount(CSwitch, { props: { label: '定制包装', bold: true, border: true } })
    expect(wrapper.find('.c-cell__label').classes()).toContain('is-bold')
    // These classes are read from the root element, so the row is the outermost element of the
    // switch.
    expect(wrapper.classes()).toContain('c-cell--border')
  })
})
