import type { TimeLeft } from '@/api/types'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { getToken } from '@/common/tokenStorage'

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
// The backend writes its date-times on the UTC+8 wall clock, whatever the device's zone.
const BACKEND_OFFSET = 8 * HOUR

/** The instant of a backend date-time text ("2024-05-01 12:00:00"), or NaN when it cannot be read. */
function backendInstant(text: string): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim())
  if (!m) return NaN
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((v) => (v === undefined ? undefined : Number(v)))
  return Date.UTC(y!, mo! - 1, d!, h, mi, s) - BACKEND_OFFSET
}

/** [days, hours, minutes, seconds] left until a backend deadline; a passed or unreadable one gives zeros. */
export function calculate(deadline: string): TimeLeft {
  const remaining = backendInstant(deadline) - Date.now()
  if (!(remaining > 0)) return [0, 0, 0, 0]
  return [
    Math.floor(remaining / DAY),
    Math.floor((remaining % DAY) / HOUR),
    Math.floor((remaining % HOUR) / MINUTE),
    Math.floor((remaining % MINUTE) / 1000),
  ]
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const pad = (n: number) => String(n).padStart(2, '0')

type TimeValue = number | string | Date | null | undefined

export function formatTime(value: TimeValue, format = 'Y/M/D h:m:s'): string {
  if (!value) return ''
  const date = new Date(value)
  const parts: [string, string][] = [
    ['Y', String(date.getFullYear())],
    ['M', pad(date.getMonth() + 1)],
    ['D', pad(date.getDate())],
    ['h', pad(date.getHours())],
    ['m', pad(date.getMinutes())],
    ['s', pad(date.getSeconds())],
    ['w', WEEKDAYS[date.getDay()]!],
  ]
  // Only the first occurrence of each letter is replaced.
  return parts.reduce((text, [token, part]) => text.replace(token, part), format)
}

/** Mode 0: date and time; mode 1: the date; any other mode: year and month. */
export function getFormatDate(value: Exclude<TimeValue, null | undefined>, mode: number | string): string {
  const date = new Date(value)
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  if (mode === 0) return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  if (mode === 1) return day
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}

export async function copy(text: string): Promise<void> {
  try {
    await setClipboardData(text)
  } catch {
    return
  }
  void showToast({ title: '复制成功', icon: 'none', duration: 3000 })
}

/** Runs at once when more than `wait` ms have passed since the last run; other calls are dropped. */
export function throttle<T, A extends unknown[]>(fn: (this: T, ...args: A) => unknown, wait: number) {
  let last: number | undefined
  return function (this: T, ...args: A): void {
    const now = Date.now()
    if (last !== undefined && now - last <= wait) return
    last = now
    fn.apply(this, args)
  }
}

/** Runs once a burst of calls has paused for `wait` ms, with the latest call's receiver and arguments. */
export function debounce<T, A extends unknown[]>(fn: (this: T, ...args: A) => unknown, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: T, ...args: A): void {
    clearTimeout(timer)
    timer = setTimeout(() => fn.apply(this, args), wait)
  }
}

/** Cuts a price text to two decimals, without rounding. */
export function priceLengthFun(text: string): string {
  if (!text.includes('.')) return text
  const [whole, decimals = ''] = text.split('.')
  return `${whole}.${decimals.slice(0, 2)}`
}

/** Money with exactly two decimals, or false when the value does not start with a number. */
export function toDecimal2(value: number | string): string | false {
  const number = parseFloat(String(value))
  if (Number.isNaN(number)) return false
  const text = String(Math.round(number * 100) / 100)
  const [whole, decimals = ''] = text.split('.')
  return `${whole}.${decimals.padEnd(2, '0')}`
}

/** Resolves when a token is stored, rejects when none is. */
export function checkLogin(): Promise<void> {
  return getToken() ? Promise.resolve() : Promise.reject()
}
