import { reactive, ref } from 'vue'
import { getGoodsList } from '@/api/goods'
import { SortField, type GoodsItemVo, type SortType } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { goodsDetailUrl } from '@/common/routes'
import { navigateTo } from '@/platform/navigation'

export interface GoodsOrder {
  sortField: SortField
  sortType: SortType
}

const FIELDS: readonly number[] = Object.values(SortField)

/** The order an opener wrote into the route; a code it does not know falls back to "综合". */
export function orderFromQuery(sortField: string | undefined, sortType: string | undefined): GoodsOrder {
  const field = Number(sortField)
  return {
    sortField: sortField && FIELDS.includes(field) ? (field as SortField) : SortField.Sales,
    sortType: sortType === 'asc' ? 'asc' : 'desc',
  }
}

/** The goods of every category in one order, ten a page, re-sorted by the sort bar. */
export function useSortedGoods() {
  const order = reactive<GoodsOrder>({ sortField: SortField.Newest, sortType: 'desc' })
  const refreshing = ref(false)
  const pager = createPaginator<GoodsItemVo>({
    pageSize: 10,
    fetchPage: (page) => getGoodsList({ categoryPath: null, ...order, ...page }),
  })

  async function pullingdown() {
    refreshing.value = true
    pager.reset()
    await pager.reload().finally(() => (refreshing.value = false))
  }

  function start(initial: GoodsOrder) {
    Object.assign(order, initial)
    void pager.reload()
  }

  function changeFilter(next: GoodsOrder) {
    Object.assign(order, { sortField: next.sortField, sortType: next.sortType })
    void pullingdown()
  }

  const toDetail = (row: GoodsItemVo) => navigateTo(goodsDetailUrl(row.goodsId))

  return reactive({ order, refreshing, pager, start, pullingdown, changeFilter, toDetail })
}
