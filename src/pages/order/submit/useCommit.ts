import { computed, ref } from 'vue'
import { orderCommit } from '@/api/order'
import { throttle } from '@/common/utils'
import { showToast } from '@/platform/feedback'
import type { PageNavigation } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { commitBody } from './orderRules'
import type { SubmitState } from './submitState'
import type { Calculation } from './useCalculation'

export const CASHIER = '/pages/order/checkoutCounter'
const TAP_GAP = 1500

/**
 * "提交订单": one commit at a time, then the cashier in its place. It waits while a calculation runs, and always
 * carries the amounts of a calculation for the choices on screen: where the last answer was for other choices
 * (its calculation since failed), the tap calculates again first. Such an answer's `isDeliver` belongs to other
 * choices too, so it does not turn the button grey; the new answer decides.
 */
export function useCommit(state: SubmitState, calculation: Calculation, nav: PageNavigation) {
  const committing = ref(false)
  const enabled = computed(
    () =>
      !!state.planName &&
      !calculation.pending.value &&
      !committing.value &&
      (state.isDeliver || !calculation.fresh.value),
  )

  async function commitOrderApi() {
    committing.value = true
    try {
      if (!(await calculation.calculated()) || !state.isDeliver) return
      // A buyer who left while the amounts were calculated again has not committed.
      if (!nav.onTop()) return
      const shopInfo = state.shopInfo
      if (!shopInfo) return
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
