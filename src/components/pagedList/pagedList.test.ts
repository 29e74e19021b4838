import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPaginator } from '@/common/paginator'
import OrderCardList from '@/components/orderCard/OrderCardList.vue'
import PagedList from './index.vue'

/** A list of one page whose answer is `rows`, or a failure. */
async function loadedPager(rows: { id: number }[] | 'fail') {
  const pager = createPaginator<{ id: number }>({
    pageSize: 10,
    fetchPage: () =>
      rows === 'fail' ? Promise.reject(new Error('down')) : Promise.resolve({ rows, total: rows.length }),
  })
  await pager.reload()
  return pager
}

const mountList = (pager: Awaited<ReturnType<typeof loadedPager>>, props: { finishedText?: string } = {}) =>
  mount(PagedList, { props: { pager, immediateCheck: false, ...props } })

describe('the paged list', () => {
  it.each([
    { name: 'an empty list leaves it to the empty state', rows: [], shows: false },
    { name: 'a list with rows shows it', rows: [{ id: 1 }], shows: true },
  ])('"没有更多了" at the end: $name', async ({ rows, shows }) => {
    const pager = await loadedPager(rows)
    expect(pager.finished).toBe(true)
    expect(mountList(pager).text().includes('没有更多了')).toBe(shows)
  })

  it("keeps a page's own end text, and leaves it out while the list is empty", async () => {
    expect(mountList(await loadedPager([{ id: 1 }]), { finishedText: '到底了' }).text()).toContain('到底了')
    expect(mountList(await loadedPager([]), { finishedText: '到底了' }).text()).not.toContain('到底了')
  })

  it('after a failed page shows the one retry text, and a tap on it asks for that page again', async () => {
    const pager = await loadedPager('fail')
    const loadMore = vi.spyOn(pager, 'loadMore')
    const w = mountList(pager)
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(loadMore).toHaveBeenCalledTimes(1)
  })

  it('reads the same retry text on the order lists', async () => {
    const w = mount(OrderCardList, { props: { pager: (await loadedPager('fail')) as never } })
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
  })
})
