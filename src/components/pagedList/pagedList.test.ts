/*
 * Mounts the paged list over a real paginator with canned answers and checks which closing row it
 * shows: the empty state, the end text, the retry text or none. The paginator is loaded before
 * mounting, so each test starts from a settled state unless it starts a reload itself. The last
 * test mounts the order list to hold it to the same retry wording.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPaginator } from '@/common/paginator'
import OrderCardList from '@/components/orderCard/OrderCardList.vue'
import PagedList from './index.vue'

/** A list whose first answer is `rows`, or a failure; `finished: false` leaves more pages to load. */
async function loadedPager(rows: { id: number }[] | 'fail', { finished = true } = {}) {
  // A total equal to the rows sent ends the list. With `finished: false` it lies 10 above, so two
  // rows out of 12 leave more to load.
  const pager = createPaginator<{ id: number }>({
    pageSize: 10,
    fetchPage: () =>
      rows === 'fail'
        ? Promise.reject(new Error('down'))
        : Promise.resolve({ rows, total: finished ? rows.length : rows.length + 10 }),
  })
  // Awaited in the failing case too: the paginator keeps the failure as state for the list to
  // show, and the helper still returns it.
  await pager.reload()
  return pager
}

type Pager = Awaited<ReturnType<typeof loadedPager>>

/**
 * An omitted `finishedText` is left out of the props so the component's own default applies,
 * whereas '' is passed on as a real value meaning no end row. The empty slot is likewise added
 * only on request, because its presence changes what an ended list shows.
 */
const mountList = (pager: Pager, { finishedText, empty }: { finishedText?: string; empty?: string } = {}) =>
  mount(PagedList, {
    props: { pager, immediateCheck: false, ...(finishedText === undefined ? {} : { finishedText }) },
    slots: {
      default: () => pager.rows.map((r) => h('p', { class: 'row' }, `row ${r.id}`)),
      ...(empty ? { empty: () => h('p', { class: 'empty' }, empty) } : {}),
    },
  })

describe('the paged list', () => {
  // Never both the empty state and the end row, and never neither once the list has ended.
  it.each([
    { rows: 'none', ownEmpty: true, finished: true, shows: ['暂无收藏'], hides: ['没有更多了'] },
    { rows: 'none', ownEmpty: false, finished: true, shows: ['没有更多了'], hides: [] },
    { rows: 'two', ownEmpty: true, finished: true, shows: ['row 2', '没有更多了'], hides: ['暂无收藏'] },
    { rows: 'two', ownEmpty: false, finished: true, shows: ['row 2', '没有更多了'], hides: [] },
    { rows: 'two', ownEmpty: true, finished: false, shows: ['row 2'], hides: ['暂无收藏', '没有更多了'] },
    { rows: 'two', ownEmpty: false, finished: false, shows: ['row 2'], hides: ['没有更多了'] },
  ])(
    '$rows rows, own empty state $ownEmpty, finished $finished: shows $shows',
    async ({ rows, ownEmpty, finished, shows, hides }) => {
      const pager = await loadedPager(rows === 'two' ? [{ id: 1 }, { id: 2 }] : [], { finished })
      // Checks the fixture first: if the paginator had ended differently, the text checks below
      // would be testing another case.
      expect(pager.finished).toBe(finished)
      const text = mountList(pager, ownEmpty ? { empty: '暂无收藏' } : {}).text()
      for (const t of shows) expect(text).toContain(t)
      for (const t of hides) expect(text).not.toContain(t)
    },
  )

  it('shows no empty state while a list that has no rows yet is loading or failed', async () => {
    // No rows after a failure doesn't mean there is nothing to show, so the empty text would be
    // misleading here.
    const failed = mountList(await loadedPager('fail'), { empty: '暂无收藏' })
    expect(failed.text()).not.toContain('暂无收藏')
    const pager = await loadedPager([])
    // Deliberately not awaited: the list is mounted while the request is still pending, after an
    // earlier load had already ended it empty.
    void pager.reload()
    const reloading = mountList(pager, { empty: '暂无收藏' })
    expect(reloading.text()).not.toContain('暂无收藏')
    expect(reloading.text()).not.toContain('没有更多了')
  })

  it("keeps a page's own end text, also on an empty list, and an empty one shows no end row", async () => {
    expect(mountList(await loadedPager([{ id: 1 }]), { finishedText: '到底了' }).text()).toContain('到底了')
    // `toBe` compares the whole text, so the end text must stand alone; the next line expects no
    // text at all for ''.
    expect(mountList(await loadedPager([]), { finishedText: '到底了' }).text()).toBe('到底了')
    expect(mountList(await loadedPager([]), { finishedText: '' }).text()).toBe('')
  })

  it('after a failed page shows the one retry text, and a tap on it asks for that page again', async () => {
    const pager = await loadedPager('fail')
    // Installed after the first load and before mounting, so the single call counted below can
    // only come from the tap. The spy still calls through, and that page fails again.
    const loadMore = vi.spyOn(pager, 'loadMore')
    const w = mountList(pager)
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(loadMore).toHaveBeenCalledTimes(1)
  })

  it('reads the same retry text on the order lists', async () => {
    // The cast bridges the row types: these rows hold only an id, which does no harm because a
    // failed pager has none to draw.
    const w = mount(OrderCardList, { props: { pager: (await loadedPager('fail')) as never } })
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
  })
})
