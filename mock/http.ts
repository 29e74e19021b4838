// The plumbing every handler shares: path matching for any base URL, the steering of `control`, the sign-in
// check, the request log, and the answer envelopes with their paging.
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import type { PageVo, ResponseVo } from '@/api/types'
import { alterAnswer, record, steer, type Outcome, type RequestEntry } from './control'
import { accountOfToken } from './db'
import type { Account } from './model'
import { settleDeadlines } from './orders'

export interface Ctx {
  request: Request
  url: URL
  params: Record<string, string>
  /** The signed-in buyer, when the request carries a live token. */
  account?: Account
  /** The JSON body; an empty record for a GET or an empty body. */
  body: Record<string, unknown>
  now: number
}

export type BuyerCtx = Ctx & { account: Account }

type Reply = ResponseVo | Response
type Method = 'get' | 'post' | 'put' | 'delete'

/** A refusal with the backend's failure text, thrown from a handler. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message)
  }
}

export const ok = <T>(data: T = null as T, msg = '操作成功'): ResponseVo<T> => ({ code: 200, msg, data })

export const failure = (msg: string, code = 500): ResponseVo<null> => ({ code, msg, data: null })

export function query(ctx: Ctx, name: string): string {
  return ctx.url.searchParams.get(name) ?? ''
}

function whole(text: string, fallback: number): number {
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback
}

/**
 * One page of `rows` for the request's `pageNum` and `pageSize`. A page past the end answers `total` 0: that is
 * how the order, after-sale and invoice lists learn that they have everything.
 */
export function pageOf<T>(rows: T[], ctx: Ctx): PageVo<T> {
  const pageNum = whole(query(ctx, 'pageNum'), 1)
  const pageSize = whole(query(ctx, 'pageSize'), 10)
  const pages = Math.ceil(rows.length / pageSize)
  const slice = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return { current: pageNum, pages, total: slice.length ? rows.length : 0, rows: slice }
}

/** A paged answer with the paging beside `code` and `msg`, as most lists have it. */
export const topPage = <T>(rows: T[], ctx: Ctx) => ({ ...ok(null), ...pageOf(rows, ctx) })

/** A paged answer with the paging inside `data`. */
export const dataPage = <T>(rows: T[], ctx: Ctx) => ok(pageOf(rows, ctx))

function steered(outcome: Outcome): Promise<Response> | Response {
  switch (outcome.kind) {
    case 'code':
      return HttpResponse.json(failure(outcome.msg, outcome.code))
    case 'garbage':
      return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
      })
    case 'empty':
      return new HttpResponse(null, { status: 200 })
    case 'nothing':
      return HttpResponse.error()
    case 'hang':
      return delay('infinite').then(() => HttpResponse.error())
  }
}

/** The token of a request's `Authorization: Bearer …` header; empty when it carries none. */
export function tokenOf(request: Request): string {
  const header = request.headers.get('Authorization') ?? ''
  return header.startsWith('Bearer ') ? header.slice(7).trim() : ''
}

async function readBody(request: Request): Promise<{ body: Record<string, unknown>; logged: unknown }> {
  const type = request.headers.get('Content-Type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.clone().formData()
    return {
      body: {},
      logged: Object.fromEntries(
        [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${v.name}>`]),
      ),
    }
  }
  const text = request.method === 'GET' ? '' : await request.clone().text()
  if (!text) return { body: {}, logged: undefined }
  const parsed: unknown = JSON.parse(text)
  const body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  return { body, logged: parsed }
}

function route(
  method: Method,
  path: string,
  guarded: boolean,
  resolve: (ctx: Ctx) => Reply | Promise<Reply>,
): HttpHandler {
  const service = path.split('/')[0]
  // "*/" in front: the same handler serves an absolute base URL (the unit tests) and a relative one (the browser).
  return http[method](`*/${path}`, async ({ request, params }) => {
    const url = new URL(request.url)
    const endpoint = url.pathname.slice(url.pathname.indexOf(`/${service}/`) + 1)
    const token = tokenOf(request)
    let parsed: Awaited<ReturnType<typeof readBody>>
    try {
      parsed = await readBody(request)
    } catch {
      return HttpResponse.json(failure('请求参数格式错误'))
    }
    const entry: RequestEntry = {
      method: request.method,
      endpoint,
      query: Object.fromEntries(url.searchParams),
      body: parsed.logged,
      withToken: Boolean(token),
      answered: false,
    }
    record(entry)
    const { delay: ms, late, outcome } = steer(request.method, endpoint)
    const answer = async (): Promise<Response> => {
      if (ms) await delay(ms)
      if (outcome) return steered(outcome)
      const account = token ? accountOfToken(token) : undefined
      if (guarded && !account) return HttpResponse.json(failure('登录状态已过期', 401))
      const now = Date.now()
      account?.orders.forEach((order) => settleDeadlines(order, now))
      const ctx: Ctx = { request, url, params: params as Record<string, string>, account, body: parsed.body, now }
      try {
        const reply = await resolve(ctx)
        return reply instanceof Response ? reply : HttpResponse.json(alterAnswer(request.method, endpoint, reply))
      } catch (e) {
        if (e instanceof Refusal) return HttpResponse.json(failure(e.message, e.code))
        throw e
      }
    }
    const response = await answer()
    if (late) await delay(late)
    entry.answered = true
    return response
  })
}

/** An endpoint anyone may call; a live token, when sent, tells who is asking. */
export function open(method: Method, path: string, resolve: (ctx: Ctx) => Reply | Promise<Reply>): HttpHandler {
  return route(method, path, false, resolve)
}

/** An endpoint of the signed-in buyer: without a live token it answers 401. */
export function buyer(method: Method, path: string, resolve: (ctx: BuyerCtx) => Reply | Promise<Reply>): HttpHandler {
  return route(method, path, true, (ctx) => resolve(ctx as BuyerCtx))
}
