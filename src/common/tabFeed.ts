import { computed, shallowRef } from 'vue'
import { getGoodsList } from '@/api/goods'
import type { GoodsItemVo } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { isPastWindow } from '@/components/c-top/useBackToTop'

/**
 * One tab's goods feed. Its rows, page and scroll offset outlive switching to another tab; an answer always
 * lands in the tab that asked, and one for a reload the buyer has pulled since is dropped. A failed page
 * stops the feed asking until the buyer scrolls, taps the failure row or pulls, so a backend that keeps
 * failing is not asked in a loop.
 */
export function createTabFeed(categoryPath: string | null) {
  const pager = createPaginator<GoodsItemVo>({
    pageSize: 10,
    fetchPage: (page) => getGoodsList({ ...page, categoryPath }),
  })
  const stalled = shallowRef(false)
  const refreshing = shallowRef(false)
  const backTop = shallowRef(false)
  let scrollTop = 0

  async function run(load: () => Promise<void>): Promise<void> {
    await load()
    stalled.value = pager.failed
  }

  return {
    pager,
    get rows() {
      return pager.rows
    },
    get stalled() {
      return stalled.value
    },
    get refreshing() {
      return refreshing.value
    },
    get backTop() {
      return backTop.value
    },
    get scrollTop() {
      return scrollTop
    },
    endText: computed(() => (pager.finished ? '没有更多了' : '加载更多...')),
    /** A tab shown asks for its first page only while it holds no rows. */
    show(): Promise<void> {
      return pager.rows.length ? Promise.resolve() : run(pager.loadMore)
    },
    loadMore: () => run(pager.loadMore),
    async refresh(): Promise<void> {
      stalled.value = false
      refreshing.value = true
      try {
        await run(pager.reload)
      } finally {
        refreshing.value = false
      }
    },
    /** The buyer asks again after a failure; the list then checks whether its end is in view. */
    retry() {
      stalled.value = false
    },
    scrolled(top: number, windowHeight: number) {
      scrollTop = top
      backTop.value = isPastWindow(top, windowHeight)
      stalled.value = false
    },
  }
}

export type TabFeed = ReturnType<typeof createTabFeed>
