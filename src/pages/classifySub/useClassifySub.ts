import { reactive, ref } from 'vue'
import { getGoodSpell, getGoodsCategory, getGoodsList } from '@/api/goods'
import { SortField, type GoodsItemVo, type GoodsKind } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { goodsDetailUrl } from '@/common/routes'
import { useFirstLoad } from '@/common/useFirstLoad'
import { navigateTo } from '@/platform/navigation'
import { useGoodsStore } from '@/store/modules/goods'

interface SubTab {
  categoryName: string
  idPath: string | null
}

/** The list call for the goods kind chosen before this page opened. */
export const listGoodsOf = (kind: GoodsKind) => (kind === 'spell' ? getGoodSpell : getGoodsList)

/** The tab an `idx` from the route selects; anything that names no tab selects "全部". */
export function tabFromIdx(idx: string | undefined, count: number): number {
  const n = Number(idx)
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}

export function useClassifySub() {
  const goods = useGoodsStore()
  const tabItems = ref<SubTab[]>([{ categoryName: '全部', idPath: null }])
  const tabCurrent = ref(0)
  const refreshing = ref(false)

  // Newest first; the kind is read at each load, since the goods page may have changed it meanwhile.
  const pager = createPaginator<GoodsItemVo>({
    pageSize: 10,
    fetchPage: (page) =>
      listGoodsOf(goods.type)({
        ...page,
        categoryPath: tabItems.value[tabCurrent.value]?.idPath ?? null,
        sortField: SortField.Newest,
        sortType: 'desc',
      }),
  })

  // The tabs load once; a tree that failed is asked again from the retry row in place of the list.
  const opening = useFirstLoad(async ({ parentId = '', idPath, idx }) => {
    const { data } = await getGoodsCategory({ parentId })
    if (idPath) tabItems.value[0].idPath = idPath
    tabItems.value.push(...data)
    tabCurrent.value = tabFromIdx(idx, tabItems.value.length)
    await pager.reload()
  })

  async function pullingdown() {
    refreshing.value = true
    await pager.reload().finally(() => (refreshing.value = false))
  }

  // Another tab's rows never stay under this one's name.
  function tabChange(i: number) {
    tabCurrent.value = i
    pager.reset()
    void pager.reload()
  }

  function toDetail(row: GoodsItemVo) {
    void navigateTo(goodsDetailUrl(row.goodsId))
  }

  return reactive({
    tabItems,
    tabCurrent,
    refreshing,
    pager,
    loadFailed: opening.failed,
    retryLoad: opening.retry,
    pullingdown,
    tabChange,
    toDetail,
  })
}
