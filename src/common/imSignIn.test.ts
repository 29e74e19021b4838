/*
 * Runs the chat sign-in against a mocked credentials endpoint and the loaded chat client, checking
 * which buyer ends up signed in and which signature is kept. Each test stores a token, starts an
 * attempt, and then ends or changes the session at a chosen moment by holding back either the
 * credentials reply or the client's login. The token decides the identity: token "a" yields user
 * "im-a" with signature "sig-a", so a result shows which sign-in it came from. Session, client and
 * stored signature are shared between tests, so the teardown has to clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../test/server'
import { baseUrl } from '@/api/api'
import { endSession } from '@/api/session'
import { loadIm } from '@/app/imLoader'
import { setUpSessionEnd } from '@/app/session'
import { getUserSig, setToken } from '@/common/tokenStorage'
import { imClient, imService } from '@/platform/im'
import { setLogSink } from '@/platform/logger'
import { store } from '@/store'
import { signInIm, signInImIfOut } from './imSignIn'

vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

type Reply = (token: string) => Response | Promise<Response>

/** Answers the chat credentials of whoever the token names with `reply`; records the tokens asked with. */
function serveSig(reply: Reply = ok) {
  // The same array is returned and later filled by the handler, so a test can watch it grow while
  // an attempt is still running.
  const asked: string[] = []
  server.use(
    http.get(`${baseUrl}service-msg/im/user/sig`, ({ request }) => {
      const token = (request.headers.get('Authorization') ?? '').replace('Bearer ', '')
      asked.push(token)
      return reply(token)
    }),
  )
  return asked
}

function ok(token: string) {
  return HttpResponse.json({ code: 200, msg: '', data: { userId: `im-${token}`, userSig: `sig-${token}` } })
}

/** A reply held until `release`. */
function held() {
  // The Promise executor runs synchronously, so release is assigned before held returns; the "!"
  // tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const reply: Reply = async (token) => {
    await gate
    return ok(token)
  }
  return { reply, release }
}

beforeEach(async () => {
  await loadIm()
  setActivePinia(store)
  setUpSessionEnd(store)
  // signInIm logs both its success and its failure, so the log is silenced here; Vitest runs the
  // returned function after the test to put the earlier sink back.
  const previous = setLogSink(() => undefined)
  return () => void setLogSink(previous)
})

afterEach(async () => {
  await imClient.imLogout()
  imService.reset()
  // The next test must start with no stored sign-in; the last one depends on it to see no request
  // at all.
  endSession()
  vi.restoreAllMocks()
})

describe('the chat sign-in', () => {
  it('signs chat in as the stored sign-in and keeps the signature', async () => {
    setToken('a')
    serveSig()
    await signInIm()
    expect(imClient.getLoginUser()).toBe('im-a')
    expect(getUserSig()).toBe('sig-a')
  })

  it('keeps nothing when the session ends while the credentials are on their way', async () => {
    setToken('a')
    const sig = held()
    const asked = serveSig(sig.reply)
    const attempt = signInIm()
    // Once the request has arrived, the attempt has taken its session mark, so ending the session
    // now hits the check that comes before setUserSig.
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    endSession()
    sig.release()
    await attempt
    expect(getUserSig()).toBe('')
    expect(imClient.getLoginUser()).toBe('')
  })

  it('undoes a chat sign-in that completed after the session ended', async () => {
    setToken('a')
    serveSig()
    let finishLogin!: () => void
    // The real method is bound before the spy replaces it, so the held login can still go through
    // to the client afterwards.
    const login = imClient.imLogin.bind(imClient)
    vi.spyOn(imClient, 'imLogin').mockImplementation(async (credentials) => {
      await new Promise<void>((resolve) => (finishLogin = resolve))
      return login(credentials)
    })
    const attempt = signInIm()
    await vi.waitFor(() => expect(imClient.imLogin).toHaveBeenCalledOnce())
    endSession()
    finishLogin()
    await attempt
    expect(imClient.getLoginUser()).toBe('')
  })

  it('undoes a late chat sign-in of the old buyer before the new buyer signs in', async () => {
    setToken('a')
    serveSig()
    let finishFirst!: () => void
    const login = imClient.imLogin.bind(imClient)
    // Only the first login is held; the second call falls through to the real method.
    vi.spyOn(imClient, 'imLogin').mockImplementationOnce(async (credentials) => {
      await new Promise<void>((resolve) => (finishFirst = resolve))
      return login(credentials)
    })
    const first = signInIm()
    await vi.waitFor(() => expect(imClient.imLogin).toHaveBeenCalledOnce())
    endSession()
    setToken('b')
    const second = signInIm()
    // Gives the second attempt time to fetch its credentials and queue behind the held login.
    // Without that queue, the first attempt's logout could run after the new buyer's login and
    // leave nobody signed in.
    await delay(20)
    finishFirst()
    await Promise.all([first, second])
    expect(imClient.getLoginUser()).toBe('im-b')
  })

  it('after an account change, signs chat in as the new buyer at once and only as that buyer', async () => {
    setToken('a')
    const sigA = held()
    const asked = serveSig((token) => (token === 'a' ? sigA.reply(token) : ok(token)))
    const logins = vi.spyOn(imClient, 'imLogin')
    const first = signInIm()
    await vi.waitFor(() => expect(asked).toEqual(['a']))
    endSession()
    setToken('b')
    // The attempt for "a" is still waiting, but its mark has ended, so this call starts a new
    // attempt instead of joining it.
    await signInIm()
    expect(imClient.getLoginUser()).toBe('im-b')

    sigA.release()
    await first
    // The late reply for "a" stops at the first mark check, so neither a login nor a signature for
    // "a" follows.
    expect(logins.mock.calls.map(([c]) => c.userID)).toEqual(['im-b'])
    expect(imClient.getLoginUser()).toBe('im-b')
    expect(getUserSig()).toBe('sig-b')
  })

  it('runs one attempt at a time and, after a failure, tries again when asked', async () => {
    setToken('a')
    let fail = true
    const asked = serveSig((token) => (fail ? HttpResponse.error() : ok(token)))
    const attempt = signInIm()
    // Both this call and the signInIm below join the running attempt, which is why one request is
    // expected for three calls.
    signInImIfOut()
    await Promise.all([attempt, signInIm()])
    expect(asked).toHaveLength(1)
    expect(imClient.getLoginUser()).toBe('')

    fail = false
    signInImIfOut()
    // signInImIfOut returns no promise, so the result is polled for.
    await vi.waitFor(() => expect(imClient.getLoginUser()).toBe('im-a'))
    signInImIfOut()
    // Leaves time for an unwanted request to show up; the total stays at two, the failed one and
    // the retry.
    await delay(20)
    expect(asked).toHaveLength(2)
  })

  it('asks for nothing while nobody is signed in', async () => {
    const asked = serveSig()
    signInImIfOut()
    await signInIm()
    expect(asked).toEqual([])
  })
})
