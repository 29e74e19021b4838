import { AfterSaleTab, type AfterSaleCountVo } from '@/api/types'

/** The tab titles with their counts in full; 0 until the counts have arrived. */
export const caseTabTitles = (counts: Partial<AfterSaleCountVo> | null): { title: string }[] =>
  AfterSaleTab.map((tab) => ({ title: `${tab.title}(${counts?.[tab.countField] ?? 0})` }))

/** The `status` a tab sends; any index past the second counts as the last tab. */
export const caseTabStatus = (index: number) =>
  AfterSaleTab[Math.min(Math.max(index, 0), AfterSaleTab.length - 1)].status
