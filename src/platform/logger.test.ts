/*
 * Checks the logger in two halves: what it masks, and when it writes. The first half swaps the
 * sink to see the arguments after masking. The second keeps the default sink and replaces the idle
 * callback and the console, so that the test decides when the browser is idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { log, setLogSink } from './logger'

/**
 * Gives what one `log` call hands to the sink, as one JSON text to search for a secret. The former
 * sink comes back even when logging throws.
 */
function capture(...args: unknown[]): string {
  const lines: unknown[][] = []
  const prev = setLogSink((...a) => lines.push(a))
  try {
    log(...args)
  } finally {
    setLogSink(prev)
  }
  return JSON.stringify(lines)
}

describe('log redaction', () => {
  it.each([
    ['login answer', { code: 200, data: { access_token: 'tok-123', expires_in: 7200 } }, 'tok-123'],
    ['login request', { mode: 2, username: '13800000000', password: '123456' }, '123456'],
    ['Authorization header', { header: { Authorization: 'Bearer tok-9' } }, 'tok-9'],
    ['user signature', { data: { userSig: 'sig-abc', userId: 'u1' } }, 'sig-abc'],
    ['WeChat code', { code: 'wx-code-7', platform: 3 }, 'wx-code-7'],
    ['open id', { openId: 'o-xyz' }, 'o-xyz'],
    ['WeChat binding', { wxOpenId: 'o-bind' }, 'o-bind'],
    ['WeChat sign-in', { mode: 3, platform: 3, username: 'o-login' }, 'o-login'],
    ['phone binding', { phoneNumber: '13800000000', verifyCode: '246810' }, '246810'],
    ['phone change', { newVerifyCode: '111222', oldVerifyCode: '333444' }, /111222|333444/],
    ['bearer inside text', 'failed with Bearer tok-77 header', 'tok-77'],
    ['token in a query', 'apps/latest/abc?api_token=deadbeef', 'deadbeef'],
  ])('%s never reaches a line', (_, value, secret) => {
    expect(capture('line', value)).not.toMatch(secret)
  })

  it('keeps what is not secret, numeric result codes included', () => {
    // A numeric `code` stays, while the same key with text is masked. A phone number is not
    // treated as a secret.
    const out = capture('请求结果', { code: 401, msg: 'expired', data: { phoneNumber: '13800000000' } })
    expect(out).toContain('401')
    expect(out).toContain('13800000000')
    expect(out).toContain('请求结果')
  })

  it('survives circular records', () => {
    // The second meeting with the same object becomes a marker; without it the masking would
    // recurse without end.
    const a: Record<string, unknown> = { token: 'x' }
    a.self = a
    expect(() => capture(a)).not.toThrow()
  })
})

describe('writing to the console', () => {
  let idle: (() => void)[]
  let written: unknown[][]
  beforeEach(() => {
    idle = []
    written = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void written.push(args))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })
  // Takes the callbacks out before running them, so that none runs twice.
  const beIdle = () => idle.splice(0).forEach((run) => run())

  it('writes nothing while the page works, then every line in order once the browser is idle, as it was', () => {
    const answer = { code: 200, data: { access_token: 'tok-1', rows: [1] } }
    log('请求结果', answer)
    log('响应拦截器', answer.data)
    // Changed after logging but before writing: the lines must still show `[1]`, since masking
    // copied the record when it was logged.
    answer.data.rows.push(2)
    expect(written).toEqual([])
    beIdle()
    expect(written).toEqual([
      ['请求结果', { code: 200, data: { access_token: '***', rows: [1] } }],
      ['响应拦截器', { access_token: '***', rows: [1] }],
    ])
  })

  it('writes what waits when the page goes away', () => {
    log('code not loaded')
    window.dispatchEvent(new Event('pagehide'))
    expect(written).toEqual([['code not loaded']])
    // The queue was emptied when the page went away, so the first line is not written again and
    // this one waits for idle time.
    log('after')
    beIdle()
    expect(written).toEqual([['code not loaded'], ['after']])
  })
})
