import type { GoodsEvaluationVo, Id } from '@/api/types'
import { MyEvaluationTab } from '@/api/types'
import { pageUrl } from '@/platform/navigation'

export const WRITE_PAGE = '/pages/personal/evaluate/add/index'

/** The writing page for an own evaluation row: evaluation mode, loading the evaluation when it exists. */
export const writeOwnUrl = (row: Pick<GoodsEvaluationVo, 'id' | 'status'>) =>
  pageUrl(WRITE_PAGE, { id: row.id, status: row.status === MyEvaluationTab.Evaluated ? 1 : undefined })

export const evaluationDetailUrl = (id: Id | undefined) => pageUrl('/pages/personal/evaluate/detail/index', { id })
