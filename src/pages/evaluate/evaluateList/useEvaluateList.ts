import { ref, shallowRef } from 'vue'
import { getEvaluationLevelCount, getEvaluationList } from '@/api/goods'
import { EvaluationLevel, type EvaluationLevelCountVo, type GoodsKind, type GoodsVo } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/navigation'
import { takeOwn, useOwnGoods } from '@/pages/goods/detail/ownGoods'
import { useGoodsStore } from '@/store/modules/goods'

const PAGE_SIZE = 10

/** The evaluations of the open goods: the level counts once, and one paged list per chosen level. */
export function useEvaluateList() {
  const goodsStore = useGoodsStore()
  const goodsId = String(goodsStore.detail.goodsId ?? '')
  // The action bar and the chooser sell the goods whose evaluations these are, also after another goods page.
  const own = useOwnGoods(goodsStore)
  if (goodsId) own.hold(takeOwn(goodsStore, goodsStore.detail as GoodsVo))
  const evaluateData = shallowRef<EvaluationLevelCountVo>({ synthesisScore: 0, good: 0, normal: 0, bad: 0 })
  const current = ref(0)
  const refreshing = ref(false)
  const popupSpecShow = ref(false)

  const pager = createPaginator({
    pageSize: PAGE_SIZE,
    fetchPage: async (params) => {
      showLoading('')
      try {
        return await getEvaluationList({ goodsId, level: EvaluationLevel[current.value].level, ...params })
      } finally {
        hideLoading()
      }
    },
  })

  async function getLevelCount() {
    const { data } = await getEvaluationLevelCount({ goodsId })
    if (data) evaluateData.value = data
  }

  /** Page 1 of the chosen level again; an answer still on its way for the rows before is dropped. */
  async function pullingdown() {
    refreshing.value = true
    pager.reset()
    await pager.reload()
    // A newer pull-down may still be on its way.
    if (!pager.loading) refreshing.value = false
  }

  function screenChange(index: number) {
    current.value = index
    void pullingdown()
  }

  function onSelSpec(kind: GoodsKind) {
    goodsStore.updateGoodsTpye(kind)
    popupSpecShow.value = true
  }

  onLoad(() => {
    void getLevelCount()
    void pager.loadMore()
  })

  return { evaluateData, current, refreshing, popupSpecShow, pager, pullingdown, screenChange, onSelSpec }
}
