// The HTTP client of the platform: one request, one result, never a thrown error.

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

export async function httpRequest(req: HttpRequest): Promise<HttpResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout)
  const isGet = req.method === 'GET'
  const url = isGet ? req.url + (req.url.includes('?') ? toQuery(req.data).replace('?', '&') : toQuery(req.data)) : req.url
  const headers: Record<string, string> = { ...req.header }
  if (!isGet) headers['Content-Type'] = 'application/json'
  try {
    const res = await fetch(url, {
      method: req.method,
      headers,
      body: isGet ? undefined : JSON.stringify(req.data ?? {}),
      signal: controller.signal,
    })
    const body = decode(await res.text())
    return { statusCode: res.status, data: body, errMsg: 'request:ok' }
  } catch (e) {
    const aborted = controller.signal.aborted
    return { errMsg: aborted ? 'request:fail timeout' : `request:fail ${(e as Error).message || 'network error'}` }
  } finally {
    clearTimeout(timer)
  }
}
