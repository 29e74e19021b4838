/*
 * Checks the full-screen picture viewer: where it opens, how its indicator follows the swipe, how
 * it asks to be closed and how far its head sits from the top. The holder owns both `value` and
 * `current`; the viewer only reports a wish to close, and the tests play the holder by setting
 * props. Swipes are imitated by emitting the pager's own change event instead of dragging.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Popup, Swipe } from 'vant'
import PreviewImage from './index.vue'
import { systemInfo } from '@/common/systemInfo'

// The snapshot is one shared object that the last test changes, so it is put back to 0 after each
// test.
afterEach(() => {
  systemInfo.statusBarHeight = 0
})

const five = ['a', 'b', 'c', 'd', 'e'].map((n) => ({ filePath: `/pics/${n}.jpg` }))

/**
 * Given props are spread last and may replace the five pictures. The readers are functions so that
 * each call looks at the current render.
 */
function mountViewer(props: { value?: boolean; current?: number; urls?: { filePath: string }[] }) {
  const wrapper = mount(PreviewImage, { props: { urls: five, ...props } })
  const indicator = () => wrapper.find('.preview-image__indicator').text()
  const swipe = () => wrapper.findComponent(Swipe)
  return { wrapper, indicator, swipe }
}

describe('previewImage', () => {
  it('opens at `current`: the third of five reads 3/5', async () => {
    const { wrapper, indicator, swipe } = mountViewer({ current: 2 })
    // Mounted closed and opened afterwards, as a holder would do it. `current` counts from 0, so 2
    // reads 3/5.
    await wrapper.setProps({ value: true })
    expect(indicator()).toBe('3/5')
    expect(swipe().props('initialSwipe')).toBe(2)
    expect(swipe().props('loop')).toBe(true)
    expect(wrapper.findAll('.preview-image__picture').map((i) => i.attributes('src'))).toEqual(
      five.map((f) => f.filePath),
    )
  })

  it('the indicator follows the pager, also round from the last picture to the first', async () => {
    const { indicator, swipe } = mountViewer({ value: true, current: 4 })
    expect(indicator()).toBe('5/5')
    // Index 0 after 4 is what the looping pager reports when it slides past the last picture.
    await swipe().vm.$emit('change', 0)
    expect(indicator()).toBe('1/5')
    // The pager snaps back to its start whenever that changes, which would cut the slide short.
    expect(swipe().props('initialSwipe')).toBe(4)
  })

  it('each opening starts at the `current` it is given, not where it was closed', async () => {
    const { wrapper, indicator, swipe } = mountViewer({ value: true, current: 1 })
    await swipe().vm.$emit('change', 3)
    await wrapper.setProps({ value: false })
    // Both props change in one update, so the viewer must take the new `current` while opening; it
    // was closed at index 3, which would read 4/5.
    await wrapper.setProps({ current: 0, value: true })
    expect(indicator()).toBe('1/5')
    expect(swipe().props('initialSwipe')).toBe(0)
  })

  it('one picture reads 1/1 on a single page', () => {
    // Starts open without a `current`, so this also covers the default start.
    const { wrapper, indicator } = mountViewer({ value: true, urls: [five[0]] })
    expect(indicator()).toBe('1/1')
    expect(wrapper.findAll('.preview-image__picture')).toHaveLength(1)
  })

  it.each([
    ['the close icon', '.preview-image__close'],
    ['the picture', '.preview-image__picture'],
    ['the dimmed layer', '.van-overlay'],
  ])('a tap on %s asks to close and leaves the closing to the holder', async (_, target) => {
    const { wrapper } = mountViewer({ value: true })
    await wrapper.find(target).trigger('click')
    // The popup still shows because nobody changed `value` in answer to the event; a viewer that
    // hid itself would fall out of step with its holder.
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
  })

  it("sits twice the launch snapshot's status-bar height below the top, in design units, and shows the footer", () => {
    // Set before mounting so that the first render already sees it: 22 doubled gives the 44
    // expected below.
    systemInfo.statusBarHeight = 22
    const wrapper = mount(PreviewImage, {
      props: { value: true, urls: five },
      slots: { footer: '<p class="note">好评</p>' },
    })
    expect(wrapper.find('.preview-image__head').attributes('style')).toContain('calc(var(--rpx) * 44)')
    expect(wrapper.find('.note').text()).toBe('好评')
  })
})
