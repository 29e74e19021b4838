/*
 * Checks the controls that tests use to steer the mock backend. Most tests set a steering on an
 * endpoint, call it and compare the answer, its timing or the request log with what was asked for.
 * The rest cover how patterns pick endpoints, a catalogue made longer, and a shop that agrees to a
 * return. They count on starting with no steering set and an empty log, as exact request counts
 * are compared.
 */
import { describe, expect, it } from 'vitest'
import { matches, mockControl } from './control'
import type { AfterSaleVo, GoodsItemVo, PageVo } from '@/api/types'
import { BASE, call, signIn } from './testClient'

const goodsList = 'service-commodity/consumer/goods/list'

describe('steering an endpoint', () => {
  // The steering is wrapped in a function so that it runs inside its test and not while the table
  // is being built.
  it.each([
    ['fail', () => mockControl.fail(goodsList, 503, '维护中'), { code: 503, msg: '维护中', data: null }],
    ['unauthorized', () => mockControl.unauthorized(goodsList), { code: 401 }],
    ['gone', () => mockControl.gone(goodsList), { code: 410 }],
  ])('%s answers the code in place of the answer', async (_, steer, answer) => {
    steer()
    expect(await call('GET', goodsList)).toMatchObject(answer)
  })

  // Read with plain `fetch`, since neither body is JSON: one is HTML with status 502, the other
  // has no content at all with status 200.
  it.each([
    ['garbage', () => mockControl.garbage(goodsList), 502, /<html>/],
    ['empty', () => mockControl.empty(goodsList), 200, /^$/],
  ])('%s answers a body that is no ResponseVo', async (_, steer, status, text) => {
    steer()
    const res = await fetch(BASE + goodsList)
    expect(res.status).toBe(status)
    expect(await res.text()).toMatch(text)
  })

  // There is no answer here, not even a status, so `fetch` itself rejects.
  it('nothing fails the connection', async () => {
    mockControl.nothing(goodsList)
    await expect(fetch(BASE + goodsList)).rejects.toThrow()
  })

  it('slow holds the answer back', async () => {
    mockControl.slow(goodsList, 120)
    const started = performance.now()
    expect((await call('GET', goodsList)).code).toBe(200)
    // Compared with 100 and not the full 120, which leaves 20 ms for inexact timers.
    expect(performance.now() - started).toBeGreaterThanOrEqual(100)
  })

  // The request goes out at 0 ms, the sign-out follows at about 40 and the answer arrives at about
  // 120. It must still be 200; an answer worked out at delivery would be 401.
  it('late answers as of the call but delivers the answer later', async () => {
    const token = await signIn()
    mockControl.late('center-app/user/detail', 120, { times: 1 })
    const started = performance.now()
    const answer = call('GET', 'center-app/user/detail', { token })
    // Gives the request time to reach the backend before the sign-out does.
    await new Promise((r) => setTimeout(r, 40))
    // Made before the sign-out, the answer is the signed-in one.
    await call('DELETE', 'service-auth/logout', { token })
    expect((await answer).code).toBe(200)
    expect(performance.now() - started).toBeGreaterThanOrEqual(100)
  })

  it('alter rewrites the usual answer, as often as it is told', async () => {
    // This function changes the answer in place and returns nothing; the one below returns a new
    // answer, which replaces the usual one.
    mockControl.alter(goodsList, (answer) => void (answer.rows = null), { times: 1 })
    mockControl.alter('service-commodity/consumer/goods/detail', () => ({ code: 200, msg: '', data: { goodsId: 'x' } }))
    const first = await call('GET', goodsList)
    expect(first).toMatchObject({ code: 200, rows: null })
    // The limit of one is used up, so the second call gets its rows again.
    expect(await call('GET', goodsList)).not.toMatchObject({ rows: null })
    expect(await call('GET', 'service-commodity/consumer/goods/detail', { query: { goodsId: '1' } })).toEqual({
      code: 200,
      msg: '',
      data: { goodsId: 'x' },
    })
  })

  // The pattern names the method too. The first sign-in takes the single 410 and the same body
  // then succeeds.
  it('steers only as many requests as it is told, then answers as usual', async () => {
    mockControl.gone('POST service-auth/login', { times: 1 })
    const body = { mode: 2, platform: 3, username: '13800138000', password: '123456' }
    expect((await call('POST', 'service-auth/login', { body })).code).toBe(410)
    expect((await call('POST', 'service-auth/login', { body })).code).toBe(200)
  })

  it('logs what each request sent', async () => {
    await call('GET', goodsList, { query: { pageNum: 2, pageSize: 10 } })
    await call('POST', 'center-app/sms/seller/login', { body: { phone: '13800138000' } })
    // The list must match in length and order, so these two are the only requests logged. Query
    // values are logged as text: 2 was sent and '2' is kept.
    expect(mockControl.requests()).toMatchObject([
      { method: 'GET', endpoint: goodsList, query: { pageNum: '2', pageSize: '10' }, withToken: false },
      { method: 'POST', endpoint: 'center-app/sms/seller/login', body: { phone: '13800138000' } },
    ])
  })

  it('marks a request answered only once its answer has gone back', async () => {
    mockControl.slow(goodsList, 50, { times: 1 })
    const slow = call('GET', goodsList)
    // The call is not awaited, so the log is polled until the request shows up; the 50 ms delay
    // leaves time to see it unanswered.
    await expect.poll(() => mockControl.requests(goodsList).length).toBe(1)
    expect(mockControl.requests(goodsList)[0].answered).toBe(false)
    await slow
    expect(mockControl.requests(goodsList)[0].answered).toBe(true)

    mockControl.hang(goodsList)
    // Not awaited, as no answer is expected; the catch keeps a later failure of the connection
    // from becoming an unhandled rejection.
    void fetch(BASE + goodsList).catch(() => undefined)
    // Two, because the answered request from above stays in the log.
    await expect.poll(() => mockControl.requests(goodsList).length).toBe(2)
    expect(mockControl.requests(goodsList)[1].answered).toBe(false)
  })
})

