import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { watch } from 'vue'
import { mockControl } from '@mock/control'
import { mountComposable } from '../../../test/mountComposable'
import { useHome } from './useHome'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(() => Promise.resolve()),
}))

const LIST = 'service-commodity/consumer/goods/list'

function mountHome() {
  const home = mountComposable(useHome, '/pages/home/index')
  return () => home
}

/** The goods pages asked for so far, as [category filter, page]. */
const listAsks = () => mockControl.requests(LIST).map((r) => [r.query.categoryPath ?? null, Number(r.query.pageNum)])

describe('the home tab', () => {
  it('asks for the tree first, then the banners, the hot subjects and page 1 of the first tab alone', async () => {
    const sent = vi.spyOn(globalThis, 'fetch')
    const home = mountHome()
    await flushPromises()
    const asked = sent.mock.calls.map(([input]) => {
      const url = new URL(String(input instanceof Request ? input.url : input))
      return `${url.pathname.split('/').pop()} ${url.searchParams.get('type') ?? url.searchParams.get('pageNum')}`
    })
    expect(asked).toEqual(['category null', 'banner 0', 'subject 1', 'list 1'])
    expect(home().tabBars.map((t) => t.title)).toEqual([
      '精选推荐',
      '食品生鲜',
      '家用电器',
      '服饰鞋包',
      '美妆个护',
      '数码办公',
      '家居日用',
    ])
    expect(home().feeds).toHaveLength(7)
    expect(home().feeds[0].rows).toHaveLength(10)
    expect(home().banner.value.length).toBeGreaterThan(0)
    expect(home().subRanking.value.length).toBeGreaterThan(0)
  })

  it('loads a tab when first shown and keeps every tab’s rows and page on the way back', async () => {
    const home = mountHome()
    await flushPromises()
    await home().feeds[0].loadMore()
    home().showTab(2)
    await flushPromises()
    expect(home().feeds[2].rows.length).toBeGreaterThan(0)
    home().showTab(0)
    home().showTab(2)
    await flushPromises()
    expect(home().tabIndex.value).toBe(2)
    expect(home().feeds[0].rows).toHaveLength(20)
    expect(home().feeds[0].pager.current).toBe(2)
    expect(listAsks()).toEqual([
      [null, 1],
      [null, 2],
      ['2', 1],
    ])
  })

  it('puts an answer into the tab that asked, whichever tab shows when it arrives', async () => {
    const home = mountHome()
    await flushPromises()
    mockControl.slow(LIST, 50, { times: 1 })
    home().showTab(1)
    home().showTab(3)
    await vi.waitFor(() => expect(home().feeds[1].rows.length).toBeGreaterThan(0))
    const byTab = home().feeds.map((f) => new Set(f.rows.map((r) => r.goodsId)))
    expect([...byTab[1]].some((id) => byTab[3].has(id))).toBe(false)
    expect(byTab[3].size).toBeGreaterThan(0)
  })

  it('draws the shown tab alone until the first screen has its goods, then every tab', async () => {
    const home = mountHome()
    expect([0, 1, 2].map(home().isDrawn)).toEqual([true, false, false])
    let rowsWhenAllDrawn = -1
    watch(
      () => home().isDrawn(2),
      () => (rowsWhenAllDrawn = home().feeds[0].rows.length),
      { flush: 'sync' },
    )
    await vi.waitFor(() => expect(rowsWhenAllDrawn).toBe(10))
    expect(home().feeds.every((_, index) => home().isDrawn(index))).toBe(true)
  })

  it('shows the first tab alone and asks for nothing more when the tree fails, until the buyer asks again', async () => {
    mockControl.fail('service-commodity/consumer/goods/category', 500, '系统繁忙', { times: 1 })
    const home = mountHome()
    await flushPromises()
    expect(home().tabBars.map((t) => t.title)).toEqual(['精选推荐'])
    expect(home().feeds).toHaveLength(0)
    expect(home().loadFailed.value).toBe(true)
    expect(mockControl.requests()).toHaveLength(1)

    const retry = home().retryLoad()
    expect(home().loadFailed.value).toBe(false)
    await retry
    await flushPromises()
    expect(home().tabBars).toHaveLength(7)
    expect(home().feeds).toHaveLength(7)
    expect(home().feeds[0].rows).toHaveLength(10)
  })
})

describe('a tab feed', () => {
  it('stops after a failed page until the buyer asks again, then loads that same page', async () => {
    const home = mountHome()
    await flushPromises()
    const feed = home().feeds[0]
    mockControl.fail(LIST, 500, '系统繁忙', { times: 1 })
    await feed.loadMore()
    expect(feed.stalled).toBe(true)
    expect(feed.pager.loading).toBe(false)
    feed.scrolled(900, 800)
    expect(feed.stalled).toBe(false)
    await feed.loadMore()
    expect(feed.rows).toHaveLength(20)
    expect(listAsks().slice(-2)).toEqual([
      [null, 2],
      [null, 2],
    ])
  })

  it.each([
    ['answers', false],
    ['fails', true],
  ])('hides the pull indicator when the reload %s', async (_, fails) => {
    const home = mountHome()
    await flushPromises()
    const feed = home().feeds[0]
    await feed.loadMore()
    if (fails) mockControl.fail(LIST, 500, '系统繁忙', { times: 1 })
    const pulling = feed.refresh()
    expect(feed.refreshing).toBe(true)
    await pulling
    expect(feed.refreshing).toBe(false)
    expect(feed.rows).toHaveLength(fails ? 20 : 10)
  })

  it.each([
    [800, 800, false],
    [801, 800, true],
    [-801, 800, true],
  ])('shows back-to-top at offset %i in a window %i high: %s', async (offset, height, shown) => {
    const home = mountHome()
    await flushPromises()
    home().feeds[0].scrolled(offset, height)
    expect(home().feeds[0].backTop).toBe(shown)
  })
})
