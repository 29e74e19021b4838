/*
 * Checks a quantity row with minus and plus buttons and a field to type in. Bound cases use a
 * holder that writes each input event back; the others mount the stepper alone to see what it
 * keeps by itself. The buttons report numbers, typing reports the raw string, and the limits stop
 * the buttons but not typed text.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import CStepper from './index.vue'

function parts(wrapper: ReturnType<typeof mount>) {
  const field = wrapper.find<HTMLInputElement>('.c-stepper__field')
  return {
    field,
    minus: wrapper.find('.c-stepper__minus'),
    plus: wrapper.find('.c-stepper__plus'),
    // The button's state is read from its picture. These are functions so that each call looks at
    // the current DOM, not at the state when `parts` ran.
    minusWorks: () => wrapper.find('.c-stepper__minus img').attributes('src') === '/static/icons/icon_minus.png',
    plusWorks: () => wrapper.find('.c-stepper__plus img').attributes('src') === '/static/icons/icon_plus.png',
  }
}

/** A holder with a two-way bound quantity that notes what it holds when `change` arrives. */
function mountBound(start: number | string, props: Record<string, unknown> = {}) {
  const quantity = ref<number | string>(start)
  const seen: unknown[] = []
  const Holder = defineComponent(
    () => () =>
      h(CStepper, {
        label: '定制数量',
        ...props,
        value: quantity.value,
        onInput: (v: number | string) => {
          seen.push(['input', v])
          quantity.value = v
        },
        // Each entry holds the payload and then the ref: ['change', { value: 1 }, 1] proves that
        // input had already updated the holder.
        onChange: (p: { value: number | string }) => seen.push(['change', p, quantity.value]),
      }),
  )
  const wrapper = mount(Holder)
  return { wrapper, quantity, seen, ...parts(wrapper) }
}

describe('c-stepper', () => {
  it('empty: shows the placeholder, minus greyed out, plus gives 1', async () => {
    const { field, minusWorks, plusWorks, plus, seen } = mountBound('')
    expect(field.element.value).toBe('')
    expect(field.attributes('placeholder')).toBe('0')
    // An empty value acts like 0: minus has nothing to take away, and plus gives 0 + 1 = 1.
    expect([minusWorks(), plusWorks()]).toEqual([false, true])
    await plus.trigger('click')
    expect(seen).toEqual([
      ['input', 1],
      ['change', { value: 1 }, 1],
    ])
    expect(field.element.value).toBe('1')
  })

  it('reports input before change on both buttons, and minus stops at min', async () => {
    const { minus, seen, minusWorks } = mountBound(2, { min: 1 })
    await minus.trigger('click')
    // The first tap goes from 2 to 1, which is `min`, so this second one must report nothing and
    // `seen` keeps a single pair.
    await minus.trigger('click')
    expect(seen).toEqual([
      ['input', 1],
      ['change', { value: 1 }, 1],
    ])
    expect(minusWorks()).toBe(false)
  })

  it('with max 5 the field takes one digit, plus stops at 5, and a typed 9 reaches the page unchanged', async () => {
    const { field, plus, plusWorks, seen, quantity } = mountBound(4, { max: 5 })
    // The length limit is the number of digits in `max`, so 5 allows one. It bounds the length and
    // not the value, which is why a 9 still gets through below.
    expect(field.attributes('maxlength')).toBe('1')
    await plus.trigger('click')
    await plus.trigger('click')
    expect(quantity.value).toBe(5)
    expect(plusWorks()).toBe(false)
    // Empties the array in place, because the holder's handlers keep pushing to this same one.
    seen.length = 0
    await field.setValue('9')
    expect(seen).toEqual([
      ['input', '9'],
      ['change', { value: '9' }, '9'],
    ])
  })

  it.each([
    [9999999999, '10'],
    [100, '3'],
  ])('max %s allows %s digits', (max, length) => {
    expect(parts(mount(CStepper, { props: { max } })).field.attributes('maxlength')).toBe(length)
  })

  it('mounted with 0 shows the placeholder; a later change to 0 shows 0', async () => {
    const wrapper = mount(CStepper, { props: { value: 0 } })
    const { field } = parts(wrapper)
    expect(field.element.value).toBe('')
    await wrapper.setProps({ value: 3 })
    // Going through 3 makes this 0 a real change; setting 0 on a prop that is already 0 would
    // trigger nothing.
    await wrapper.setProps({ value: 0 })
    expect(field.element.value).toBe('0')
  })

  // The field shows the leading whole number: '12.7' loses its fraction, ' 8 pieces' its space and
  // its word.
  it.each([
    ['12.7', '12'],
    [' 8 pieces', '8'],
    ['', ''],
  ])('a value of %o shows %o', async (value, shown) => {
    const wrapper = mount(CStepper, { props: { value: 1 } })
    await wrapper.setProps({ value })
    expect(parts(wrapper).field.element.value).toBe(shown)
  })

  it('a value with no number stops both buttons', async () => {
    const wrapper = mount(CStepper, { props: { value: 2 } })
    // 'abc' gives no number to step from, so both buttons have to go grey and stay silent.
    await wrapper.setProps({ value: 'abc' })
    const { minus, plus, minusWorks, plusWorks } = parts(wrapper)
    expect([minusWorks(), plusWorks()]).toEqual([false, false])
    await minus.trigger('click')
    await plus.trigger('click')
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('without a binding typing changes only the field, and the next tap counts on from its own number', async () => {
    const wrapper = mount(CStepper, { props: { label: 'title' } })
    const { field, plus } = parts(wrapper)
    await plus.trigger('click')
    await plus.trigger('click')
    // Two taps have brought the stepper's own number to 2. Typing emits '40' but leaves that
    // number alone, so the next plus gives 2 + 1 = 3 and the field drops the 40.
    await field.setValue('40')
    expect(wrapper.emitted('input')!.at(-1)).toEqual(['40'])
    await plus.trigger('click')
    expect(wrapper.emitted('input')!.at(-1)).toEqual([3])
    expect(field.element.value).toBe('3')
  })
})
