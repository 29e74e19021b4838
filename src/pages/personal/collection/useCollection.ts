/*
 * Runs the buyer's favourites list: paging, the edit mode with its marks, and removals against the
 * backend. Rows live in the paginator and marks in a separate set of goods ids, and what counts as
 * checked is the overlap of the two. Both removal paths go through one guarded request and touch
 * rows, marks and the goods store only once it has succeeded. Removing several reloads the list,
 * while removing one edits the rows in place.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { cancelFavorite, getFavoriteList } from '@/api/goods'
import type { GoodsItemVo, Id } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { goodsDetailUrl } from '@/common/routes'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo, onLoad } from '@/platform/navigation'
import { useGoodsStore } from '@/store/modules/goods'
import { checkedLen, selectAll, toggleMark } from './selection'

const PAGE_SIZE = 10
// While editing, a pull-down only shows its indicator for a moment.
const EDIT_REFRESH_MS = 300

/** The buyer's favourite goods, ten a page, removed one by one or several at once in edit mode. */
export function useCollection() {
  const goodsStore = useGoodsStore()
  const pager = createPaginator<GoodsItemVo>({
    pageSize: PAGE_SIZE,
    fetchPage: async (params) => {
      showLoading('', false)
      try {
        return await getFavoriteList(params)
      } finally {
        hideLoading()
      }
    },
  })
  const refreshing = ref(false)
  const editing = ref(false)
  const isCheckedAll = ref(false)
  // A shallowRef reacts only to a new value, so each change assigns a fresh Set; adding to the
  // current one in place would leave the checkboxes stale.
  const marked = shallowRef(new Set<Id>())
  const removing = ref(false)

  // Counts only marks whose row is loaded, so an id left in the set after its row is gone is
  // neither counted nor sent.
  const checkedList = computed(() => pager.rows.filter((r) => marked.value.has(r.goodsId)))
  const allChecked = computed(() => pager.rows.length > 0 && checkedList.value.length === pager.rows.length)
  const rightText = computed(() => (pager.rows.length ? (editing.value ? '完成' : '编辑') : ''))
  // With 14 favourites this is false at 10 rows and true once the second page brings 14. An empty
  // list never reads as ended.
  const isEnd = computed(() => pager.rows.length > 0 && pager.rows.length === pager.total)

  onLoad(() => void pager.loadMore())

  async function reload() {
    refreshing.value = true
    try {
      await pager.reload()
      // Marks are dropped only after the reload has gone through; if it throws, they stay and just
      // the indicator is reset.
      marked.value = new Set()
    } finally {
      refreshing.value = false
    }
  }

  function pullingdown() {
    if (!editing.value) return void reload()
    refreshing.value = true
    setTimeout(() => (refreshing.value = false), EDIT_REFRESH_MS)
  }

  function tapRow(row: GoodsItemVo) {
    if (editing.value) marked.value = toggleMark(marked.value, row.goodsId)
    else void navigateTo(goodsDetailUrl(row.goodsId))
  }

  function tapAll() {
    const next = selectAll(
      isCheckedAll.value,
      pager.rows.map((r) => r.goodsId),
    )
    isCheckedAll.value = next.isCheckedAll
    marked.value = next.marked
  }

  /** The open goods' mark and the count follow what was removed here. */
  function updateFavoriteStatus(ids: readonly Id[]) {
    const open = goodsStore.detail.goodsId
    if (open && ids.includes(open)) goodsStore.favorite.is = false
    void goodsStore.getFavoriteCount()
  }

  async function cancel(ids: Id[]): Promise<boolean> {
    // The flag is set before the first await, so a second tap during the request gets false and
    // its caller stops without a toast or a second request.
    if (removing.value) return false
    removing.value = true
    try {
      await cancelFavorite({ goodsIds: ids })
      return true
    } catch {
      return false
    } finally {
      removing.value = false
    }
  }

  async function removeChecked() {
    // The ids are taken before the request, so marks changed while it runs alter neither what is
    // sent nor what the store is told.
    const ids = checkedList.value.map((r) => r.goodsId)
    if (!ids.length) return void showToast({ title: '请勾选商品' })
    if (!(await cancel(ids))) return
    void reload()
    updateFavoriteStatus(ids)
    marked.value = new Set()
    void showToast({ title: '取消成功' })
  }

  async function removeOne(row: GoodsItemVo) {
    if (!(await cancel([row.goodsId]))) return
    // Filters the loaded rows instead of reloading, which keeps the further pages already loaded
    // on screen.
    pager.setRows(pager.rows.filter((r) => r.goodsId !== row.goodsId))
    updateFavoriteStatus([row.goodsId])
    void showToast({ title: '取消成功' })
  }

  return reactive({
    pager,
    refreshing,
    editing,
    marked,
    removing,
    allChecked,
    rightText,
    isEnd,
    checkedLen: computed(() => checkedLen(checkedList.value.length)),
    pullingdown,
    tapRow,
    tapAll,
    removeChecked,
    removeOne,
    toggleEditing: () => (editing.value = !editing.value),
  })
}
