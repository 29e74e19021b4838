import type { TimeLeft } from './types'

/** [days, hours, minutes, seconds] as milliseconds for the count-down; nothing left, or nonsense, is 0. */
export function timeLeftMs(time: TimeLeft | undefined): number {
  if (!time) return 0
  const [days, hours, minutes, seconds] = time
  const ms = (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000
  return Number.isFinite(ms) && ms > 0 ? ms : 0
}
