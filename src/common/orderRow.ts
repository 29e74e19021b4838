import type { OrderVo, TimeLeft } from '@/api/types'
import { calculate } from './utils'

// Order rows show 20 seconds more than the deadline leaves, added to the seconds figure alone.
const ROW_GRACE_SECONDS = 20

/**
 * The row with its count-down `time`: to `payEndTime` when it has one, else to `shareEndTime`; a row with
 * neither keeps none. A deadline already passed stays at zero, so its count-down never runs nor fires.
 */
export function withRowTime<T extends OrderVo>(row: T): T {
  const deadline = row.payEndTime || row.shareEndTime
  if (!deadline) return row
  const time: TimeLeft = calculate(deadline)
  if (time.some((n) => n > 0)) time[3] += ROW_GRACE_SECONDS
  return { ...row, time }
}
