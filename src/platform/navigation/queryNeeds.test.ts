// A page opened without an id its address must carry is never made, so it asks the backend for nothing.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pages } from '@/pages'
import { createEntry, type PageQuery } from './entry'
import { pageComponent } from './loaders'
import PageHost from './PageHost.vue'

const NO_ID = '页面信息不完整，请返回重新选择'

// Every page's code is one that records its opening.
const own = vi.hoisted(() => ({ opened: [] as Record<string, string>[] }))
vi.mock('./pageTable', async (original) => {
  const { defineComponent, h } = await import('vue')
  const { onLoad } = await import('./lifecycle')
  const page = defineComponent({
    setup() {
      onLoad((q) => own.opened.push(q))
      return () => h('p', { class: 'own-page' }, 'page')
    },
  })
  return {
    ...(await original<typeof import('./pageTable')>()),
    pageModules: new Proxy({}, { get: () => () => Promise.resolve({ default: page }) }),
  }
})

async function host(path: string, query: PageQuery) {
  own.opened = []
  const config = pages.find((p) => p.path === path)!
  const entry = createEntry(config, query, pageComponent(config, query))
  const wrapper = mount(PageHost, { props: { entry, active: true, canGoBack: true } })
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper.find('main').text()).not.toBe('')
  })
  return { wrapper, opened: own.opened }
}

const needing = pages.filter((p) => p.needs?.length)

describe.each(needing.map((p) => [p.path, p.needs!] as const))('%s', (path, needs) => {
  const full = Object.fromEntries(needs.map((key) => [key, 'x1']))

  it.each([
    ['nothing', {}],
    ['an empty id', Object.fromEntries(needs.map((key) => [key, '']))],
    ['another key only', { type: 'new' }],
  ])('opened with %s is not made and says so under a title bar with the back arrow', async (_, query) => {
    const { wrapper, opened } = await host(path, query)
    expect(opened).toEqual([])
    expect(wrapper.find('.own-page').exists()).toBe(false)
    expect(wrapper.find('main').text()).toBe(NO_ID)
    expect(wrapper.find('header.title-bar button[aria-label="返回"]').exists()).toBe(true)
  })

  it('opened with its id is the page itself', async () => {
    const { wrapper, opened } = await host(path, full)
    expect(opened).toEqual([full])
    expect(wrapper.find('.own-page').exists()).toBe(true)
    expect(wrapper.text()).not.toContain(NO_ID)
  })
})
