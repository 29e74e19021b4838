/*
 * Loads one after-sale case by the route's `id` and derives what the page shows from it. `info`
 * and `showNum` are the only state: the goods line, the texts and the log rows are computed from
 * them, so they follow a load or a toggle by themselves. A failed load leaves `info` as it was,
 * and the computed values cope with null.
 */
import { computed, ref, shallowRef } from 'vue'
import { afterSaleDetail } from '@/api/order'
import type { AfterSaleGoodsVo, AfterSaleVo } from '@/api/types'
import { afterSaleCauseText, afterSaleTypeText } from '@/common/afterSale'
import { goodsDetailUrl } from '@/common/routes'
import { copy } from '@/common/utils'
import { useFirstLoad } from '@/common/useFirstLoad'
import { navigateTo, usePage } from '@/platform/navigation'
import { canUnfold, FOLDED_LAST, saleLogRows, toggledShowNum } from './saleLog'

export function useAfterSaleDetail() {
  const page = usePage()
  const info = shallowRef<AfterSaleVo | null>(null)
  const showNum = ref(FOLDED_LAST)

  // The case loads once; one that failed is asked again from the retry row.
  const opening = useFirstLoad(async ({ id = '' }) => {
    const { data } = await afterSaleDetail(id)
    info.value = data
    // The title belongs to this page even when the answer comes after another page opened on top.
    if (page && data?.afterSaleStatusValue) page.title.value = data.afterSaleStatusValue
  })

  // An empty log stands in until the case has arrived, so the rows and the unfold check need no
  // null handling.
  const log = computed(() => info.value?.saleLogVos ?? [])

  return {
    info,
    loadFailed: opening.failed,
    retryLoad: opening.retry,
    goods: computed(() => info.value?.afterSaleGoodsVoList?.[0]),
    hasGoods: computed(() => Boolean(info.value?.afterSaleGoodsVoList?.length)),
    rows: computed(() => saleLogRows(log.value, showNum.value)),
    canUnfold: computed(() => canUnfold(log.value)),
    typeText: computed(() => afterSaleTypeText(info.value?.afterSaleType)),
    causeText: computed(() => afterSaleCauseText(info.value?.causeType)),
    openMoreFun() {
      // Unfolding a log of five sets `showNum` to 5, one past the last index; the slice then
      // simply ends with the log.
      showNum.value = toggledShowNum(log.value, showNum.value)
    },
    copyFun() {
      void copy(info.value?.afterSaleCode ?? '')
    },
    toDetail(goods: AfterSaleGoodsVo) {
      void navigateTo(goodsDetailUrl(goods.goodsId))
    },
  }
}
