/*
 * Runs httpRequest against msw handlers on one probe URL, so query building, headers, decoding and
 * the time-out are checked through an actual fetch call. Failures come back as values: an answer
 * carries a statusCode, a failed transport just an errMsg, and the awaited call does not throw in
 * either case.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../test/server'
import { httpRequest } from './http'

const url = 'http://mock.local/probe'

describe('httpRequest', () => {
  it('sends GET data as the query string and other verbs as a JSON body', async () => {
    const seen: { search: string; body: unknown; type: string | null }[] = []
    server.use(
      http.all(url, async ({ request }) => {
        // Read as text first: a GET arrives without a body, and parsing an empty string as JSON
        // would throw.
        const text = await request.text()
        seen.push({
          search: new URL(request.url).search,
          body: text ? JSON.parse(text) : null,
          type: request.headers.get('content-type'),
        })
        return HttpResponse.json({ code: 200 })
      }),
    )
    // toQuery drops the undefined entry and escapes & and = inside the keyword, so its value
    // cannot split into a second parameter.
    await httpRequest({ url, method: 'GET', data: { pageNum: 1, keyword: 'a&b=c', skip: undefined }, timeout: 1000 })
    await httpRequest({ url, method: 'PUT', data: { id: 3 }, timeout: 1000 })
    expect(seen[0]).toEqual({ search: '?pageNum=1&keyword=a%26b%3Dc', body: null, type: null })
    expect(seen[1]).toEqual({ search: '', body: { id: 3 }, type: 'application/json' })
  })

  it.each([
    [
      'a JSON body',
      () => HttpResponse.json({ code: 500, msg: 'x' }, { status: 500 }),
      { statusCode: 500, data: { code: 500, msg: 'x' } },
    ],
    [
      'a text page',
      () => new HttpResponse('<html>busy</html>', { status: 502 }),
      { statusCode: 502, data: '<html>busy</html>' },
    ],
    ['an empty body', () => new HttpResponse(null, { status: 204 }), { statusCode: 204, data: undefined }],
  ])('decodes %s whatever the status', async (_, reply, expected) => {
    server.use(http.get(url, reply))
    expect(await httpRequest({ url, method: 'GET', timeout: 1000 })).toMatchObject(expected)
  })

  it('reports no status when the network fails', async () => {
    // Makes fetch reject instead of answering; withTimeout turns that into a request:fail message,
    // which httpRequest returns.
    server.use(http.get(url, () => HttpResponse.error()))
    const result = await httpRequest({ url, method: 'GET', timeout: 1000 })
    expect(result.statusCode).toBeUndefined()
    expect(result.errMsg).toMatch(/fail/)
  })

  it('gives up after its time-out with a time-out error', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      server.use(
        http.get(url, async () => {
          await delay('infinite')
          return HttpResponse.json({})
        }),
      )
      // httpRequest runs synchronously as far as its setTimeout, so the 6000 ms timer exists
      // before the clock is advanced.
      const pending = httpRequest({ url, method: 'GET', timeout: 6000 })
      await vi.advanceTimersByTimeAsync(6000)
      const result = await pending
      expect(result.statusCode).toBeUndefined()
      expect(result.errMsg).toMatch(/timeout/)
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a stopped clock.
      vi.useRealTimers()
    }
  })
})
