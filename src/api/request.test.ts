/*
 * Pins down how the request functions behave against a mock server: what resolves, what rejects
 * and with which `code` and `errMsg`, what the user is shown and what is logged. `backend` records
 * arriving requests in `seen` and the log sink fills `lines`; both are emptied before each test.
 * Feedback and navigation are mocked, while token storage, the stores and the session end are
 * real, so a 401 can be followed from the answer to the login page. Some tests hold an answer back
 * until the stored sign-in has changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '../../test/server'
import { showModal, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { setLogSink } from '@/platform/logger'
import { getOpenId, getToken, getUserSig, removeToken, setOpenId, setToken, setUserSig } from '@/common/tokenStorage'
import { baseUrl } from './api'
import { del, get, isReportedFailure, post, put, quietErrorHandler } from './request'
import { createPinia, setActivePinia } from 'pinia'
import { loadIm } from '@/app/imLoader'
import { setUpSessionEnd } from '@/app/session'
import { imClient, type ImConversation } from '@/platform/im'
import { useMessageStore } from '@/store/modules/message'
import { useUserStore } from '@/store/modules/user'
import type { UserVo } from './types'
import { getWxUserInfo, login } from './auth'

// `vi.mock` is hoisted above the imports, so the request layer gets these mocks too. The modal
// resolves as confirmed, so code awaiting it goes on.
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
}))

interface Seen {
  method: string
  path: string
  authorization: string | null
}

let seen: Seen[] = []
let lines: unknown[][] = []

/** Answers every backend path with `reply`, recording what arrived. */
function backend(reply: (path: string) => Response | Promise<Response>) {
  // The wildcard takes every path and method below `baseUrl`, the logout call included, so a reply
  // that treats all paths alike also answers the logout.
  server.use(
    http.all(`${baseUrl}*`, ({ request }) => {
      const path = new URL(request.url).pathname
      // Recorded before `reply` runs, so a request whose answer is held back can already be seen;
      // `answerAfter` waits for this.
      seen.push({ method: request.method, path, authorization: request.headers.get('authorization') })
      return reply(path)
    }),
  )
}

const toastTitles = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  seen = []
  lines = []
  setLogSink((...a) => lines.push(a))
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(navigateTo).mockClear()
})

afterEach(() => {
  setLogSink((...a) => console.log(...a))
})

