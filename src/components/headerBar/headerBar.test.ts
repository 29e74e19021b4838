/*
 * Mounts the header bar and checks which left-hand element it draws, where its taps lead and how
 * its two spacing values come out. Navigation is mocked, and the shared `systemInfo` is given a
 * known status bar height before each test. The spacing is read from custom properties on the
 * outer element, since the bar hands its sizes to the styles that way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HeaderBar from './index.vue'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { systemInfo } from '@/common/systemInfo'

vi.mock('@/platform/navigation', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

// `mockClear` forgets the calls but keeps the implementations, so both functions go on returning
// resolved promises.
beforeEach(() => {
  vi.mocked(navigateBack).mockClear()
  vi.mocked(navigateTo).mockClear()
  systemInfo.statusBarHeight = 20
})

const style = (el: Element, name: string) => (el as HTMLElement).style.getPropertyValue(name)

describe('headerBar', () => {
  // The logo takes the arrow's place, and `leftDisplay: false` hides either one; the search box
  // stays throughout.
  it.each([
    { props: {}, back: true, logo: false },
    { props: { logo: true }, back: false, logo: true },
    { props: { leftDisplay: false }, back: false, logo: false },
    { props: { leftDisplay: false, logo: true }, back: false, logo: false },
  ])('with $props draws back arrow $back and logo $logo', ({ props, back, logo }) => {
    const wrapper = mount(HeaderBar, { props })
    expect(wrapper.find('.header-bar__back').exists()).toBe(back)
    expect(wrapper.find('.header-bar__logo').exists()).toBe(logo)
    expect(wrapper.find('.header-bar__search').exists()).toBe(true)
  })

  it('goes back one page from the arrow', async () => {
    const wrapper = mount(HeaderBar)
    await wrapper.find('.header-bar__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('ignores taps on the logo', async () => {
    const wrapper = mount(HeaderBar, { props: { logo: true } })
    await wrapper.find('.header-bar__logo').trigger('click')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the goods search with no query from anywhere on the box', async () => {
    const wrapper = mount(HeaderBar)
    // The click bubbles from the inner span up to the box, so a tap on the text counts as a tap on
    // the box.
    await wrapper.find('.header-bar__search span').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/search/index')
    expect(wrapper.find('.header-bar__search').text()).toBe('搜索Tavisko')
  })

  it('puts attributes that are not its properties on its outer view', () => {
    const wrapper = mount(HeaderBar, { attrs: { id: 'head' } })
    expect(wrapper.element.id).toBe('head')
    expect(wrapper.element.classList.contains('header-bar')).toBe(true)
  })

  // An absent value falls back to 10, but an empty string counts as 0, not as absent.
  it.each([
    { paddingBottom: undefined, pad: '10' },
    { paddingBottom: '30', pad: '30' },
    { paddingBottom: '', pad: '0' },
  ])('keeps $paddingBottom design units under the search box', ({ paddingBottom, pad }) => {
    const wrapper = mount(HeaderBar, { props: { paddingBottom } })
    expect(style(wrapper.element, '--pad-bottom')).toBe(pad)
    // Twice the status bar height of 20 that is set before each test.
    expect(style(wrapper.element, '--status-inset')).toBe('40')
  })
})
