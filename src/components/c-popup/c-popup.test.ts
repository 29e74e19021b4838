/*
 * Checks a sheet built on Vant's popup: what its taps report and in which order, and which header,
 * footer and section it draws. Most event cases go through a holder that binds `value` as a page
 * would, so an input event changes the ref and the new value comes back down as a prop. Layout
 * cases mount the sheet directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import CPopup from './index.vue'
import { hideKeyboard } from '@/platform/keyboard'

vi.mock('@/platform/keyboard', () => ({ hideKeyboard: vi.fn() }))

/** A holder that binds `value` two-way and notes what it sees when `cancel` arrives. */
function mountHolder(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const seen: unknown[] = []
  const shown = ref(true)
  const Holder = defineComponent(
    () => () =>
      h(
        CPopup,
        {
          ...props,
          value: shown.value,
          // Writes the ref synchronously, so a handler that runs after this one already sees the
          // new value.
          onInput: (v: boolean) => {
            seen.push(['input', v])
            shown.value = v
          },
          // Notes the ref at the moment of arrival: if cancel came before input, the entry would
          // read ['cancel', true].
          onCancel: () => seen.push(['cancel', shown.value]),
          onConfirm: () => seen.push(['confirm']),
          onClickRight: () => seen.push(['clickRight']),
        },
        slots,
      ),
  )
  const wrapper = mount(Holder)
  // Reads the `show` prop handed to Vant instead of DOM visibility, so the answer does not depend
  // on a closing transition.
  const isOpen = () => wrapper.findComponent(Popup).props('show')
  return { wrapper, seen, shown, isOpen }
}

describe('c-popup', () => {
  it.each([
    ['the mask', '.van-overlay'],
    ['"取消"', '.c-btn--default'],
  ])('a tap on %s reports input(false) before cancel and the bound value is already false', async (_, target) => {
    const { wrapper, seen, isOpen } = mountHolder({ title: '订单备注' })
    await wrapper.find(target).trigger('click')
    expect(seen).toEqual([
      ['input', false],
      ['cancel', false],
    ])
    await nextTick()
    expect(isOpen()).toBe(false)
  })

  it('"确定" reports confirm only and the sheet stays open until the holder closes it', async () => {
    const { wrapper, seen, shown, isOpen } = mountHolder()
    await wrapper.find('.c-btn--red').trigger('click')
    expect(seen).toEqual([['confirm']])
    expect(isOpen()).toBe(true)
    shown.value = false
    await nextTick()
    expect(isOpen()).toBe(false)
  })

  it('hides the keyboard on every change of value, closing as well as opening', async () => {
    const { shown } = mountHolder()
    // Mounting with the value true may already have hidden the keyboard, so counting starts here:
    // one close and one opening make 2.
    vi.mocked(hideKeyboard).mockClear()
    shown.value = false
    // The tick between the two writes matters. Without it, false and true would fall into one
    // render, the prop would stay true and no change would be noticed.
    await nextTick()
    shown.value = true
    await nextTick()
    expect(hideKeyboard).toHaveBeenCalledTimes(2)
  })

  it('opens at once when mounted with value true, and stays closed otherwise', () => {
    expect(
      mount(CPopup, { props: { value: true } })
        .find('.van-popup')
        .isVisible(),
    ).toBe(true)
    // A sheet that was never opened leaves no element at all, so this tests existence and not
    // visibility.
    expect(mount(CPopup).find('.van-popup').exists()).toBe(false)
  })

  // The right text lives in the header, which needs a title: in the third row "清空" is given alone
  // and nothing is drawn.
  it.each([
    [{ title: '订单备注', rightText: '清空' }, '订单备注', '清空'],
    [{ title: '订单备注' }, '订单备注', null],
    [{ rightText: '清空' }, null, null],
  ])('header for %o', (props, title, right) => {
    const wrapper = mount(CPopup, { props: { value: true, ...props } })
    expect(wrapper.find('.c-popup__head').exists()).toBe(title !== null)
    if (title) expect(wrapper.find('.c-popup__title').text()).toBe(title)
    expect(wrapper.find('.c-popup__right').exists()).toBe(right !== null)
  })

  it('the right text reports clickRight only', async () => {
    const { wrapper, seen } = mountHolder({ title: '订单备注', rightText: '清空' })
    await wrapper.find('.c-popup__right').trigger('click')
    expect(seen).toEqual([['clickRight']])
  })

  // A footer slot wins over the `footer` flag: it is drawn even when the flag is false, and when
  // it is true it replaces both default buttons.
  it.each([
    [true, {}, ['取消', '确定']],
    [false, {}, []],
    [false, { footer: () => h('button', { class: 'own' }, '保存') }, ['保存']],
    [true, { footer: () => h('button', { class: 'own' }, '保存') }, ['保存']],
  ])('footer %s with slots %o shows %o', (footer, slots, labels) => {
    const wrapper = mount(CPopup, { props: { value: true, footer }, slots })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(labels)
  })

  it('puts the section slot in the scroller', () => {
    const wrapper = mount(CPopup, { props: { value: true }, slots: { section: () => h('textarea') } })
    expect(wrapper.find('.c-popup__section textarea').exists()).toBe(true)
  })
})