describe('answers', () => {
  // A 410 resolves like a 200: the caller has to look at `code` itself, since nothing is shown for
  // it.
  it.each([
    ['200', { code: 200, msg: '', data: { id: '1' } }],
    ['410, left to the caller', { code: 410, msg: 'refused', data: null }],
  ])('resolve on %s with the whole body and show nothing', async (_, body) => {
    backend(() => HttpResponse.json(body))
    await expect(get('service-order/x')).resolves.toEqual(body)
    expect(showToast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  // The order of the text checks shows in the row with both words: `fail: upstream timeout` ends
  // as the time-out text, so that match wins over the one for fail. The type of the code counts as
  // well, so `"200"` as text is a failure. A body without a code gives `ERROR`; an empty body or
  // no answer gives `Server Error`.
  it.each([
    ['the code "200" as text', () => HttpResponse.json({ code: '200', msg: '' }), '200', '未知错误'],
    ['500 with an empty msg', () => HttpResponse.json({ code: 500, msg: '' }), 500, '未知错误'],
    ['"FAIL" in capitals', () => HttpResponse.json({ code: 500, msg: 'Operation FAILED' }), 500, '请求失败'],
    [
      'both "fail" and "timeout"',
      () => HttpResponse.json({ code: 503, msg: 'fail: upstream timeout' }),
      503,
      '请求超时',
    ],
    ['"network"', () => HttpResponse.json({ code: 502, msg: 'Network unreachable' }), 502, '网络异常'],
    ['a backend text', () => HttpResponse.json({ code: 600, msg: '库存不足' }), 600, '库存不足'],
    ['no code at all', () => HttpResponse.json({ data: [1] }), 'ERROR', '未知错误'],
    ['a text page', () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }), 'ERROR', '未知错误'],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), 'Server Error', '网络繁忙'],
    ['no answer at all', () => HttpResponse.error(), 'Server Error', '请求失败'],
  ])('fail on %s: modal, toast and rejection', async (_, reply, code, errMsg) => {
    backend(reply)
    await expect(post('service-order/x', { a: 1 })).rejects.toEqual({ code, errMsg })
    expect(showModal).toHaveBeenCalledOnce()
    // The modal always says something: the answer's own text, or the layer's where it gave none.
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: expect.stringMatching(/\S/) })
    expect(showToast).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledWith({ title: errMsg, icon: 'none', duration: 1500, mask: true })
  })

  it.each([
    ['a backend failure', () => HttpResponse.json({ code: 500, msg: '库存不足' }), { code: 500, errMsg: '库存不足' }],
    ['no answer at all', () => HttpResponse.error(), { code: 'Server Error', errMsg: '请求失败' }],
  ])('fail quietly on %s when the call asks so: logged and rejected, nothing shown', async (_, reply, failure) => {
    backend(reply)
    const reason = await get('center-app/user/detail', undefined, { quiet: true }).catch((e: unknown) => e)
    expect(reason).toEqual(failure)
    expect(isReportedFailure(reason)).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(lines.some(([first]) => first === '静默请求失败')).toBe(true)
  })

  it('gives up after 6000 ms and reports a time-out', async () => {
    // Only the two timeout functions are faked; other timers and the promise queue stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      backend(async () => {
        await delay('infinite')
        return HttpResponse.json({ code: 200 })
      })
      const settled = vi.fn()
      const call = get('service-order/slow')
      // Both outcomes call `settled`, so the check at 5999 ms fails on an early end of either
      // kind. It also handles the rejection before the later `expect` does.
      call.then(settled, settled)
      await vi.advanceTimersByTimeAsync(5999)
      expect(settled).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      await expect(call).rejects.toEqual({ code: 'Server Error', errMsg: '请求超时' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('marks every rejection as reported, so callers that do not catch leave nothing in the console', async () => {
    backend(() => HttpResponse.json({ code: 500, msg: 'boom' }))
    // Left uncaught on purpose: an unhandled rejection would fail this test run.
    void put('service-order/x')
    await flushPromises()
    const failure = await get('service-order/x').catch((e: unknown) => e)
    expect(isReportedFailure(failure)).toBe(true)
    // The same two fields in a fresh object are not enough: the mark belongs to the rejection the
    // request layer made.
    expect(isReportedFailure({ code: 500, errMsg: 'boom' })).toBe(false)

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A marked failure is silenced, while an ordinary error still reaches the console.
    quietErrorHandler(failure)
    expect(error).not.toHaveBeenCalled()
    quietErrorHandler(new Error('a real bug'))
    expect(error).toHaveBeenCalledOnce()
  })
})

describe('Authorization header', () => {
  it('goes with a stored token, follows a new one and is gone after sign-out', async () => {
    backend(() => HttpResponse.json({ code: 200 }))
    await get('center-app/user/detail')
    setToken('tok-1')
    await get('center-app/user/detail')
    setToken('tok-2')
    await del('center-app/x')
    removeToken()
    await post('center-app/y')
    // One entry per request, in order: before a token, with the first, with its replacement, after
    // removal. The header thus follows the storage from call to call and is not kept from an
    // earlier one.
    expect(seen.map((s) => s.authorization)).toEqual([null, 'Bearer tok-1', 'Bearer tok-2', null])
  })
})

