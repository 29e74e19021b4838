// The backend writes date-times as wall-clock text of UTC+8, whatever zone the device is in.

const SECOND = 1000
export const MINUTE = 60 * SECOND
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR

const UTC8 = 8 * HOUR

/** "YYYY-MM-DD HH:mm:ss" on the UTC+8 clock. */
export function dateTime(ms: number): string {
  return new Date(ms + UTC8).toISOString().slice(0, 19).replace('T', ' ')
}

/** "YYYY-MM-DD" on the UTC+8 clock. */
export function date(ms: number): string {
  return dateTime(ms).slice(0, 10)
}

/** Reads a backend date-time text back as milliseconds; NaN for anything else. */
export function parseDateTime(text: string | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '')
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return Date.UTC(y, mo - 1, d, h, mi, s) - UTC8
}
