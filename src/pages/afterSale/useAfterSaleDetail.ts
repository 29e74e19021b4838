import { computed, ref, shallowRef } from 'vue'
import { afterSaleDetail } from '@/api/order'
import type { AfterSaleGoodsVo, AfterSaleVo } from '@/api/types'
import { afterSaleCauseText, afterSaleTypeText } from '@/common/afterSale'
import { goodsDetailUrl } from '@/common/routes'
import { copy } from '@/common/utils'
import { navigateTo, onLoad, usePage } from '@/platform/navigation'
import { canUnfold, FOLDED_LAST, saleLogRows, toggledShowNum } from './saleLog'

export function useAfterSaleDetail() {
  const page = usePage()
  const info = shallowRef<AfterSaleVo | null>(null)
  const showNum = ref(FOLDED_LAST)

  onLoad(async ({ id = '' }) => {
    // Without an id there is no case to ask for.
    if (!id) return
    const { data } = await afterSaleDetail(id)
    info.value = data
    // The title belongs to this page even when the answer comes after another page opened on top.
    if (page && data?.afterSaleStatusValue) page.title.value = data.afterSaleStatusValue
  })

  const log = computed(() => info.value?.saleLogVos ?? [])

  return {
    info,
    goods: computed(() => info.value?.afterSaleGoodsVoList?.[0]),
    hasGoods: computed(() => Boolean(info.value?.afterSaleGoodsVoList?.length)),
    rows: computed(() => saleLogRows(log.value, showNum.value)),
    canUnfold: computed(() => canUnfold(log.value)),
    typeText: computed(() => afterSaleTypeText(info.value?.afterSaleType)),
    causeText: computed(() => afterSaleCauseText(info.value?.causeType)),
    openMoreFun() {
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
