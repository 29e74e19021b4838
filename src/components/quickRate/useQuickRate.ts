import { ref } from 'vue'
import { evaluationGoods, evaluationOrderDetail } from '@/api/goods'
import { EvaluateState, type Id, type OrderVo } from '@/api/types'
import { setEvaluatedInfo } from '@/common/evaluatedInfo'
import { createRequestLock } from '@/common/requestLock'
import { pageUrl, usePageNavigation, usePageScope, usePageView } from '@/platform/navigation'
import { blankRates, ratesFrom } from './scores'

export const writingRoute = (orderId: Id, isEvaluate: unknown) =>
  pageUrl('/pages/personal/evaluate/add/index', {
    id: orderId,
    status: Number(isEvaluate) === EvaluateState.Done ? 1 : undefined,
    type: 'order',
  })

interface Options {
  /** The order list opens the writing page at once for an evaluated order; the detail shows its scores. */
  writeEvaluatedAtOnce: boolean
  onSubmitted: () => void
}

/** The quick rating of one order: four star rows, sent whole with "提交评价". */
export function useQuickRate({ writeEvaluatedAtOnce, onSubmitted }: Options) {
  const nav = usePageNavigation()
  const scope = usePageScope()
  const show = ref(false)
  usePageView(() => show.value)
  const rateList = ref(blankRates())
  const orderId = ref<Id>('')
  const isEvaluate = ref<unknown>(undefined)
  const loading = ref(false)
  const submission = createRequestLock()
  const submitting = submission.busy

  async function evaluationFun(order: OrderVo) {
    if (loading.value) return
    orderId.value = order.orderId
    isEvaluate.value = order.isEvaluate
    setEvaluatedInfo(order)
    if (writeEvaluatedAtOnce && Number(order.isEvaluate) === EvaluateState.Done) {
      void nav.navigateTo(writingRoute(order.orderId, order.isEvaluate))
      return
    }
    // No score of an earlier order may stay on screen, or be sent, for this one.
    rateList.value = blankRates()
    const tap = scope.sheetTap()
    loading.value = true
    try {
      const { data } = await evaluationOrderDetail({ orderId: order.orderId })
      if (orderId.value !== order.orderId) return
      rateList.value = ratesFrom(data?.goodsEvaluationScoreVoList)
    } catch {
      return
    } finally {
      loading.value = false
    }
    if (tap.ready()) show.value = true
  }

  function rateChangeFun(index: number, value: number) {
    const row = rateList.value[index]
    if (row) row.score = value
  }

  async function commitEvaluationFun() {
    const sent = await submission.run(() =>
      evaluationGoods({ orderId: orderId.value, goodsEvaluationScoreList: rateList.value.map((r) => ({ ...r })) }),
    )
    if (!sent) return
    show.value = false
    onSubmitted()
  }

  function moreComFun() {
    show.value = false
    void nav.navigateTo(writingRoute(orderId.value, isEvaluate.value))
  }

  /** Closing without submitting keeps the chosen scores until the next opening. */
  const close = () => (show.value = false)

  return { show, rateList, orderId, submitting, close, evaluationFun, rateChangeFun, commitEvaluationFun, moreComFun }
}

export type QuickRate = ReturnType<typeof useQuickRate>
