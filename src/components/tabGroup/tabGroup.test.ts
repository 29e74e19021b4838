import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { mountPage } from '../../../test/mountPage'
import TabGroup from './index.vue'
import { findPage } from '@/pages'
import { createEntry } from '@/platform/navigation/entry'
import { navigateTo, resetNavigationForTests, stack } from '@/platform/navigation/stack'
import { useGoodsStore } from '@/store/modules/goods'

vi.mock('@/platform/navigation/stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation/stack')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

interface Row {
  title: string
  categoryName?: string
  scrollId?: string
}
const rows = (): Row[] => [
  { title: '精选推荐' },
  { title: '数码', categoryName: '数码' },
  { title: '家居', categoryName: '家居' },
]

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  resetNavigationForTests()
})

describe('tabGroup', () => {
  it('writes "tab" and the index into every row as scrollId and uses it as the element id, rows added later too', async () => {
    const list = reactive(rows())
    const wrapper = mount(TabGroup, { props: { list } })
    expect(list.map((r) => r.scrollId)).toEqual(['tab0', 'tab1', 'tab2'])
    list.push({ title: '美妆' })
    await wrapper.vm.$nextTick()
    expect(list[3].scrollId).toBe('tab3')
    expect(wrapper.findAll('.tab-group__tab').map((t) => t.attributes('id'))).toEqual(['tab0', 'tab1', 'tab2', 'tab3'])

    const replaced = rows().slice(1)
    await wrapper.setProps({ list: replaced })
    expect(replaced.map((r) => r.scrollId)).toEqual(['tab0', 'tab1'])
  })

  it.each([
    ['title', ['精选推荐', '数码', '家居']],
    ['categoryName', ['', '数码', '家居']],
  ])('captions each tab with the field named by label "%s"', (label, captions) => {
    const wrapper = mount(TabGroup, { props: { list: rows(), label } })
    expect(wrapper.findAll('.tab-group__tab').map((t) => t.text())).toEqual(captions)
  })

  it('reports every tap, the active tab included, and shows another tab active only once current changes', async () => {
    const wrapper = mount(TabGroup, { props: { list: rows(), current: 1 } })
    const tabs = wrapper.findAll('.tab-group__tab')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[1], [2]])
    expect(wrapper.find('.tab-group__tab--active').text()).toBe('数码')
    await wrapper.setProps({ current: 2 })
    expect(wrapper.find('.tab-group__tab--active').text()).toBe('家居')
  })

  it('has no "分类" button unless classify is set', () => {
    expect(
      mount(TabGroup, { props: { list: rows() } })
        .find('.tab-group__classify')
        .exists(),
    ).toBe(false)
  })

  it.each([
    [{}, 'basic'],
    [{ classifyType: 'spell' as const }, 'spell'],
  ])('"分类" with %o stores the kind %s before it opens the category page', async (props, kind) => {
    const goods = useGoodsStore()
    goods.updateGoodsTpye(kind === 'basic' ? 'spell' : 'basic')
    let kindWhenOpened: string | undefined
    vi.mocked(navigateTo).mockImplementation(() => {
      kindWhenOpened = goods.type
      return Promise.resolve()
    })
    const wrapper = mount(TabGroup, { props: { list: rows(), classify: true, ...props } })
    const button = wrapper.find('.tab-group__classify')
    expect(button.text()).toBe('分类')
    await button.trigger('click')
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1))
    expect(navigateTo).toHaveBeenCalledWith('/pages/classify/index')
    expect(kindWhenOpened).toBe(kind)
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('"分类" opens nothing and stores no kind once its page has left the top while the store code loaded', async () => {
    const goods = useGoodsStore()
    goods.updateGoodsTpye('basic')
    const { wrapper, entry } = mountPage(TabGroup, { props: { list: rows(), classify: true, classifyType: 'spell' } })
    stack.push(entry)
    ;(wrapper.find('.tab-group__classify').element as HTMLButtonElement).click()
    stack.push(createEntry(findPage('/pages/goods/detail/index')!, {}, {}))
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(goods.type).toBe('basic')
  })

  describe('keeping the active tab in view', () => {
    it.each([
      ['scrolls to the active tab a second after it is built', { scrollX: true, current: 2 }, true],
      ['scrolls nothing when no tab stands at current', { scrollX: true, current: 7 }, false],
      ['scrolls nothing when the tabs share the width', { scrollX: false, current: 2 }, false],
    ])('%s', async (_, props, scrolls) => {
      vi.useFakeTimers()
      const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
      mount(TabGroup, { props: { list: rows(), ...props } })
      await vi.advanceTimersByTimeAsync(999)
      expect(scrollTo).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(scrollTo.mock.calls.length > 0).toBe(scrolls)
    })

    it('follows current once it changes', async () => {
      const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
      const wrapper = mount(TabGroup, { props: { list: rows(), scrollX: true } })
      await wrapper.setProps({ current: 1 })
      expect(scrollTo).toHaveBeenCalledTimes(1)
    })

    it('does nothing when the strip is gone before the second has passed', async () => {
      vi.useFakeTimers()
      const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
      mount(TabGroup, { props: { list: rows(), scrollX: true, current: 1 } }).unmount()
      await vi.advanceTimersByTimeAsync(2000)
      expect(scrollTo).not.toHaveBeenCalled()
    })
  })
})
