/*
 * Checks the tab bar as a component controlled by its holder: `initial` decides which tab is
 * active, and a tap is only reported through `change`. The remaining tests cover the element ids,
 * the bar without a list, the gray background and the scrolling that `intoView` asks for in "move"
 * mode.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TabNav from './index.vue'

const list = [{ title: '全部(0)' }, { title: '待付款(2)' }, { title: '待付尾款(0)' }]
/**
 * Returns an array instead of a single title, so that "no tab active" can be compared as [].
 */
const activeTitles = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.tab-nav__tab--active').map((t) => t.text())

describe('tabNav', () => {
  // The index may come as text or as a number, as a route parameter would be text. An index past
  // the end marks nothing rather than falling back to the first tab.
  it.each([
    ['the text "0"', '0', ['全部(0)']],
    ['the number 2', 2, ['待付尾款(0)']],
    ['the text "1"', '1', ['待付款(2)']],
    ['an index past the end', 5, []],
  ])('with initial %s marks %o active', (_, initial, active) => {
    expect(activeTitles(mount(TabNav, { props: { list, initial } }))).toEqual(active)
  })

  // These ids are the values `intoView` takes: "2Id" names the third tab.
  it('gives each tab its index followed by "Id" as element id', () => {
    expect(
      mount(TabNav, { props: { list } })
        .findAll('.tab-nav__tab')
        .map((t) => t.attributes('id')),
    ).toEqual(['0Id', '1Id', '2Id'])
  })

  // After taps on 1, 2 and 1 the tab at index 1 is still the active one, since the holder never
  // changed `initial`.
  it('reports every tap, the active tab included, and leaves the active tab to its holder', async () => {
    const wrapper = mount(TabNav, { props: { list, initial: 1 } })
    const tabs = wrapper.findAll('.tab-nav__tab')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    await tabs[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[1], [2], [1]])
    expect(activeTitles(wrapper)).toEqual(['待付款(2)'])
  })

  it('draws an empty bar without a list', () => {
    const wrapper = mount(TabNav)
    expect(wrapper.find('.tab-nav').exists()).toBe(true)
    expect(wrapper.findAll('.tab-nav__tab')).toHaveLength(0)
  })

  it.each([
    ['white', {}, false],
    ['gray', { bgColor: 'gray' }, true],
    ['white for any other colour', { bgColor: 'red' }, false],
  ])('is %s', (_, props, gray) => {
    expect(mount(TabNav, { props: { list, ...props } }).classes('tab-nav--gray')).toBe(gray)
  })

  it.each([
    ['moves its scroller to the intoView tab in "move" mode', 'move', true],
    ['ignores intoView in any other mode', 'fixed', false],
  ])('%s', async (_, type, scrolls) => {
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
    const wrapper = mount(TabNav, { props: { list, type } })
    // `intoView` is set after mounting, so the test sees the reaction to a change of the prop, not
    // to its first value.
    await wrapper.setProps({ intoView: '2Id' })
    expect(scrollTo).toHaveBeenCalledTimes(scrolls ? 1 : 0)
    expect(wrapper.find('.tab-nav__tabs--move').exists()).toBe(scrolls)
  })
})
