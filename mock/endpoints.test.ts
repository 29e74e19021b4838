/*
 * Calls the functions exported by the API modules with the request layer replaced by a recorder,
 * then sends what was recorded to the mock backend with a real `fetch`. The backend's request log
 * must then show the same method and path. The answer itself is not looked at, so a refusal still
 * counts as reached.
 */
import { describe, expect, it, vi } from 'vitest'
import * as address from '@/api/address'
import * as auth from '@/api/auth'
import * as deliver from '@/api/deliver'
import * as goods from '@/api/goods'
import * as invoice from '@/api/invoice'
import * as order from '@/api/order'
import * as shop from '@/api/shop'
import * as user from '@/api/user'
import { toQuery } from '@/platform/http'
import { mockControl } from './control'
import { BASE, signIn } from './testClient'

interface Sent {
  method: string
  path: string
  data?: object
}

const sent: Sent[] = []

// Each API function hands its method, path and data to the request layer; catch them there.
vi.mock('@/api/request', () => {
  const verb = (method: string) => (path: string, data?: object) => {
    // `vi.mock` is hoisted above `sent`, which works because `sent` is touched only when a verb is
    // called, not when the factory runs.
    sent.push({ method, path, data })
    return Promise.resolve({ code: 200, msg: '', data: null })
  }
  return { get: verb('GET'), post: verb('POST'), put: verb('PUT'), del: verb('DELETE') }
})

const modules = { auth, user, goods, order, deliver, address, invoice, shop }
const functions = Object.entries(modules).flatMap(([name, mod]) =>
  Object.entries(mod)
    .filter(([, fn]) => typeof fn === 'function')
    .map(([fn, f]) => [`${name}.${fn}`, f as (arg: unknown) => Promise<unknown>] as const),
)

describe('every API function', () => {
  it.each(functions)('%s reaches a handler of the mock backend', async (_, fn) => {
    // Emptied in place, since the recorder pushes into this very array.
    sent.length = 0
    await fn({ id: '1', goodsId: '1', goodsIds: ['1'], shopId: '1', pageNum: 1, pageSize: 10 })
    expect(sent).toHaveLength(1)
    const [{ method, path, data }] = sent
    const token = await signIn()
    mockControl.clearRequests()
    // A GET carries its data as a query, joined with "&" if the path already has one: "a?x=1" and
    // "?id=1" give "a?x=1&id=1".
    const url =
      BASE +
      path +
      (method === 'GET' ? toQuery(data as Record<string, unknown>).replace(/^\?/, path.includes('?') ? '&' : '?') : '')
    await fetch(url, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(data ?? {}),
    })
    expect(mockControl.requests().map((r) => `${r.method} ${r.endpoint}`)).toEqual([`${method} ${path.split('?')[0]}`])
  })
})
