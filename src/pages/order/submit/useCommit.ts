import { computed, ref, type Ref } from 'vue'
import { orderCommit } from '@/api/order'
import { throttle } from '@/common/utils'
import { showToast } from '@/platform/feedback'
import type { PageNavigation } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { commitBody } from './orderRules'
import type { SubmitState } from './submitState'

export const CASHIER = '/pages/order/checkoutCounter'
const TAP_GAP = 1500

/** "提交订单": only on the amounts of a settled calculation, one commit at a time, then the cashier in its place. */
export function useCommit(state: SubmitState, calculated: Ref<boolean>, nav: PageNavigation) {
  const committing = ref(false)
  const enabled = computed(() => state.isDeliver && !!state.planName && calculated.value && !committing.value)

  async function commitOrderApi() {
    const shopInfo = state.shopInfo
    if (!shopInfo) return
    committing.value = true
    try {
      const res = await orderCommit(commitBody({ ...state, shopInfo }))
      // The cashier's hand-over goes in only as the cashier takes this page's place.
      await nav.redirectTo(CASHIER, () => setStorageSync('orderInfo', res.data))
    } finally {
      committing.value = false
    }
  }

  const applyFun = throttle(() => {
    if (!state.addressInfo.id) {
      void showToast({ title: '请选择收货地址！', duration: 2500 })
      return
    }
    if (state.bill && !state.invoice?.invoiceId) {
      void showToast({ title: '发票需求不能为空！', duration: 2500 })
      return
    }
    commitOrderApi().catch(() => undefined)
  }, TAP_GAP)

  function submit() {
    if (enabled.value) applyFun()
  }

  return { enabled, committing, submit }
}
