import { computed, ref } from 'vue'
import { orderCalculate } from '@/api/order'
import { applyCustomAnswer, calculateBody } from './orderRules'
import type { SubmitState } from './submitState'

export type CalculationStatus = 'none' | 'pending' | 'ok' | 'failed'

/** Asks the backend for the amounts of the choices on screen; only the latest request's answer counts. */
export function useCalculation(state: SubmitState) {
  const status = ref<CalculationStatus>('none')
  let latest = 0

  async function orderCalculateFun(): Promise<void> {
    const shopInfo = state.shopInfo
    if (!shopInfo) return
    const mine = ++latest
    const requested = state.customList.filter((r) => r.checked)
    status.value = 'pending'
    try {
      const res = await orderCalculate(calculateBody({ ...state, shopInfo }))
      if (mine !== latest) return
      const { customizeInfoList, isDeliver, ...amounts } = res.data
      state.amounts = {
        goodsTotal: amounts.goodsTotal,
        freight: amounts.freight,
        invoiceTotal: amounts.invoiceTotal,
        customizationTotal: amounts.customizationTotal,
        orderTotal: amounts.orderTotal,
        depositMoney: amounts.depositMoney,
        residualMoney: amounts.residualMoney,
      }
      state.isDeliver = isDeliver
      applyCustomAnswer(requested, customizeInfoList)
      state.calculate = res.data
      status.value = 'ok'
    } catch {
      if (mine === latest) status.value = 'failed'
    }
  }

  return { status, settled: computed(() => status.value === 'ok'), orderCalculateFun }
}
