/*
 * The composable keeps the selected tab, the filters and the paginated rows of the order list.
 * Every page request is built from the current tab and filters, and its rows get their count-down
 * time before the paginator holds them. All loads pass through one helper that ends the pull
 * indicator and then asks for the tab counts if the page arrived. Tab and filter values must
 * therefore be set before a load starts.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { orderCount, orderList } from '@/api/order'
import {
  OrderStatusFilter,
  OrderTimeFilter,
  type OrderListParams,
  type OrderStatusCountVo,
  type OrderVo,
} from '@/api/types'
import { withRowTime } from '@/common/orderRow'
import { createPaginator } from '@/common/paginator'
import { onLoad, onShow } from '@/platform/navigation'
import { statusOfTab, tabFromRoute, tabTitles } from './orderTabs'

export const ORDER_PAGE_SIZE = 10

/** The buyer's orders by tab and filters; page 1 and the counts reload every time the page shows. */
export function useOrderList() {
  const initial = ref(0)
  const orderStatus = ref(0)
  const intoView = ref('')
  const refreshing = ref(false)
  const counts = shallowRef<OrderStatusCountVo | null>(null)
  const filter = reactive({
    show: false,
    filterNum: null as string | null,
    typeNum: null as number | null,
    typeActive: null as number | null,
  })

  function query(pageNum: number, pageSize: number): OrderListParams {
    const params: OrderListParams = { orderStatus: orderStatus.value, pageNum, pageSize }
    // Filters are compared with null because 0 and -1 are possible values; an unset filter leaves
    // its field out of the request.
    if (filter.filterNum !== null) params.timeType = OrderTimeFilter[Number(filter.filterNum)]?.timeType
    if (filter.typeNum !== null) params.searchOrderStatus = filter.typeNum
    return params
  }

  const pager = createPaginator<OrderVo>({
    pageSize: ORDER_PAGE_SIZE,
    fetchPage: async ({ pageNum, pageSize }) => {
      // Missing data becomes an empty page instead of an error in the mapping.
      const { data } = await orderList(query(pageNum, pageSize))
      return { rows: (data?.rows ?? []).map(withRowTime), total: data?.total }
    },
  })

  // Numbers the count requests so that only the latest may write. If asks 1 and 2 overlap and 1
  // answers last, 1 no longer equals the counter 2 and is dropped.
  let countAsk = 0
  async function orderCountFun() {
    const mine = ++countAsk
    const { data } = await orderCount()
    if (mine === countAsk) counts.value = data
  }

  // Relies on the paginator recording a failure in its flag instead of throwing; otherwise the
  // indicator would stay on. The counts are not awaited, so a caller waits for the rows only.
  async function load(run: () => Promise<void>) {
    await run()
    refreshing.value = false
    intoView.value = `${initial.value}Id`
    if (!pager.failed) void orderCountFun()
  }

  /** Page 1 again; the rows held stay until it arrives. */
  const reload = () => load(pager.reload)
  /** Page 1 from nothing, with the pull-down indicator, for a new tab or a pull. */
  function restart() {
    refreshing.value = true
    pager.reset()
    return reload()
  }
  const loadMore = () => load(pager.loadMore)

  // The status is set before restarting because the request reads it. Index 4, for example, sends
  // status 3.
  function changeTabFun(index: number) {
    initial.value = index
    intoView.value = `${index}Id`
    orderStatus.value = statusOfTab(index)
    return restart()
  }

  function changeFilterFun(index: number) {
    filter.filterNum = filter.filterNum === String(index) ? null : String(index)
  }
  // The index marks the highlighted choice and the key is what gets sent, so both change together:
  // index 2 sends key -1. Choosing the highlighted index again clears both.
  function changeTypeFun(index: number) {
    if (filter.typeActive === index) {
      filter.typeActive = null
      filter.typeNum = null
    } else {
      filter.typeActive = index
      filter.typeNum = OrderStatusFilter[index].key
    }
  }
  function resetFilterFun() {
    filter.filterNum = null
    filter.typeNum = null
    filter.typeActive = null
  }
  function queryFilterFun() {
    filter.show = false
    pager.reset()
    return reload()
  }

  // The counts are asked for without waiting for the rows, and again once the reload succeeds; the
  // request number lets the later answer win.
  function onTimeup() {
    void orderCountFun()
    return reload()
  }

  onLoad((q) => {
    const tab = tabFromRoute(q.status)
    initial.value = tab.initial
    orderStatus.value = tab.orderStatus
    intoView.value = `${tab.initial}Id`
    // The first page is asked for before the page is drawn rather than once it is.
    void reload()
  })
  // The load hook has already asked for page 1 when the page first shows, so that show only raises
  // this flag and later ones reload.
  let shownBefore = false
  onShow(() => {
    if (shownBefore) void reload()
    shownBefore = true
  })

  return {
    pager,
    initial,
    orderStatus,
    intoView,
    refreshing,
    filter,
    tabList: computed(() => tabTitles(counts.value)),
    reload,
    restart,
    loadMore,
    changeTabFun,
    changeFilterFun,
    changeTypeFun,
    resetFilterFun,
    queryFilterFun,
    onTimeup,
  }
}