describe('a long catalogue', () => {
  it('repeats the goods lists with an id of its own for every copy, paged like the seed', async () => {
    const page = async (pageNum: number) =>
      (await call('GET', goodsList, { query: { pageNum, pageSize: 100 } })) as unknown as PageVo<GoodsItemVo>
    // The seed's total has to be read before the goods are repeated, as both checks are measured
    // against it.
    const seed = await page(1)
    mockControl.repeatGoods(3)
    const [first, last] = [await page(1), await page(2)]
    expect(last.total).toBe(Number(seed.total) * 3)
    // Counts different ids over both pages. Two pages of 100 hold at most 200 rows, so with three
    // copies this works for a seed of up to 66 goods.
    expect(new Set([...first.rows, ...last.rows].map((r) => r.goodsId)).size).toBe(Number(seed.total) * 3)
  })
})

describe('patterns', () => {
  it.each([
    ['service-auth/login', 'POST', 'service-auth/login', true],
    ['POST service-auth/login', 'POST', 'service-auth/login', true],
    ['GET service-auth/login', 'POST', 'service-auth/login', false],
    ['service-order/consumer/order/detail/*', 'GET', 'service-order/consumer/order/detail/18060000000001', true],
    ['service-order/consumer/order/detail', 'GET', 'service-order/consumer/order/detail/18060000000001', false],
    ['center-app/consumer/user/invoice/update', 'PUT', 'center-app/consumer/user/invoice/update/', true],
    ['*', 'DELETE', 'service-auth/logout', true],
  ])('%s against %s %s: %s', (pattern, method, endpoint, expected) => {
    expect(matches(pattern, method, endpoint)).toBe(expected)
  })
})

describe('steering the shop', () => {
  it('agrees to a return only for a case waiting for the shop, and the buyer may then ship it back', async () => {
    const token = await signIn()
    const page = (status: number) =>
      call<{ rows: AfterSaleVo[] }>('GET', 'service-order/concumser/after/sale/page', {
        token,
        query: { status, pageNum: 1, pageSize: 50 },
      })
    const rows = (await page(-1)).data.rows
    // Both cases must exist among the signed-in buyer's own, one still waiting for the shop and
    // one already refunded.
    const waiting = rows.find((c) => c.afterSaleStatusValue === '待卖家同意')!
    const done = rows.find((c) => c.afterSaleStatusValue === '退款成功')!
    expect(mockControl.agreeReturn(done.id)).toBe(false)
    expect(mockControl.agreeReturn(waiting.id)).toBe(true)
    // The first agreement moved the case on, so it no longer waits for the shop and a second one
    // changes nothing.
    expect(mockControl.agreeReturn(waiting.id)).toBe(false)
    const detail = await call<AfterSaleVo>('GET', `service-order/concumser/after/sale/detail/${waiting.id}`, { token })
    expect(detail.data).toMatchObject({ afterSaleStatusValue: '待退货', buttoneStatus: 1 })
    // The log runs from newest to oldest, so the agreement is its first entry.
    expect(detail.data.saleLogVos?.[0].logDesc).toBe('卖家已同意退货，请在 7 天内寄回商品')
  })
})
