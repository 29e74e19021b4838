import { markRaw, reactive, ref } from 'vue'
import { getGoodSpell, getGoodsCategory } from '@/api/goods'
import type { GoodsCategoryVo, GoodsItemVo } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { useFirstLoad } from '@/common/useFirstLoad'
import { classifySubUrl, goodsDetailUrl } from '@/common/routes'
import { useListBackToTop } from '@/components/c-top/useBackToTop'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { useGoodsStore } from '@/store/modules/goods'
import { createTimeupRule, withTimeLeft } from './timeup'

const PAGE_SIZE = 10

type FightTab = ReturnType<typeof createTab>

function createTab(title: string, idPath: string | null, children: GoodsCategoryVo[] = []) {
  const pager = createPaginator<GoodsItemVo>({
    pageSize: PAGE_SIZE,
    fetchPage: async (page) => {
      const answer = await getGoodSpell({ ...page, categoryPath: idPath })
      return { rows: withTimeLeft(answer.rows), total: answer.total }
    },
  })
  // Each tab scrolls in its own element, with its own back-to-top.
  const backTop = useListBackToTop()
  return reactive({ title, idPath, children, pager: markRaw(pager), refreshing: false, backTop })
}

export function useFightTab() {
  const tabItems = ref<FightTab[]>([createTab('精选推荐', null)])
  const tabCurrent = ref(0)
  const timeupRule = createTimeupRule()

  // Every tab's first page is asked for at once, behind one indicator, so that each tab is full when first shown.
  // The tab stays open for the whole visit: a category tree that failed is asked again from its retry row.
  const opening = useFirstLoad(async () => {
    const { data } = await getGoodsCategory()
    const categories = data.map((c) => createTab(c.categoryName, c.idPath, c.children))
    tabItems.value = [tabItems.value[0], ...categories]
    showLoading('')
    await Promise.all(tabItems.value.map((tab) => tab.pager.reload())).finally(hideLoading)
  })

  async function refresh(tab: FightTab) {
    tab.refreshing = true
    await tab.pager.reload().finally(() => (tab.refreshing = false))
  }

  function onTimeup(cardTab: number, row: GoodsItemVo) {
    const reload = timeupRule(cardTab, tabCurrent.value, row)
    if (reload !== null) void refresh(tabItems.value[reload])
  }

  function openGoods(row: GoodsItemVo) {
    void navigateTo(goodsDetailUrl(row.goodsId))
  }

  function openSubCategory(category: GoodsCategoryVo) {
    useGoodsStore().updateGoodsTpye('spell')
    void navigateTo(classifySubUrl(category))
  }

  return reactive({
    tabItems,
    tabCurrent,
    loadFailed: opening.failed,
    retryLoad: opening.retry,
    refresh,
    onTimeup,
    openGoods,
    openSubCategory,
  })
}
