/*
 * Drives the search page, which switches on `isFocus` between a typing view with history, hot
 * words and suggestions, and a results view. Typing updates the keyword and asks for suggestions
 * after a pause. Confirming stores the keyword in the history, copies it to `searched` and reloads
 * the pager. The pager reads `searched`, the sort, the shop and the list kind at each fetch, so
 * these must be set before a reload starts.
 */
import { reactive, ref } from 'vue'
import { getGoodSpell, getGoodsHot, getSearchLinkage, getSearchList } from '@/api/goods'
import {
  SortField,
  type GoodsItemVo,
  type GoodsSearchParams,
  type HotKeywordVo,
  type SearchTitleVo,
  type SortType,
} from '@/api/types'
import { createPaginator, type PageAnswer } from '@/common/paginator'
import { goodsDetailUrl } from '@/common/routes'
import { getToken } from '@/common/tokenStorage'
import { navigateTo, onLoad, onUnload, useBackClosesOverlay } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'
import { clearHistory, readHistory, rememberKeyword } from './searchHistory'

export const LOGIN_TIP = '登录后搜索，会获得更多的个性化推荐结果'
const SUGGEST_AFTER_MS = 300

/**
 * One page of results: the group-buy list answers at its top level; the full-text search keeps its paging in
 * `data` and may leave out `rows`, or `data` altogether, which reads as an empty page.
 */
export async function fetchResults(isSpell: boolean, params: GoodsSearchParams): Promise<PageAnswer<GoodsItemVo>> {
  if (isSpell) return getGoodSpell(params)
  const { data } = await getSearchList(params)
  return { rows: data?.rows ?? [], total: data?.total ?? 0 }
}

export function useSearch() {
  const user = useUserStore()
  const isFocus = ref(true)
  const autoFocus = ref(true)
  const userTip = ref('')
  const keyword = ref('')
  const shopId = ref('')
  const isSpell = ref(false)
  const sort = reactive<{ sortField: SortField; sortType: SortType }>({ sortField: SortField.Sales, sortType: 'desc' })
  const historyList = ref<string[]>([])
  const linkageList = ref<SearchTitleVo[]>([])
  const hotList = ref<HotKeywordVo[]>([])
  const refreshing = ref(false)
  // Results belong to the keyword last searched, not to whatever the box holds by the next page.
  let searched = ''

  const pager = createPaginator<GoodsItemVo>({
    pageSize: 10,
    // Runs for each page, so it takes the values of that moment. Without a user id it sends an
    // empty string instead of the text "undefined" or "null".
    fetchPage: (page) =>
      fetchResults(isSpell.value, {
        userId: user.userInfo.id == null ? '' : String(user.userInfo.id),
        shopId: shopId.value,
        categoryPath: null,
        sortField: sort.sortField,
        sortType: sort.sortType,
        keyword: searched,
        ...page,
      }),
  })

  onLoad((query) => {
    if (!getToken()) userTip.value = LOGIN_TIP
    historyList.value = readHistory()
    shopId.value = query.shopId ?? ''
    // Any non-empty value selects the group-buy list, even "0".
    isSpell.value = Boolean(query.isSpell)
    void getGoodsHot().then(({ data }) => (hotList.value = data))
  })

  // Only the answer to the latest keyword is shown, whatever order the answers come in.
  let suggestTimer: ReturnType<typeof setTimeout> | undefined
  let suggestion = 0
  function suggestSoon() {
    clearTimeout(suggestTimer)
    suggestTimer = setTimeout(async () => {
      // Numbered when the timer fires, not at the key press. If request 1 answers after request 2
      // was sent, 1 no longer equals `suggestion` and its answer is dropped.
      const mine = ++suggestion
      const { data } = await getSearchLinkage({ title: keyword.value })
      if (mine === suggestion) linkageList.value = data
    }, SUGGEST_AFTER_MS)
  }
  onUnload(() => {
    clearTimeout(suggestTimer)
    // Clearing the timer stops only a request not yet sent; the new number makes one already under
    // way drop its answer.
    suggestion++
  })

  function searchInput(text: string) {
    keyword.value = text
    suggestSoon()
  }

  async function pullingdown() {
    refreshing.value = true
    pager.reset()
    // `finally` ends the refresh state on failure too, and the rejection still reaches the caller.
    await pager.reload().finally(() => (refreshing.value = false))
  }

  function searchConfirm() {
    historyList.value = rememberKeyword(keyword.value)
    // Must precede `pullingdown`, whose first fetch reads `searched`.
    searched = keyword.value
    isFocus.value = false
    void pullingdown()
  }

  function searchQuick(text: string) {
    keyword.value = text
    searchConfirm()
  }

  // While typing, only the suggestions are asked for again, now for an empty title. In results,
  // the list reloads with an empty keyword, and nothing is added to the history.
  function searchClear() {
    keyword.value = ''
    if (isFocus.value) {
      suggestSoon()
    } else {
      searched = ''
      void pullingdown()
    }
  }

  function historyClear() {
    clearHistory()
    historyList.value = []
  }

  function changeFilter(next: { sortField: SortField; sortType: SortType }) {
    // Writes into the same reactive object, which `fetchPage` reads on the reload below.
    Object.assign(sort, { sortField: next.sortField, sortType: next.sortType })
    void pullingdown()
  }

  // In results the back key returns to typing first; from typing it leaves.
  useBackClosesOverlay(
    () => !isFocus.value,
    () => (isFocus.value = true),
  )

  const toDetail = (row: GoodsItemVo) => navigateTo(goodsDetailUrl(row.goodsId))

  return reactive({
    isFocus,
    autoFocus,
    userTip,
    keyword,
    shopId,
    historyList,
    linkageList,
    hotList,
    refreshing,
    pager,
    searchInput,
    searchConfirm,
    searchQuick,
    searchClear,
    historyClear,
    changeFilter,
    pullingdown,
    toDetail,
  })
}