describe('sign-in expired', () => {
  const imSignOut = vi.fn()

  beforeEach(async () => {
    // The chat client loads with the first sign-in of a start; these start signed in.
    await loadIm()
    // `setActivePinia` and `setUpSessionEnd` get the same pinia; otherwise the stores checked
    // below would not be the ones the session end clears.
    const pinia = createPinia()
    setActivePinia(pinia)
    setUpSessionEnd(pinia)
    imSignOut.mockReset().mockResolvedValue({ data: null })
    vi.spyOn(imClient, 'imLogout').mockImplementation(imSignOut)
    setToken('tok')
    setOpenId('open-1')
    setUserSig('sig-1')
    useUserStore().setUserInfo({ id: '7', userName: 'tv_0007' } as UserVo)
    useMessageStore().updateConversationAll([{ conversationID: 'C2Cshop1', unreadCount: 2 } as ImConversation])
  })

  // The whole result of an ended session: storage emptied, chat signed out, both stores cleared
  // and the login page opened. The once-checks count from the start of the test, so this suits
  // only tests with a single expiry.
  function expectSignedOut() {
    expect(getToken()).toBe('')
    expect(getOpenId()).toBe('')
    expect(getUserSig()).toBe('')
    expect(imSignOut).toHaveBeenCalledOnce()
    expect(useUserStore().isLogin).toBe(false)
    expect(useMessageStore().conversationAll).toEqual([])
    expect(navigateTo).toHaveBeenCalledOnce()
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/index')
  }

  const logouts = () => seen.filter((s) => s.path === '/service-auth/logout')

  it('runs once for three calls answered 401 together, and all three reject quietly after it', async () => {
    const order: string[] = []
    // Toast and navigation write into the same array as the backend, which makes their order
    // relative to the logout request visible.
    vi.mocked(showToast).mockImplementation(async ({ title }) => void order.push(`toast ${title}`))
    vi.mocked(navigateTo).mockImplementation(async (url) => void order.push(`open ${url}`))
    backend((path) => {
      order.push(`${path}`)
      return HttpResponse.json(path === '/service-auth/logout' ? { code: 200 } : { code: 401, msg: 'expired' })
    })

    const results = await Promise.allSettled([get('center-app/a'), post('center-app/b'), put('center-app/c')])

    expect(results).toEqual(Array(3).fill({ status: 'rejected', reason: { code: 401, errMsg: '登录过期' } }))
    expect(toastTitles()).toEqual(['登录过期'])
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ icon: 'none', duration: 2000 })
    expect(showModal).not.toHaveBeenCalled()
    expect(logouts()).toHaveLength(1)
    // The logout goes out with the old token, so the storage may be cleared only once that request
    // has its header.
    expect(logouts()[0]).toMatchObject({ method: 'DELETE', authorization: 'Bearer tok' })
    expect(order.filter((e) => !e.startsWith('/center-app/'))).toEqual([
      'toast 登录过期',
      '/service-auth/logout',
      'open /pages/login/index',
    ])
    expectSignedOut()
    results.forEach((r) => expect(isReportedFailure((r as PromiseRejectedResult).reason)).toBe(true))
  })

  // A logout that itself gets a 401 must not start the road again, hence one toast. Other logout
  // failures add their own toast but do not stop the sign-out.
  it.each([
    ['answers 401 itself', () => HttpResponse.json({ code: 401 }), ['登录过期']],
    ['fails', () => HttpResponse.json({ code: 500, msg: '' }), ['登录过期', '未知错误']],
    ['gets no answer', () => HttpResponse.error(), ['登录过期', '请求失败']],
  ])('still signs out and opens the login page once when the logout %s', async (_, logoutReply, toasts) => {
    backend((path) => (path === '/service-auth/logout' ? logoutReply() : HttpResponse.json({ code: 401 })))
    await expect(get('center-app/a')).rejects.toEqual({ code: 401, errMsg: '登录过期' })
    expect(logouts()).toHaveLength(1)
    expect(toastTitles()).toEqual(toasts)
    expectSignedOut()
  })

  it('starts afresh for a 401 after the login page has opened', async () => {
    backend((path) => HttpResponse.json(path === '/service-auth/logout' ? { code: 200 } : { code: 401 }))
    await get('center-app/a').catch(() => undefined)
    // The first road removed the token; with a new one stored, the next 401 belongs to a live
    // sign-in and starts a second road.
    setToken('tok-again')
    await get('center-app/a').catch(() => undefined)
    expect(logouts()).toHaveLength(2)
    expect(toastTitles()).toEqual(['登录过期', '登录过期'])
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('runs once when a call sent with the ended sign-in is answered 401 after the road', async () => {
    // `lateGate` holds one answer until `releaseLate` is called. The first call's road ends in
    // between and removes `tok`, so the late 401 belongs to a sign-in that is gone and must add no
    // second logout, toast or navigation.
    let releaseLate!: () => void
    const lateGate = new Promise<void>((resolve) => (releaseLate = resolve))
    backend(async (path) => {
      if (path === '/service-auth/logout') return HttpResponse.json({ code: 200 })
      if (path === '/center-app/late') await lateGate
      return HttpResponse.json({ code: 401 })
    })
    // Sent with the token of now, answered only once the road for the first call has finished.
    const late = get('center-app/late')
    await expect(get('center-app/a')).rejects.toEqual({ code: 401, errMsg: '登录过期' })
    releaseLate()
    await expect(late).rejects.toEqual({ code: 401, errMsg: '登录过期' })
    expect(isReportedFailure(await late.catch((e: unknown) => e))).toBe(true)
    expect(logouts()).toHaveLength(1)
    expect(toastTitles()).toEqual(['登录过期'])
    expectSignedOut()
  })

  it('keeps a failing IM sign-out from stopping the road', async () => {
    imSignOut.mockRejectedValue(new Error('im down'))
    backend((path) => HttpResponse.json(path === '/service-auth/logout' ? { code: 200 } : { code: 401 }))
    await expect(get('center-app/a')).rejects.toEqual({ code: 401, errMsg: '登录过期' })
    expectSignedOut()
  })
})

