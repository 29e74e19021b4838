// The HTTP client of the platform: one request, one result, never a thrown error.
import { trackLoading } from './firstScreen'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** Sent as the query string for GET, as a JSON body otherwise. */
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout: number
}

export interface HttpResult {
  /** Absent when no answer arrived (network down, time-out). */
  statusCode?: number
  /** The decoded body: JSON when it parses, else the text; absent when empty. */
  data?: unknown
  errMsg: string
}

export function toQuery(data: Record<string, unknown> | undefined): string {
  if (!data) return ''
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const text = params.toString()
  return text ? `?${text}` : ''
}

function decode(text: string): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** What a transport call that got no answer (no network, time-out) rejects with. */
export interface TransportFailure {
  errMsg: string
}

/** Runs `send` with a signal that aborts it after `timeout` ms; any failure becomes "<api>:fail …". */
export async function withTimeout<T>(
  api: string,
  timeout: number,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await send(controller.signal)
  } catch (e) {
    const failure: TransportFailure = {
      errMsg: controller.signal.aborted
        ? `${api}:fail timeout`
        : `${api}:fail ${(e as Error).message || 'network error'}`,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export async function httpRequest(req: HttpRequest): Promise<HttpResult> {
  const isGet = req.method === 'GET'
  const url = isGet
    ? req.url + (req.url.includes('?') ? toQuery(req.data).replace('?', '&') : toQuery(req.data))
    : req.url
  const headers: Record<string, string> = { ...req.header }
  if (!isGet) headers['Content-Type'] = 'application/json'
  return trackLoading(
    withTimeout('request', req.timeout, async (signal): Promise<HttpResult> => {
      const res = await fetch(url, {
        method: req.method,
        headers,
        body: isGet ? undefined : JSON.stringify(req.data ?? {}),
        signal,
      })
      return { statusCode: res.status, data: decode(await res.text()), errMsg: 'request:ok' }
    }).catch((failure: TransportFailure) => failure),
  )
}
