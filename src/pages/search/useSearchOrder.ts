import { ref } from 'vue'
import { orderList } from '@/api/order'
import { OrderStatus, type OrderVo } from '@/api/types'
import { withRowTime } from '@/common/orderRow'
import { createPaginator } from '@/common/paginator'
import { hideLoading, showLoading } from '@/platform/feedback'
import { useBackClosesOverlay } from '@/platform/navigation'
import { hideKeyboard } from '@/platform/keyboard'
import { clearOrderHistory, readOrderHistory, withSearch, writeOrderHistory } from './orderHistory'

export const SEARCH_ORDER_PAGE_SIZE = 10
export const SEARCH_TITLE_MAX = 60

/** Orders of every status found by a text; the history view while typing, the results after a search. */
export function useSearchOrder() {
  const searchTitle = ref('')
  const historyShow = ref(true)
  const history = ref<string[]>(readOrderHistory())
  // The text of the search on screen; the next pages ask for the same.
  let searched = ''
  // Only the latest load hides the indicator: a superseded one ends while the current one still runs.
  let latestLoad = 0

  const pager = createPaginator<OrderVo>({
    pageSize: SEARCH_ORDER_PAGE_SIZE,
    fetchPage: async ({ pageNum, pageSize }) => {
      const mine = ++latestLoad
      showLoading()
      try {
        const { data } = await orderList({ searchTitle: searched, orderStatus: OrderStatus.All, pageNum, pageSize })
        return { rows: (data?.rows ?? []).map(withRowTime), total: data?.total }
      } finally {
        if (mine === latestLoad) hideLoading()
      }
    },
  })

  function search() {
    const text = searchTitle.value
    if (text) {
      writeOrderHistory(withSearch(history.value, text))
      history.value = readOrderHistory()
    }
    hideKeyboard()
    historyShow.value = false
    searched = text
    pager.reset()
    return pager.reload()
  }

  function searchHistory(text: string) {
    searchTitle.value = text
    return search()
  }

  function clearText() {
    searchTitle.value = ''
    if (!historyShow.value) return search()
  }

  function clearHistory() {
    clearOrderHistory()
    history.value = []
  }

  // The results view is the overlay: the back key returns to the history view, without the keyboard.
  useBackClosesOverlay(
    () => !historyShow.value,
    () => (historyShow.value = true),
  )

  return {
    searchTitle,
    historyShow,
    history,
    pager,
    search,
    searchHistory,
    clearText,
    clearHistory,
    /** Results reload from page 1 after an action on one of them. */
    reload: () => pager.reload(),
    onFocus: () => (historyShow.value = true),
  }
}