describe('an answer to an ended sign-in', () => {
  // Each pair is a reply and the outcome expected when it is delivered: `body` for a resolved
  // call, `reason` for a rejected one.
  const answers = [
    [
      () => HttpResponse.json({ code: 200, msg: '', data: { id: '7' } }),
      { body: { code: 200, msg: '', data: { id: '7' } } },
    ],
    [() => HttpResponse.json({ code: 500, msg: '库存不足' }), { reason: { code: 500, errMsg: '库存不足' } }],
    [() => HttpResponse.error(), { reason: { code: 'Server Error', errMsg: '请求失败' } }],
  ] as const

  /** Sends a call with `atSend` stored and answers it with `reply` once `atAnswer` is stored. */
  async function answerAfter(atSend: string, atAnswer: string, reply: () => Response) {
    // `no token` is a marker used by the table, not a token: it clears the storage.
    const store = (token: string) => (token === 'no token' ? removeToken() : setToken(token))
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    backend(async () => {
      await answered
      return reply()
    })
    store(atSend)
    const call = get('center-app/user/detail')
    // The stored token may change only after the request has arrived; swapping it earlier could
    // send the call with the wrong one.
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    store(atAnswer)
    answer()
    return call.then(
      (body) => ({ body }),
      (reason: unknown) => ({ reason }),
    )
  }

  // The token stored when the call went out, and the one stored when its answer arrives.
  it.each([
    ['no token', 'no token', 'delivered'],
    ['no token', 'tok-new', 'delivered'],
    ['tok-a', 'tok-a', 'delivered'],
    ['tok-a', 'no token', 'dropped'],
    ['tok-a', 'tok-b', 'dropped'],
  ] as const)('sent with %s, answered with %s: %s', async (atSend, atAnswer, fate) => {
    for (const [reply, said] of answers) {
      // `answerAfter` waits for exactly one entry in `seen`. A leftover from the previous reply
      // would satisfy that wait before the new request arrives, and the token would be swapped too
      // early.
      seen = []
      vi.mocked(showModal).mockClear()
      const outcome = await answerAfter(atSend, atAnswer, reply)
      if (fate === 'delivered') {
        expect(outcome).toEqual(said)
        expect(showModal).toHaveBeenCalledTimes('reason' in said ? 1 : 0)
        continue
      }
      // Dropped means rejected as expired whatever the reply was: sent with `tok-a` and answered
      // with `tok-b` stored, even a 200 body does not reach the caller.
      expect(outcome).toEqual({ reason: { code: 401, errMsg: '登录过期' } })
      expect(isReportedFailure((outcome as { reason: unknown }).reason)).toBe(true)
      expect(showModal).not.toHaveBeenCalled()
    }
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('runs no sign-in-expired road for a 401 to an ended sign-in', async () => {
    await expect(answerAfter('tok-a', 'no token', () => HttpResponse.json({ code: 401 }))).resolves.toEqual({
      reason: { code: 401, errMsg: '登录过期' },
    })
    // Just the call itself arrived: no logout request followed.
    expect(seen).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('diagnostic lines', () => {
  it('never carry the Authorization header, the SMS code, a WeChat code or the access token', async () => {
    setToken('secret-token')
    backend((path) =>
      HttpResponse.json(
        path === '/service-auth/login'
          ? { code: 200, msg: '', data: { access_token: 'fresh-token' } }
          : { code: 200, data: { openId: 'o-1' } },
      ),
    )
    await login({ mode: 2, platform: 3, username: '13800138000', password: '654321' })
    await getWxUserInfo({ code: 'wx-code-9', platform: 3 })
    const text = JSON.stringify(lines)
    // These three checks prove that something was logged; on an empty log the ones below would
    // pass without meaning.
    expect(text).toContain('请求参数及配置')
    expect(text).toContain('请求结果')
    expect(text).toContain('响应拦截器')
    for (const secret of ['secret-token', 'Bearer', 'Authorization', '654321', 'wx-code-9', 'fresh-token', 'o-1']) {
      expect(text).not.toContain(secret)
    }
  })
})
