import { computed, reactive, ref, shallowRef } from 'vue'
import { afterSaleCount, afterSaleList } from '@/api/order'
import type { AfterSaleCountVo, AfterSaleVo } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { onShow } from '@/platform/navigation'
import { caseTabStatus, caseTabTitles } from './caseTabs'

export const CASE_PAGE_SIZE = 5

export function useAfterSaleList() {
  const initial = ref(0)
  const counts = shallowRef<AfterSaleCountVo | null>(null)
  const refreshing = ref(false)
  const pager = createPaginator<AfterSaleVo>({
    pageSize: CASE_PAGE_SIZE,
    fetchPage: async (page) => {
      const { data } = await afterSaleList({ ...page, status: caseTabStatus(initial.value) })
      return data ?? {}
    },
  })

  /** Page 1 of the tab on screen; an answer for an earlier tab or reload is dropped. */
  function restart() {
    pager.reset()
    return pager.reload()
  }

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
    isBlank: computed(() => pager.finished && pager.rows.length === 0),
    changeTabFun(index: number) {
      initial.value = index
      void restart()
    },
    async pullingdown() {
      refreshing.value = true
      try {
        await restart()
      } finally {
        refreshing.value = false
      }
    },
    cancelRefund: restart,
  })
}
