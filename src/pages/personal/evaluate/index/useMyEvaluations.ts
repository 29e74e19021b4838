/*
 * Drives a tabbed list of the buyer's own evaluations: one paginator serves both tabs, its
 * requests carrying the status of the tab selected, and separate counts fill the tab titles. A
 * show of the page restarts the list and asks for the counts again; a tab change restarts the list
 * alone.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { evaluationMyList, getEvalutationCount } from '@/api/goods'
import { MyEvaluationTab, type EvaluationCountVo, type GoodsEvaluationVo } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { usePagedList } from '@/common/usePagedList'
import { onShow } from '@/platform/navigation'

export const EVALUATION_PAGE_SIZE = 8

export function useMyEvaluations() {
  const active = ref<MyEvaluationTab>(MyEvaluationTab.NotEvaluated)
  const counts = shallowRef<EvaluationCountVo>({ notEvaluatedCount: 0, evaluatedCount: 0 })
  const pager = createPaginator<GoodsEvaluationVo>({
    pageSize: EVALUATION_PAGE_SIZE,
    fetchPage: (page) => evaluationMyList({ ...page, status: active.value }),
  })

  const { refreshing, restart, pullingdown } = usePagedList(pager)

  async function initCountFun() {
    const { data } = await getEvalutationCount()
    // An answer without data keeps the counts already shown.
    if (data) counts.value = data
  }

  onShow(() => {
    void restart()
    void initCountFun()
  })

  return reactive({
    pager,
    active,
    refreshing,
    tabList: computed(() => [
      { title: `待评价(${counts.value.notEvaluatedCount})` },
      { title: `已评价(${counts.value.evaluatedCount})` },
    ]),
    changeTab(index: number) {
      // Set before the restart because fetchPage reads active when it is called. Index 1 means
      // evaluated; any other index falls back to not evaluated.
      active.value = index === 1 ? MyEvaluationTab.Evaluated : MyEvaluationTab.NotEvaluated
      void restart()
    },
    pullingdown,
  })
}
