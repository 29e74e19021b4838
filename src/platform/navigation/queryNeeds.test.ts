// A page opened without an id its address must carry is never made, so it asks the backend for nothing.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { pages } from '@/pages'
import { createEntry, type PageQuery } from './entry'
import { onLoad } from './lifecycle'
import PageHost from './PageHost.vue'

const NO_ID = '页面信息不完整，请返回重新选择'

function host(path: string, query: PageQuery) {
  const opened: PageQuery[] = []
  const page = defineComponent({
    setup() {
      onLoad((q) => opened.push(q))
      return () => h('p', { class: 'own-page' }, 'page')
    },
  })
  const config = pages.find((p) => p.path === path)!
  const wrapper = mount(PageHost, { props: { entry: createEntry(config, query, page), active: true, canGoBack: true } })
  return { wrapper, opened }
}

const needing = pages.filter((p) => p.needs?.length)

describe.each(needing.map((p) => [p.path, p.needs!] as const))('%s', (path, needs) => {
  const full = Object.fromEntries(needs.map((key) => [key, 'x1']))

  it.each([
    ['nothing', {}],
    ['an empty id', Object.fromEntries(needs.map((key) => [key, '']))],
    ['another key only', { type: 'new' }],
  ])('opened with %s is not made and says so under a title bar with the back arrow', (_, query) => {
    const { wrapper, opened } = host(path, query)
    expect(opened).toEqual([])
    expect(wrapper.find('.own-page').exists()).toBe(false)
    expect(wrapper.find('main').text()).toBe(NO_ID)
    expect(wrapper.find('header.title-bar button[aria-label="返回"]').exists()).toBe(true)
  })

  it('opened with its id is the page itself', () => {
    const { wrapper, opened } = host(path, full)
    expect(opened).toEqual([full])
    expect(wrapper.find('.own-page').exists()).toBe(true)
    expect(wrapper.text()).not.toContain(NO_ID)
  })
})
