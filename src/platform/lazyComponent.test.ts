import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent } from './lazyComponent'
import { setLogSink } from './logger'

const Count = defineComponent({
  props: { time: { type: Number, required: true } },
  emits: ['timeup'],
  setup:
    (props, { emit }) =>
    () =>
      h('button', { onClick: () => emit('timeup') }, `${props.time}s`),
})

describe('lazyComponent', () => {
  it('renders nothing where its load failed, and loads again where it is next used, props and events passed', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Count }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Count })
    const Late = lazyComponent(load)
    const restore = setLogSink(() => undefined)
    const failed = mount(Late, { props: { time: 3 } })
    await flushPromises()
    expect(failed.find('button').exists()).toBe(false)

    const timeup = vi.fn()
    const next = mount(Late, { props: { time: 5, onTimeup: timeup } })
    await flushPromises()
    expect(next.text()).toBe('5s')
    await next.find('button').trigger('click')
    expect(timeup).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(2)
    setLogSink(restore)
  })
})
