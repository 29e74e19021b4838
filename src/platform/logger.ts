// The one diagnostic logger. Credentials are masked wherever they sit in what is logged.
import { whenIdle } from './firstScreen'

const SECRET_KEYS = new Set(
  [
    'authorization',
    'access_token',
    'accesstoken',
    'refresh_token',
    'token',
    'usersig',
    'password',
    'pwd',
    'smscode',
    // The WeChat sign-in sends the open id as the login's user name.
    'username',
    'api_token',
    'signature',
  ].map((k) => k.toLowerCase()),
)
// `code` is a credential only when it is text (an SMS or WeChat code); the backend's numeric result code is not.
const TEXT_SECRET_KEYS = new Set(['code'])
// SMS codes and open ids under other names: `verifyCode`, `newVerifyCode`, `wxOpenId`.
const SECRET_ENDINGS = ['verifycode', 'openid']

function isSecretKey(key: string, value: unknown): boolean {
  const k = key.toLowerCase()
  if (SECRET_KEYS.has(k) || SECRET_ENDINGS.some((end) => k.endsWith(end))) return true
  return TEXT_SECRET_KEYS.has(k) && typeof value === 'string'
}
const MASK = '***'
const INLINE = [
  /(Bearer\s+)[^\s"',}]+/gi,
  /((?:access_token|api_token|token|userSig|openId|code|password)=)[^&\s"']+/gi,
]

export function redactText(text: string): string {
  return INLINE.reduce((t, re) => t.replace(re, `$1${MASK}`), text)
}

export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) }
  if (Array.isArray(value)) return value.map((v) => redact(v, seen))
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) out[key] = isSecretKey(key, v) ? MASK : redact(v, seen)
  return out
}

type Sink = (...args: unknown[]) => void

// The console keeps a copy of every value it is given, which costs the page more than masking does: a start logs
// every request and its answer before its first screen is drawn. Lines are masked at once, so that each says
// what the value was then, and written in idle time, in order; a page that goes away writes what waits first.
const waiting: unknown[][] = []

function writeWaiting(): void {
  for (const line of waiting.splice(0)) console.log(...line)
}

function writeInIdleTime(...args: unknown[]): void {
  if (waiting.push(args) === 1) whenIdle(writeWaiting)
}

window.addEventListener('pagehide', writeWaiting)

let sink: Sink = writeInIdleTime

/** Tests capture what would reach the console. */
export function setLogSink(next: Sink): Sink {
  const previous = sink
  sink = next
  return previous
}

export function log(...args: unknown[]): void {
  sink(...args.map((a) => redact(a)))
}
