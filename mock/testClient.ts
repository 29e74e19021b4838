// A bare client for the mock backend's own tests: the app's request layer would show and hide failures.
import type { PageResponseVo, ResponseVo } from '@/api/types'

export const BASE = 'http://mock.local/'

export interface CallOptions {
  token?: string
  body?: unknown
  query?: Record<string, string | number>
  base?: string
}

export async function call<T = unknown>(
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<ResponseVo<T>> {
  const query = options.query
    ? `?${new URLSearchParams(Object.entries(options.query).map(([k, v]) => [k, String(v)]))}`
    : ''
  const res = await fetch(`${options.base ?? BASE}${path}${query}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  })
  return res.json()
}

/** A list answer with its paging beside `code`. */
export const callPage = <T>(method: string, path: string, options?: CallOptions) =>
  call(method, path, options) as Promise<PageResponseVo<T>>

/** Signs in with a phone number and the demo code; answers the token. */
export async function signIn(phone = '13800138000'): Promise<string> {
  const answer = await call<{ access_token: string }>('POST', 'service-auth/login', {
    body: { mode: 2, platform: 3, username: phone, password: '123456' },
  })
  return answer.data.access_token
}
