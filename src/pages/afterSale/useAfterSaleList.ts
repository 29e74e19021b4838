/*
 * Keeps the paged after-sale cases of the chosen tab and the counts in the tab titles. Each show
 * reloads both, while a tab change, a pull-down or a cancelled case reloads the rows alone.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { afterSaleCount, afterSaleList } from '@/api/order'
import type { AfterSaleCountVo, AfterSaleVo } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { usePagedList } from '@/common/usePagedList'
import { onShow } from '@/platform/navigation'
import { caseTabStatus, caseTabTitles } from './caseTabs'

export const CASE_PAGE_SIZE = 5

export function useAfterSaleList() {
  const initial = ref(0)
  const counts = shallowRef<AfterSaleCountVo | null>(null)
  const pager = createPaginator<AfterSaleVo>({
    pageSize: CASE_PAGE_SIZE,
    fetchPage: async (page) => {
      // The status is read at each fetch, so later pages follow the tab chosen at that moment.
      const { data } = await afterSaleList({ ...page, status: caseTabStatus(initial.value) })
      return data ?? {}
    },
  })

  const { refreshing, restart, pullingdown } = usePagedList(pager)

  async function afterSaleCountFun() {
    const { data } = await afterSaleCount()
    if (data) counts.value = data
  }

  onShow(() => {
    void restart()
    void afterSaleCountFun()
  })

  return reactive({
    pager,
    tabList: computed(() => caseTabTitles(counts.value)),
    initial,
    refreshing,
    changeTabFun(index: number) {
      // Must come before `restart`, whose fetch takes its status from `initial`.
      initial.value = index
      void restart()
    },
    pullingdown,
    cancelRefund: restart,
  })
}
