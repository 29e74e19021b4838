// Steers the mock backend from tests and, in the browser build, from journeys (`window.__mock`): any endpoint
// can be made slow or made to fail in each way the app must survive, and the session's sign-ins can lapse.
import { caseState, moveCase } from './afterSales'
import { db, expireTokens, findShop, resetDb } from './db'

/** How a steered endpoint answers instead of its usual answer. */
export type Outcome =
  | { kind: 'code'; code: number; msg: string }
  /** A body that is no `ResponseVo`: an HTML error page. */
  | { kind: 'garbage' }
  /** An answer with an empty body. */
  | { kind: 'empty' }
  /** No answer at all: the connection fails. */
  | { kind: 'nothing' }
  /** An answer that never comes. */
  | { kind: 'hang' }

/** Rewrites the answer a handler gave: the `ResponseVo` as JSON-ready data, changed in place or returned anew. */
export type Alteration = (answer: Record<string, unknown>) => unknown

interface Rule {
  pattern: string
  delay?: number
  /** The answer is made at once and arrives this much later, as over a slow network. */
  late?: number
  outcome?: Outcome
  alter?: Alteration
  /** How many more requests the rule steers. */
  times: number
}

export interface RuleOptions {
  /** Steer only this many requests; every one when left out. */
  times?: number
}

/** One request the mock backend received. */
export interface RequestEntry {
  method: string
  /** The path from the service prefix on, e.g. "service-order/consumer/order/detail/1806…". */
  endpoint: string
  query: Record<string, string>
  body: unknown
  /** Whether it carried a token. */
  withToken: boolean
  /** Whether its answer has gone back to the app (never, for a request told to hang). */
  answered: boolean
}

let rules: Rule[] = []
let log: RequestEntry[] = []

/**
 * Patterns: an endpoint path ("service-auth/login"), optionally led by a method ("POST service-auth/login");
 * a trailing "*" matches every path that begins so ("service-order/consumer/order/detail/*"); "*" alone matches all.
 */
export function matches(pattern: string, method: string, endpoint: string): boolean {
  const [first, ...rest] = pattern.trim().split(/\s+/)
  const hasMethod = rest.length > 0
  if (hasMethod && first.toUpperCase() !== method.toUpperCase()) return false
  const path = (hasMethod ? rest.join(' ') : first).replace(/^\/+/, '')
  const bare = (text: string) => text.replace(/\/+$/, '')
  return path.endsWith('*') ? endpoint.startsWith(path.slice(0, -1)) : bare(endpoint) === bare(path)
}

/** The delay and the outcome that steer this request, used up as they apply. */
export function steer(method: string, endpoint: string): { delay: number; late: number; outcome?: Outcome } {
  const live = rules.filter((r) => r.times > 0 && matches(r.pattern, method, endpoint) && !r.alter)
  const slow = live.find((r) => r.delay !== undefined)
  const late = live.find((r) => r.late !== undefined)
  const failing = live.find((r) => r.outcome)
  for (const rule of new Set([slow, late, failing])) if (rule) rule.times -= 1
  return { delay: slow?.delay ?? 0, late: late?.late ?? 0, outcome: failing?.outcome }
}

/** The answer as the newest matching `alter` rule rewrites it, used up as it applies. */
export function alterAnswer(method: string, endpoint: string, answer: object): object {
  const rule = rules.find((r) => r.alter && r.times > 0 && matches(r.pattern, method, endpoint))
  if (!rule?.alter) return answer
  rule.times -= 1
  const copy = structuredClone(answer) as Record<string, unknown>
  return (rule.alter(copy) as object | undefined) ?? copy
}

export function record(entry: RequestEntry): void {
  log.push(entry)
  if (log.length > 1000) log = log.slice(-500)
}

function add(pattern: string, rule: Omit<Rule, 'pattern' | 'times'>, options: RuleOptions = {}): void {
  // The newest rule wins over older ones for the same endpoint.
  rules.unshift({ pattern, ...rule, times: options.times ?? Infinity })
}

export const mockControl = {
  slow(pattern: string, ms: number, options?: RuleOptions): void {
    add(pattern, { delay: ms }, options)
  },
  /** Answers at once, as of now, but the answer reaches the app `ms` later. */
  late(pattern: string, ms: number, options?: RuleOptions): void {
    add(pattern, { late: ms }, options)
  },
  /** Answers `code` with `msg`: 500 by default; 401 and 410 through the two shorthands below. */
  fail(pattern: string, code = 500, msg = '系统繁忙，请稍后再试', options?: RuleOptions): void {
    add(pattern, { outcome: { kind: 'code', code, msg } }, options)
  },
  unauthorized(pattern: string, options?: RuleOptions): void {
    add(pattern, { outcome: { kind: 'code', code: 401, msg: '登录状态已过期' } }, options)
  },
  gone(pattern: string, options?: RuleOptions): void {
    add(pattern, { outcome: { kind: 'code', code: 410, msg: '' } }, options)
  },
  garbage(pattern: string, options?: RuleOptions): void {
    add(pattern, { outcome: { kind: 'garbage' } }, options)
  },
  empty(pattern: string, options?: RuleOptions): void {
    add(pattern, { outcome: { kind: 'empty' } }, options)
  },
  nothing(pattern: string, options?: RuleOptions): void {
    add(pattern, { outcome: { kind: 'nothing' } }, options)
  },
  hang(pattern: string, options?: RuleOptions): void {
    add(pattern, { outcome: { kind: 'hang' } }, options)
  },
  /** Answers as usual, rewritten by `change`: a record the backend sends partly, e.g. a list as null. */
  alter(pattern: string, change: Alteration, options?: RuleOptions): void {
    add(pattern, { alter: change }, options)
  },
  /** Every token handed out so far stops working; the next call that needs one answers 401. */
  expireToken(): void {
    expireTokens()
  },
  /** Whether the payment provider's notice reaches the backend (it does until told otherwise). */
  settlePayments(on: boolean): void {
    db.paymentsSettle = on
  },
  /** The goods lists repeat the catalogue `times` over, each copy of a row with an id of its own. */
  repeatGoods(times: number): void {
    db.listCopies = Math.max(1, Math.floor(times))
  },
  /** Open ids handed out so far become stale: a WeChat login with one of them is refused with 410. */
  forgetOpenIds(): void {
    db.openIds.clear()
  },
  /** Renames a shop, e.g. to a name with characters that mean something in a route. */
  renameShop(shopId: string, shopName: string): void {
    const shop = findShop(shopId)
    if (shop) shop.shopName = shopName
  },
  /** The shop agrees to take the goods of a case waiting for it back; false when no such case waits. */
  agreeReturn(afterSaleId: string): boolean {
    for (const account of db.accounts) {
      const vo = account.afterSales.find((c) => c.id === afterSaleId)
      if (!vo || caseState(vo) !== 'waitAgree') continue
      const order = account.orders.find((o) => o.afterSaleId === vo.id)
      moveCase(vo, order, 'waitReturn', '卖家已同意退货，请在 7 天内寄回商品', Date.now())
      return true
    }
    return false
  },
  /** The requests received, oldest first; with a pattern only the matching ones. */
  requests(pattern?: string): RequestEntry[] {
    return pattern ? log.filter((e) => matches(pattern, e.method, e.endpoint)) : [...log]
  },
  clearRequests(): void {
    log = []
  },
  /** Forgets every rule and the request log. */
  reset(): void {
    rules = []
    log = []
  },
}

export type MockControl = typeof mockControl

/** The session starts again: the seeded shop, no sign-ins, no rules. */
export function resetMock(): void {
  resetDb()
  mockControl.reset()
}
