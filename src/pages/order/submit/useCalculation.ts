import { computed, shallowRef } from 'vue'
import { orderCalculate } from '@/api/order'
import { applyCustomAnswer, calculateBody } from './orderRules'
import type { SubmitState } from './submitState'

/**
 * Asks the backend for the amounts of the choices on screen; only the latest request's answer counts. The
 * amounts on screen stay those of the last answer, and `fresh` says whether that answer was for the choices
 * now on screen: a failed calculation leaves them as they were, a changed choice makes them stale.
 */
export function useCalculation(state: SubmitState) {
  const pending = shallowRef(false)
  /** The choices, as the calculation request carries them, that the amounts on screen were calculated for. */
  const answeredFor = shallowRef<string | null>(null)
  const choices = computed(() =>
    state.shopInfo ? JSON.stringify(calculateBody({ ...state, shopInfo: state.shopInfo })) : null,
  )
  const fresh = computed(() => answeredFor.value !== null && answeredFor.value === choices.value)
  let latest = 0

  async function orderCalculateFun(): Promise<void> {
    const shopInfo = state.shopInfo
    if (!shopInfo) return
    const mine = ++latest
    const requested = state.customList.filter((r) => r.checked)
    const body = calculateBody({ ...state, shopInfo })
    const sent = JSON.stringify(body)
    pending.value = true
    try {
      const res = await orderCalculate(body)
      if (mine !== latest) return
      const unchanged = choices.value === sent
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
      // The answer may set the customisation quantities the backend took: the choices as they now read.
      answeredFor.value = unchanged ? choices.value : sent
    } catch {
      // Reported by the request layer; the amounts of the last answer stay.
    } finally {
      if (mine === latest) pending.value = false
    }
  }

  /** Resolves whether the amounts on screen belong to the choices on screen, calculating them again if not. */
  async function calculated(): Promise<boolean> {
    if (!fresh.value) await orderCalculateFun()
    return fresh.value
  }

  return { pending, fresh, orderCalculateFun, calculated }
}

export type Calculation = ReturnType<typeof useCalculation>
