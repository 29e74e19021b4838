import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import CTop from './index.vue'
import { isPastWindow, useBackToTop } from './useBackToTop'
import { mountPage } from '../../../test/mountPage'
import { pageScrollTo } from '@/platform/navigation'
import { systemInfo } from '@/common/systemInfo'

systemInfo.windowHeight = 800

vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  pageScrollTo: vi.fn(),
}))

describe('c-top', () => {
  it('draws nothing while value is false', () => {
    expect(mount(CTop).find('button').exists()).toBe(false)
  })

  it('reports each tap and neither hides itself nor scrolls', async () => {
    const wrapper = mount(CTop, { props: { value: true } })
    const button = wrapper.get('button[aria-label="回到顶部"]')
    await button.trigger('click')
    await button.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[], []])
    expect(wrapper.find('button').exists()).toBe(true)
    expect(pageScrollTo).not.toHaveBeenCalled()
  })
})

describe('the back-to-top threshold', () => {
  it.each([
    [0, false],
    [800, false],
    [801, true],
    [-800, false],
    [-801, true],
    [-5000, true],
  ])('an offset of %d against a window of 800 shows the button: %s', (offset, shown) => {
    expect(isPastWindow(offset, 800)).toBe(shown)
  })
})

describe('useBackToTop', () => {
  const Holder = defineComponent({
    setup() {
      const { show, toTop } = useBackToTop()
      return () => h(CTop, { value: show.value, onClick: toTop })
    },
  })

  it('follows the page scroll both ways and scrolls to the top without animation on a tap', async () => {
    const { wrapper, entry } = mountPage(Holder)
    const scroll = async (scrollTop: number) => {
      entry.hooks.pageScroll.forEach((fire) => fire({ scrollTop }))
      await wrapper.vm.$nextTick()
    }
    await scroll(800)
    expect(wrapper.find('button').exists()).toBe(false)
    await scroll(801)
    expect(wrapper.find('button').exists()).toBe(true)

    await wrapper.find('button').trigger('click')
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    // Only the scroll that follows takes the button away.
    expect(wrapper.find('button').exists()).toBe(true)
    await scroll(0)
    expect(wrapper.find('button').exists()).toBe(false)
  })
})
