/*
 * Shows one evaluation read-only: it fetches the record named by the address id, derives labelled
 * scores and pictures from it, and keeps the state of the picture preview. Until the record is
 * there, or when the answer has no data, both lists are empty.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { getEvaluationDetail } from '@/api/goods'
import type { GoodsEvaluationVo } from '@/api/types'
import { scoreLabel } from '@/common/evaluationScore'
import { goodsDetailUrl } from '@/common/routes'
import { useFirstLoad } from '@/common/useFirstLoad'
import { navigateTo } from '@/platform/navigation'

export function useEvaluationDetail() {
  const info = shallowRef<GoodsEvaluationVo | null>(null)
  const previewImageCurrent = ref(0)
  const previewImageShow = ref(false)

  // The evaluation loads once; one that failed is asked again from the retry row.
  const opening = useFirstLoad(async ({ id = '' }) => {
    const { data } = await getEvaluationDetail({ evaluationId: id })
    info.value = data ?? null
  })

  return reactive({
    info,
    loadFailed: opening.failed,
    retryLoad: opening.retry,
    scores: computed(() =>
      (info.value?.goodsEvaluationScoreVoList ?? []).map((s) => ({ label: scoreLabel(s.type), score: s.score })),
    ),
    pictures: computed(() => info.value?.goodsEvaluationFileVoList ?? []),
    previewImageCurrent,
    previewImageShow,
    // The index is set before the preview opens, so it starts on the tapped picture instead of the
    // previous one.
    selectImgFun(index: number) {
      previewImageCurrent.value = index
      previewImageShow.value = true
    },
    // Does nothing while no evaluation is loaded or when it names no goods.
    goGoodsFun() {
      if (info.value?.goodsId) void navigateTo(goodsDetailUrl(info.value.goodsId))
    },
  })
}
