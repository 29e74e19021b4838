import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import Login from './index.vue'
import { mountPage } from '../../../test/mountPage'
import { checkWxUserPhone, getWxUserInfo, login, userSmsLogin } from '@/api/auth'
import { getImUserSig, getUserDetail } from '@/api/user'
import type { ResponseVo, UserVo } from '@/api/types'
import { getOpenId, getToken, getUserSig, setOpenId, setToken } from '@/common/tokenStorage'
import { setSignedOut, isSignedOut } from '@/common/signOutFlag'
import { showToast } from '@/platform/feedback'
import { imClient } from '@/platform/im'
import { setLogSink } from '@/platform/logger'
import { navigateBack, navigateTo, switchTab, type PageEntry } from '@/platform/navigation'
import { stack } from '@/platform/navigation/stack'
import { resetOAuth, setOAuthOutcome } from '@/platform/oauth'
import { useUserStore } from '@/store/modules/user'
import { loadIm } from '@/app/imLoader'

vi.mock('@/api/auth', () => ({
  login: vi.fn(),
  userSmsLogin: vi.fn(),
  getWxUserInfo: vi.fn(),
  checkWxUserPhone: vi.fn(),
}))
vi.mock('@/api/user', () => ({ getUserDetail: vi.fn(), getImUserSig: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation/stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation/stack')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const TOKEN = 'tok-abc-123'
const OPEN_ID = 'o-wx-777'
const WX_CODE = 'wx-code-555'
const SIG = 'sig-xyz-999'
const user = { id: '7', userName: 'tv_0007', bindPhoneFlag: false } as UserVo
const reply = <T>(data: T, code = 200): ResponseVo<T> => ({ code, msg: '', data })
// What the request layer rejects with once it has shown the failure.
const reported = { code: 500, errMsg: '服务异常' }

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

let pinia: Pinia
let lines: string[]
/** Calls of the mocked backend and navigation, in the order they happened. */
let trail: string[]

beforeEach(async () => {
  // The chat client loads with the first sign-in of a start; these start signed in.
  await loadIm()
  vi.clearAllMocks()
  resetOAuth()
  pinia = createPinia()
  setActivePinia(pinia)
  lines = []
  setLogSink((...a) => lines.push(JSON.stringify(a)))
  trail = []
  const note =
    <A extends unknown[], R>(name: string, fn: (...a: A) => R) =>
    (...a: A) => {
      trail.push(name)
      return fn(...a)
    }
  vi.mocked(userSmsLogin).mockImplementation(note('userSmsLogin', () => Promise.resolve(reply(null))))
  vi.mocked(login).mockImplementation(note('login', () => Promise.resolve(reply({ access_token: TOKEN }))))
  vi.mocked(getWxUserInfo).mockImplementation(note('getWxUserInfo', () => Promise.resolve(reply({ openId: OPEN_ID }))))
  vi.mocked(checkWxUserPhone).mockImplementation(note('checkWxUserPhone', () => Promise.resolve(reply(true))))
  vi.mocked(getUserDetail).mockImplementation(
    note('getUserDetail', () => {
      trail.push(`token:${getToken()}`)
      return Promise.resolve(reply(user))
    }),
  )
  vi.mocked(getImUserSig).mockImplementation(
    note('getImUserSig', () => {
      trail.push(`token:${getToken()}`)
      return Promise.resolve(reply({ userId: 'u7', userSig: SIG }))
    }),
  )
  vi.mocked(navigateBack).mockImplementation(note('navigateBack', () => Promise.resolve()))
  vi.mocked(navigateTo).mockImplementation(note('navigateTo', () => Promise.resolve()))
  vi.mocked(switchTab).mockImplementation(note('switchTab', () => Promise.resolve()))
  vi.spyOn(imClient, 'imLogin').mockResolvedValue({ data: { repeatLogin: false } })
})

afterEach(() => {
  setLogSink((...a) => console.log(...a))
  vi.useRealTimers()
  stack.splice(0)
})

/** The user goes back from the login page (its close button or the browser's back) while answers are out. */
function leave() {
  stack.push({ path: '/pages/login/index' } as PageEntry, { path: '/pages/personal/setting/index' } as PageEntry)
}

function open() {
  const { wrapper } = mountPage(Login, {
    path: '/pages/login/index',
    // A rejected handler is reported by the request layer; keep it out of the test's console.
    global: { plugins: [pinia], config: { errorHandler: () => undefined } },
  })
  return wrapper
}

const rows = (w: VueWrapper) => w.findAll('.user-input')
const phoneInput = (w: VueWrapper) => rows(w)[0].find('input')
const codeInput = (w: VueWrapper) => rows(w)[1].find('input')
const phoneTip = (w: VueWrapper) => rows(w)[0].find('.user-input__tip').text()
const sendControl = (w: VueWrapper) => rows(w)[1].find('.user-input__send')
const submit = (w: VueWrapper) => w.find('.login__submit')

async function fill(w: VueWrapper, phone: string, code: string, tick = true) {
  await phoneInput(w).setValue(phone)
  await codeInput(w).setValue(code)
  if (tick) await w.find('.login__tick').trigger('click')
}

const toastTitles = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('the login page', () => {
  it('drops the stored token when it loads', () => {
    setToken('old-token')
    open()
    expect(getToken()).toBe('')
  })

  it.each([
    { phone: '', code: '', enabled: false },
    { phone: '138', code: '', enabled: false },
    { phone: '', code: '12', enabled: false },
    { phone: '1', code: '1', enabled: true },
  ])('the button with phone "$phone" and code "$code" is enabled: $enabled', async ({ phone, code, enabled }) => {
    const w = open()
    await fill(w, phone, code)
    expect(submit(w).classes('login__submit--off')).toBe(!enabled)
    await submit(w).trigger('click')
    await flushPromises()
    // An enabled button with a malformed number only shows the tip.
    expect(login).not.toHaveBeenCalled()
    expect(phoneTip(w)).toBe(enabled ? '请输入正确的手机号码' : '')
  })

  it.each([
    { case: 'unticked, malformed number', phone: '12800000000', tick: false, toast: true, tip: '' },
    { case: 'unticked, good number', phone: '13800000000', tick: false, toast: true, tip: '' },
    { case: 'ticked, 10 digits', phone: '1380000000', tick: true, toast: false, tip: '请输入正确的手机号码' },
    { case: 'ticked, second digit 2', phone: '12800000000', tick: true, toast: false, tip: '请输入正确的手机号码' },
  ])('$case: sends nothing', async ({ phone, tick, toast, tip }) => {
    const w = open()
    await fill(w, phone, '123456', tick)
    await submit(w).trigger('click')
    await flushPromises()
    expect(login).not.toHaveBeenCalled()
    expect(phoneTip(w)).toBe(tip)
    if (toast) {
      expect(showToast).toHaveBeenCalledWith({
        title: '请先阅读《平台使用协议》和《个人信息保护政策》并勾选同意',
        duration: 2000,
      })
    } else expect(showToast).not.toHaveBeenCalled()
  })

  it('clears the red tip on the next typing in the phone row', async () => {
    const w = open()
    await fill(w, '12800000000', '123456')
    await submit(w).trigger('click')
    expect(phoneTip(w)).toBe('请输入正确的手机号码')
    await phoneInput(w).setValue('138')
    expect(phoneTip(w)).toBe('')
  })

  describe('sending the code', () => {
    it('refuses a malformed number with the tip and sends nothing', async () => {
      const w = open()
      await phoneInput(w).setValue('1380000')
      await sendControl(w).trigger('click')
      await flushPromises()
      expect(userSmsLogin).not.toHaveBeenCalled()
      expect(phoneTip(w)).toBe('请输入正确的手机号码')
      expect(sendControl(w).text()).toBe('获取验证码')
    })

    it('sends without the tick and counts down once the send succeeded', async () => {
      const w = open()
      await phoneInput(w).setValue('13800138000')
      await sendControl(w).trigger('click')
      await flushPromises()
      expect(userSmsLogin).toHaveBeenCalledWith({ phone: '13800138000' })
      expect(sendControl(w).text()).toBe('重新发送(60s)')
    })

    it('a failed send leaves no count-down and can be tried again', async () => {
      vi.mocked(userSmsLogin).mockRejectedValueOnce(reported)
      const w = open()
      await phoneInput(w).setValue('13800138000')
      await sendControl(w).trigger('click')
      await flushPromises()
      expect(sendControl(w).text()).toBe('获取验证码')
      await sendControl(w).trigger('click')
      await flushPromises()
      expect(userSmsLogin).toHaveBeenCalledTimes(2)
      expect(sendControl(w).text()).toBe('重新发送(60s)')
    })

    it('sends once for a double tap while the send runs', async () => {
      const answer = deferred<ResponseVo>()
      vi.mocked(userSmsLogin).mockReturnValueOnce(answer.promise)
      const w = open()
      await phoneInput(w).setValue('13800138000')
      await sendControl(w).trigger('click')
      await sendControl(w).trigger('click')
      answer.resolve(reply(null))
      await flushPromises()
      expect(userSmsLogin).toHaveBeenCalledTimes(1)
    })

    it('sends again after the count-down and counts from 60 again', async () => {
      vi.useFakeTimers()
      const w = open()
      await phoneInput(w).setValue('13800138000')
      await sendControl(w).trigger('click')
      await flushPromises()
      await vi.advanceTimersByTimeAsync(60_000)
      expect(sendControl(w).text()).toBe('重新发送')
      await sendControl(w).trigger('click')
      await flushPromises()
      expect(userSmsLogin).toHaveBeenCalledTimes(2)
      expect(sendControl(w).text()).toBe('重新发送(60s)')
    })
  })

  describe('the phone road', () => {
    it('stores the token first, starts chat and user steps together and goes back with the user committed', async () => {
      setSignedOut()
      const imLogin = deferred<{ data: { repeatLogin: boolean } }>()
      vi.mocked(imClient.imLogin).mockReturnValueOnce(imLogin.promise)
      const w = open()
      await fill(w, '13800138000', '123456')
      await submit(w).trigger('click')
      await flushPromises()

      expect(login).toHaveBeenCalledWith({ mode: 2, platform: 3, username: '13800138000', password: '123456' })
      expect(trail).toEqual([
        'login',
        'getImUserSig',
        `token:${TOKEN}`,
        'getUserDetail',
        `token:${TOKEN}`,
        'navigateBack',
      ])
      expect(getToken()).toBe(TOKEN)
      expect(isSignedOut()).toBe(false)
      expect(useUserStore().isLogin).toBe(true)
      expect(useUserStore().userInfo).toEqual(user)
      // The chat sign-in is still under way: nobody waits for it.
      expect(getUserSig()).toBe(SIG)
      expect(imClient.imLogin).toHaveBeenCalledWith({ userID: 'u7', userSig: SIG })
      imLogin.resolve({ data: { repeatLogin: false } })
    })

    it.each([
      { case: 'a 410', answer: reply({ access_token: TOKEN }, 410) },
      { case: 'a 200 without a token', answer: reply({ access_token: '' }) },
      { case: 'a 200 without data', answer: reply(null) },
    ])('takes $case as no sign-in', async ({ answer }) => {
      vi.mocked(login).mockResolvedValueOnce(answer as ResponseVo<{ access_token: string }>)
      const w = open()
      await fill(w, '13800138000', '123456')
      await submit(w).trigger('click')
      await flushPromises()
      expect(getToken()).toBe('')
      expect(getUserDetail).not.toHaveBeenCalled()
      expect(getImUserSig).not.toHaveBeenCalled()
      expect(navigateBack).not.toHaveBeenCalled()
    })

    it('logs in once for taps while the login or the user step runs', async () => {
      const answer = deferred<ResponseVo<{ access_token: string }>>()
      const userAnswer = deferred<ResponseVo<UserVo>>()
      vi.mocked(login).mockReturnValueOnce(answer.promise)
      vi.mocked(getUserDetail).mockReturnValueOnce(userAnswer.promise)
      const w = open()
      await fill(w, '13800138000', '123456')
      await submit(w).trigger('click')
      await submit(w).trigger('click')
      answer.resolve(reply({ access_token: TOKEN }))
      await flushPromises()
      await submit(w).trigger('click')
      userAnswer.resolve(reply(user))
      await flushPromises()
      expect(login).toHaveBeenCalledTimes(1)
      expect(imClient.imLogin).toHaveBeenCalledTimes(1)
      expect(navigateBack).toHaveBeenCalledTimes(1)
    })

    it('stays open when the user cannot be loaded, signed in to the backend', async () => {
      vi.mocked(getUserDetail).mockRejectedValueOnce(reported)
      const w = open()
      await fill(w, '13800138000', '123456')
      await submit(w).trigger('click')
      await flushPromises()
      expect(getToken()).toBe(TOKEN)
      expect(useUserStore().isLogin).toBe(false)
      expect(navigateBack).not.toHaveBeenCalled()
    })

    it('goes back even when the chat credentials fail', async () => {
      vi.mocked(getImUserSig).mockRejectedValueOnce(reported)
      const w = open()
      await fill(w, '13800138000', '123456')
      await submit(w).trigger('click')
      await flushPromises()
      expect(imClient.imLogin).not.toHaveBeenCalled()
      expect(getUserSig()).toBe('')
      expect(navigateBack).toHaveBeenCalledTimes(1)
    })
  })

  describe('the WeChat road', () => {
    const wechat = (w: VueWrapper) => w.find('.login__wechat').trigger('click')

    it('authorises, stores the open id and logs in with it, without the tick', async () => {
      setOAuthOutcome({ code: WX_CODE })
      const w = open()
      await wechat(w)
      await flushPromises()
      expect(getWxUserInfo).toHaveBeenCalledWith({ code: WX_CODE, platform: 3 })
      expect(login).toHaveBeenCalledWith({ mode: 3, platform: 3, username: OPEN_ID })
      expect(getOpenId()).toBe(OPEN_ID)
      expect(trail.slice(0, 6)).toEqual([
        'getWxUserInfo',
        'login',
        'getUserDetail',
        `token:${TOKEN}`,
        'getImUserSig',
        `token:${TOKEN}`,
      ])
      expect(trail).toContain('checkWxUserPhone')
    })

    it('logs in at once with a stored open id', async () => {
      setOpenId('o-stored')
      const w = open()
      await wechat(w)
      await flushPromises()
      expect(getWxUserInfo).not.toHaveBeenCalled()
      expect(login).toHaveBeenCalledWith({ mode: 3, platform: 3, username: 'o-stored' })
    })

    it('makes one fresh authorisation after a 410, and ends quietly when that one is refused too', async () => {
      setOpenId('o-stale')
      vi.mocked(login).mockResolvedValue(reply({ access_token: '' }, 410))
      const w = open()
      await wechat(w)
      await flushPromises()
      expect(getWxUserInfo).toHaveBeenCalledTimes(1)
      expect(vi.mocked(login).mock.calls.map(([p]) => p.username)).toEqual(['o-stale', OPEN_ID])
      expect(getOpenId()).toBe('')
      expect(showToast).not.toHaveBeenCalled()
      expect(trail).not.toContain('getUserDetail')
      expect(trail.filter((t) => ['navigateBack', 'navigateTo', 'switchTab'].includes(t))).toEqual([])
    })

    it('signs in with the fresh open id after the stored one was refused', async () => {
      setOpenId('o-stale')
      vi.mocked(login).mockResolvedValueOnce(reply({ access_token: '' }, 410))
      const w = open()
      await wechat(w)
      await flushPromises()
      expect(getOpenId()).toBe(OPEN_ID)
      expect(getToken()).toBe(TOKEN)
    })

    it.each([
      { case: 'no weixin provider', outcome: { providers: ['qq'] } },
      { case: 'a refused authorisation', outcome: { fail: 'auth deny' } },
    ])('does nothing on $case', async ({ outcome }) => {
      setOAuthOutcome(outcome)
      const w = open()
      await wechat(w)
      await flushPromises()
      expect(getWxUserInfo).not.toHaveBeenCalled()
      expect(login).not.toHaveBeenCalled()
      expect(showToast).not.toHaveBeenCalled()
    })

    it('keeps the stored open id when the login fails, so the next tap uses it at once', async () => {
      vi.mocked(login).mockRejectedValueOnce(reported)
      const w = open()
      await wechat(w)
      await flushPromises()
      expect(getOpenId()).toBe(OPEN_ID)
      expect(getToken()).toBe('')
      await wechat(w)
      await flushPromises()
      expect(getWxUserInfo).toHaveBeenCalledTimes(1)
      expect(login).toHaveBeenCalledTimes(2)
    })

    type Order = 'user first' | 'check first'
    it.each<{ bound: boolean; order: Order; userFails: boolean; moves: string[] }>([
      { bound: true, order: 'user first', userFails: false, moves: ['navigateBack', 'switchTab:/pages/home/index'] },
      { bound: true, order: 'check first', userFails: false, moves: ['switchTab:/pages/home/index'] },
      {
        bound: false,
        order: 'user first',
        userFails: false,
        moves: ['navigateBack', 'navigateTo:/pages/login/bind/index'],
      },
      {
        bound: false,
        order: 'check first',
        userFails: false,
        moves: ['navigateBack', 'navigateTo:/pages/login/bind/index'],
      },
      { bound: false, order: 'user first', userFails: true, moves: ['navigateTo:/pages/login/bind/index'] },
      { bound: false, order: 'check first', userFails: true, moves: ['navigateTo:/pages/login/bind/index'] },
    ])(
      'phone bound $bound, $order, user step fails: $userFails → $moves',
      async ({ bound, order, userFails, moves }) => {
        const userAnswer = deferred<ResponseVo<UserVo>>()
        const checkAnswer = deferred<ResponseVo<boolean>>()
        vi.mocked(getUserDetail).mockReturnValueOnce(userAnswer.promise)
        vi.mocked(checkWxUserPhone).mockReturnValueOnce(checkAnswer.promise)
        const seen: string[] = []
        vi.mocked(navigateBack).mockImplementation(() => (seen.push('navigateBack'), Promise.resolve()))
        vi.mocked(navigateTo).mockImplementation((url) => (seen.push(`navigateTo:${url}`), Promise.resolve()))
        vi.mocked(switchTab).mockImplementation((url) => (seen.push(`switchTab:${url}`), Promise.resolve()))

        const w = open()
        await w.find('.login__wechat').trigger('click')
        await flushPromises()
        const answerUser = () => (userFails ? userAnswer.reject(reported) : userAnswer.resolve(reply(user)))
        const answerCheck = () => checkAnswer.resolve(reply(bound))
        if (order === 'user first') {
          answerUser()
          await flushPromises()
          answerCheck()
        } else {
          answerCheck()
          await flushPromises()
          answerUser()
        }
        await flushPromises()
        expect(seen).toEqual(moves)
      },
    )

    it('ignores further taps until the user and the phone check have answered, so one binding page opens', async () => {
      const userAnswer = deferred<ResponseVo<UserVo>>()
      const checkAnswer = deferred<ResponseVo<boolean>>()
      vi.mocked(getUserDetail).mockReturnValueOnce(userAnswer.promise)
      vi.mocked(checkWxUserPhone).mockReturnValueOnce(checkAnswer.promise)
      const w = open()
      await wechat(w)
      await flushPromises()
      await wechat(w)
      await flushPromises()
      expect(login).toHaveBeenCalledTimes(1)

      checkAnswer.resolve(reply(false))
      userAnswer.resolve(reply(user))
      await flushPromises()
      expect(trail.filter((t) => t.startsWith('navigate'))).toEqual(['navigateBack', 'navigateTo'])
      expect(navigateTo).toHaveBeenCalledWith('/pages/login/bind/index')
    })

    it('writes no credential to the log', async () => {
      setOAuthOutcome({ code: WX_CODE })
      const w = open()
      await w.find('.login__wechat').trigger('click')
      await flushPromises()
      expect(lines.length).toBeGreaterThan(0)
      for (const secret of [WX_CODE, OPEN_ID, TOKEN, SIG]) expect(lines.join('\n')).not.toContain(secret)
    })
  })

  describe('after the user has left the page', () => {
    it.each([
      { road: 'phone', bound: true },
      { road: 'WeChat', bound: true },
      { road: 'WeChat', bound: false },
    ])('a late $road sign-in (phone bound $bound) stores the user but moves no page', async ({ road, bound }) => {
      const userAnswer = deferred<ResponseVo<UserVo>>()
      const checkAnswer = deferred<ResponseVo<boolean>>()
      vi.mocked(getUserDetail).mockReturnValueOnce(userAnswer.promise)
      vi.mocked(checkWxUserPhone).mockImplementation(() => checkAnswer.promise)
      setOpenId(OPEN_ID)
      const w = open()
      if (road === 'phone') {
        await fill(w, '13800138000', '123456')
        await submit(w).trigger('click')
      } else await w.find('.login__wechat').trigger('click')
      await flushPromises()
      leave()
      checkAnswer.resolve(reply(bound))
      userAnswer.resolve(reply(user))
      await flushPromises()
      expect(useUserStore().userInfo).toEqual(user)
      expect(imClient.imLogin).toHaveBeenCalledOnce()
      expect(trail.filter((t) => /^(navigate|switch)/.test(t))).toEqual([])
    })
  })

  it.each([
    { case: 'a 410 without a record', answer: reply(null, 410) },
    { case: 'a 200 without a record', answer: reply(null) },
  ])('keeps the store usable after $case for the user', async ({ answer }) => {
    vi.mocked(getUserDetail).mockResolvedValueOnce(answer as unknown as ResponseVo<UserVo>)
    const w = open()
    await fill(w, '13800138000', '123456')
    await submit(w).trigger('click')
    await flushPromises()
    expect(useUserStore().userInfo).toEqual({})
    expect(useUserStore().userInfo.bindPhoneFlag).toBeUndefined()
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  describe('closing', () => {
    it.each([
      { signedOut: true, move: 'switchTab' },
      { signedOut: false, move: 'navigateBack' },
    ])('after a sign-out $signedOut the close leads by $move', async ({ signedOut, move }) => {
      if (signedOut) setSignedOut()
      const w = open()
      await w.find('.login__close').trigger('click')
      expect(trail).toEqual([move])
      if (signedOut) expect(switchTab).toHaveBeenCalledWith('/pages/home/index')
    })
  })

  it('opens the agreements on top', async () => {
    const w = open()
    const links = w.findAll('.login__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([u]) => u)).toEqual(['/pages/rule/platform', '/pages/rule/privacy'])
    expect(toastTitles()).toEqual([])
  })
})
