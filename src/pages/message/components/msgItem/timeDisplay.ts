import { formatTime } from '@/common/utils'

/** A conversation's last time as "Y-M-D" in the device's time; a value that is not seconds shows as it is. */
export function timeDisplay(lastTime: unknown): string {
  if (typeof lastTime === 'number') return formatTime(lastTime * 1000, 'Y-M-D')
  return lastTime === undefined || lastTime === null ? '' : String(lastTime)
}
