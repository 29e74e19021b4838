/*
 * Mounts the dialog and drives it as a page would: through its exposed `open` and `close`, its
 * props, and clicks on its buttons. Cancel hides the box by itself, while confirm just emits and
 * leaves closing to the holder. The last test adds a small holder component that passes `busy`
 * down during a request and closes the dialog once that request succeeds. Drawing follows a state
 * change asynchronously, so the tests wait for a tick or a flush before they look.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import Dialog from './index.vue'
import type { DialogExpose } from './types'

/**
 * Mounts a dialog and opens it by its exposed `open`. Vue draws the box on its next flush, so
 * callers await `$nextTick()` before they look for it.
 */
function shown(props: Record<string, unknown> = {}) {
  const wrapper = mount(Dialog, { props })
  ;(wrapper.vm as unknown as DialogExpose).open()
  return wrapper
}

describe('dialog', () => {
  it('draws nothing until opened, and one box however often it is opened', async () => {
    const wrapper = mount(Dialog, { props: { content: '是否取消订单' } })
    expect(wrapper.find('.app-dialog').exists()).toBe(false)
    const api = wrapper.vm as unknown as DialogExpose
    api.open()
    await wrapper.setProps({ content: '是否确认收货' })
    api.open()
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.app-dialog__box')).toHaveLength(1)
    expect(wrapper.find('.app-dialog__content').text()).toBe('是否确认收货')
    api.close()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.app-dialog').exists()).toBe(false)
  })

  it.each([
    { props: { type: 'dialog' }, buttons: ['取消', '确认'] },
    { props: { type: 'alert' }, buttons: ['确认'] },
    { props: { type: 'alert', confirmText: '好的' }, buttons: ['好的'] },
    { props: { confirmText: '已完成支付', cancelText: '支付遇到问题' }, buttons: ['支付遇到问题', '已完成支付'] },
  ])('buttons for $props', async ({ props, buttons }) => {
    const wrapper = shown(props)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(buttons)
  })

  it.each([
    { title: '', heading: false, plain: false },
    { title: '提示', heading: true, plain: true },
  ])('title "$title": heading $heading', async ({ title, heading, plain }) => {
    const wrapper = shown({ title, content: '确认退出登录' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.app-dialog__title').exists()).toBe(heading)
    expect(wrapper.find('.app-dialog__content').classes('app-dialog__content--plain')).toBe(plain)
  })

  it('stays open on confirm, and emits each tap', async () => {
    const wrapper = shown({ content: '确认退出登录' })
    await wrapper.vm.$nextTick()
    // `busy` is not set here, so both clicks get through and the dialog stays; hiding it is the
    // holder's job.
    await wrapper.find('.app-dialog__confirm').trigger('click')
    await wrapper.find('.app-dialog__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(2)
    expect(wrapper.find('.app-dialog__content').text()).toBe('确认退出登录')
  })

  it('hides itself on cancel, listened to or not', async () => {
    const wrapper = shown()
    await wrapper.vm.$nextTick()
    await wrapper.find('.app-dialog__cancel').trigger('click')
    expect(wrapper.find('.app-dialog').exists()).toBe(false)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('ignores taps on the overlay', async () => {
    const wrapper = shown({ content: 'x' })
    await wrapper.vm.$nextTick()
    await wrapper.find('.app-dialog').trigger('click')
    expect(wrapper.find('.app-dialog').exists()).toBe(true)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('a second confirm while the holder’s request runs sends nothing; a failure lets the user try again', async () => {
    let calls = 0
    // Holds the resolver of the pending request: each confirm that gets through replaces it, and
    // the test ends the request with `settle(false)` or `settle(true)`.
    let settle: (ok: boolean) => void = () => {}
    const Holder = defineComponent(() => {
      const dialog = ref<DialogExpose | null>(null)
      const busy = ref(false)
      async function confirm() {
        // Set before the wait, so the redraw that passes `busy` to the dialog is done by the time
        // the second click comes; without it `calls` would reach 2.
        busy.value = true
        calls += 1
        const ok = await new Promise<boolean>((r) => (settle = r))
        busy.value = false
        if (ok) dialog.value?.close()
      }
      return () =>
        h('div', [
          h('button', { class: 'ask', onClick: () => dialog.value?.open() }),
          h(Dialog, { ref: dialog, content: '确认退出登录', busy: busy.value, onConfirm: confirm }),
        ])
    })
    const wrapper = mount(Holder)
    await wrapper.find('.ask').trigger('click')
    const confirmButton = () => wrapper.find('.app-dialog__confirm')
    await confirmButton().trigger('click')
    await confirmButton().trigger('click')
    expect(calls).toBe(1)

    // A refused request clears `busy` but does not call `close`, so the same box takes the next
    // click and `calls` goes from 1 to 2.
    settle(false)
    await flushPromises()
    expect(wrapper.find('.app-dialog__content').text()).toBe('确认退出登录')
    await confirmButton().trigger('click')
    expect(calls).toBe(2)

    settle(true)
    await flushPromises()
    expect(wrapper.find('.app-dialog').exists()).toBe(false)
  })
})
