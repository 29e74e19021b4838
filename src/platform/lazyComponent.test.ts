/*
 * Mounts components made by `lazyComponent` over a loader that fails first, and checks what they
 * render and how often the loader runs. The log sink is replaced during each test, because a
 * failed load logs a line.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent } from './lazyComponent'
import { setLogSink } from './logger'

/**
 * Stands in for the late code: its text proves that props arrive, its click that events get out.
 */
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
    // The failure was not kept, so this mount starts the second load. The first component, still
    // mounted, does not start one.
    const next = mount(Late, { props: { time: 5, onTimeup: timeup } })
    await flushPromises()
    expect(next.text()).toBe('5s')
    await next.find('button').trigger('click')
    expect(timeup).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(2)
    setLogSink(restore)
  })

  it('loads again once the network is back, and no more once it has gone', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Count }>>()
      .mockRejectedValue(new Error('Failed to fetch dynamically imported module'))
    const Late = lazyComponent(load)
    const restore = setLogSink(() => undefined)
    const failed = mount(Late, { props: { time: 3 } })
    await flushPromises()
    load.mockResolvedValue({ default: Count })
    // The component is still mounted after its failure, so this event alone makes it load again.
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(failed.text()).toBe('3s')
    expect(load).toHaveBeenCalledTimes(2)

    load.mockRejectedValue(new Error('Failed to fetch dynamically imported module'))
    // A new lazy component has its own load state, so mounting it makes the third call. Unmounted
    // before the event, it makes no fourth.
    const gone = mount(lazyComponent(load), { props: { time: 4 } })
    await flushPromises()
    gone.unmount()
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(3)
    setLogSink(restore)
  })
})
