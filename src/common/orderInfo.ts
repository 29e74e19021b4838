// The payment hand-over record: written by whoever sends the buyer to the cashier, read by the cashier.
import type { OrderInfoVo } from '@/api/types'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const ORDER_INFO = 'orderInfo'

export const setOrderInfo = (info: OrderInfoVo): void => setStorageSync(ORDER_INFO, info)

/** The stored hand-over, or null when none (or nothing readable) is stored. */
export function getOrderInfo(): OrderInfoVo | null {
  const value = getStorageSync<OrderInfoVo>(ORDER_INFO)
  return value && typeof value === 'object' ? value : null
}
