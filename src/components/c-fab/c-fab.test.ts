/*
 * Checks a floating menu that starts folded, opens into entries and, on a tap, either switches tab
 * or emits the entry's word as an event. Navigation is replaced by a mock that resolves at once,
 * so target paths can be checked without a page change. That mock is shared by the whole file, so
 * its calls are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CFab from './index.vue'
import { switchTab } from '@/platform/navigation'

vi.mock('@/platform/navigation', () => ({ switchTab: vi.fn(() => Promise.resolve()) }))

beforeEach(() => vi.mocked(switchTab).mockClear())

async function unfolded(props = {}, attrs = {}) {
  const wrapper = mount(CFab, { props, attrs })
  await wrapper.find('.c-fab__unfold').trigger('click')
  return wrapper
}

describe('c-fab', () => {
  it('starts folded as "快速导航" and unfolds into the four tabs with the fold arrow under them', async () => {
    const wrapper = mount(CFab)
    expect(wrapper.text()).toBe('快速导航')
    expect(wrapper.find('.c-fab__entry').exists()).toBe(false)
    await wrapper.find('.c-fab__unfold').trigger('click')
    expect(wrapper.findAll('.c-fab__entry').map((e) => e.text())).toEqual(['首页', 'Quorvel', '消息', '我的'])
    expect(wrapper.find('.c-fab__fold').attributes('aria-label')).toBe('收起导航')
    await wrapper.find('.c-fab__fold').trigger('click')
    expect(wrapper.text()).toBe('快速导航')
  })

  it.each([
    ['首页', '/pages/home/index'],
    ['Quorvel', '/pages/fight/index/index'],
    ['消息', '/pages/message/index'],
    ['我的', '/pages/personal/index/index'],
  ])('"%s" switches to %s and the menu stays open', async (name, path) => {
    const wrapper = await unfolded()
    const entry = wrapper.findAll('.c-fab__entry').find((e) => e.text() === name)!
    // The tap goes to the picture inside the entry, so the entry has to catch it as it bubbles up.
    await entry.find('img').trigger('click')
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(switchTab).toHaveBeenCalledWith(path)
    expect(wrapper.findAll('.c-fab__entry')).toHaveLength(4)
  })

  it.each(['scan', 'click'])('an entry with the word "%s" emits it once and does not navigate', async (word) => {
    const listener = vi.fn()
    const menu = [{ name: '扫一扫', event: word, icon: '/x.svg' }]
    // Builds the listener name Vue expects: 'scan' becomes `onScan`. With 'click', a listener for
    // an undeclared event would also be attached to the root as a native one and fire twice, which
    // the count of one rules out.
    const wrapper = await unfolded({ menu }, { [`on${word[0].toUpperCase()}${word.slice(1)}`]: listener })
    await wrapper.find('.c-fab__entry').trigger('click')
    expect(listener).toHaveBeenCalledTimes(1)
    expect(listener).toHaveBeenCalledWith()
    expect(switchTab).not.toHaveBeenCalled()
    expect(wrapper.find('.c-fab__entry').exists()).toBe(true)
  })
})
