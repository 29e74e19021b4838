import { ref } from 'vue'
import { orderToPay } from '@/api/order'
import type { Id } from '@/api/types'
import { usePageNavigation } from '@/platform/navigation'
import { setOrderInfo } from './orderInfo'

export const CASHIER = '/pages/order/checkoutCounter'

/**
 * Sends the buyer to the cashier for one order: the backend's hand-over record is stored whole, right before the
 * cashier opens on top of the calling page. `paying` keeps a second tap from asking again.
 */
export function usePayOrder() {
  const nav = usePageNavigation()
  const paying = ref(false)

  async function payOrder(orderId: Id): Promise<void> {
    if (paying.value) return
    paying.value = true
    try {
      const { data } = await orderToPay(orderId)
      // Stored only as the cashier opens over this page, so a late answer never replaces another order's.
      await nav.navigateTo(CASHIER, () => setOrderInfo(data))
    } finally {
      paying.value = false
    }
  }

  return { paying, payOrder }
}
