/*
 * Mounts the navigation bar and checks its title, its inset under the status bar, and its two
 * sides. The left side goes back a page through the mocked navigation; the right side shows a
 * button for a non-empty `rightText` and emits `clickRight` when that button is tapped. Slots can
 * take the place of either control.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from './index.vue'
import { navigateBack } from '@/platform/navigation'
import { systemInfo } from '@/common/systemInfo'

vi.mock('@/platform/navigation', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

beforeEach(() => {
  vi.mocked(navigateBack).mockClear()
  // The inset test depends on this height: 22 doubled gives the '44' it expects.
  systemInfo.statusBarHeight = 22
})

describe('navBar', () => {
  it('shows "标题" when placed without a title, else the title', async () => {
    const wrapper = mount(NavBar)
    expect(wrapper.find('.nav-bar__title').text()).toBe('标题')
    await wrapper.setProps({ title: '评价详情' })
    expect(wrapper.find('.nav-bar__title').text()).toBe('评价详情')
  })

  it('insets its content by twice the status bar height, in design units', () => {
    const wrapper = mount(NavBar)
    expect((wrapper.element as HTMLElement).style.getPropertyValue('--status-inset')).toBe('44')
  })

  it('goes back one page from the back control', async () => {
    const wrapper = mount(NavBar)
    await wrapper.find('.nav-bar__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // The call must carry no arguments; binding the function straight to the click would hand it
    // the event.
    expect(vi.mocked(navigateBack).mock.calls[0]).toEqual([])
  })

  it.each([
    { rightText: undefined, shown: false },
    { rightText: '', shown: false },
    { rightText: '编辑', shown: true },
  ])('with rightText $rightText the right button shows: $shown', async ({ rightText, shown }) => {
    const wrapper = mount(NavBar, { props: { rightText } })
    const button = wrapper.find('.nav-bar__right')
    expect(button.exists()).toBe(shown)
    // The first tap lands on the area around the button and must send nothing; the second, where
    // there is a button, hits the button itself, so the total stays at 1.
    await wrapper.find('.nav-bar__side--right').trigger('click')
    if (shown) {
      expect(button.text()).toBe(rightText)
      await button.trigger('click')
    }
    expect(wrapper.emitted('clickRight')?.length ?? 0).toBe(shown ? 1 : 0)
    // An empty list means an emission without a payload; `undefined` means there was none.
    expect(wrapper.emitted('clickRight')?.[0]).toEqual(shown ? [] : undefined)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('lets the slots "left" and "rigth" replace the back control and the right button', () => {
    const wrapper = mount(NavBar, {
      props: { rightText: '完成' },
      slots: { left: '<i class="own-left" />', rigth: '<i class="own-right" />' },
    })
    // The slot contents win even though `rightText` is set and would otherwise draw the button.
    expect(wrapper.find('.own-left').exists()).toBe(true)
    expect(wrapper.find('.own-right').exists()).toBe(true)
    expect(wrapper.find('.nav-bar__back').exists()).toBe(false)
    expect(wrapper.find('.nav-bar__right').exists()).toBe(false)
  })
})
