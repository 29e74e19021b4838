// The payment hand-over record: written by whoever sends the buyer to the cashier, read by the cashier.
import type { OrderInfoVo } from '@/api/types'
import { setStorageSync } from '@/platform/storage'
import { readOrderInfo } from './storedRecords'

const ORDER_INFO = 'orderInfo'

export const setOrderInfo = (info: OrderInfoVo): void => setStorageSync(ORDER_INFO, info)

/** The stored hand-over, or null when none (or no order record) is stored. */
export const getOrderInfo = readOrderInfo
