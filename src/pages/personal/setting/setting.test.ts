import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import Setting from './index.vue'
import { mountPage } from '../../../../test/mountPage'
import { logout } from '@/api/auth'
import { setUpSessionEnd } from '@/app/session'
import type { ResponseVo, UserVo } from '@/api/types'
import { isSignedOut } from '@/common/signOutFlag'
import { getOpenId, getToken, getUserSig, setOpenId, setToken, setUserSig } from '@/common/tokenStorage'
import { imClient, type ImConversation } from '@/platform/im'
import { navigateTo, redirectTo, removeTabBarBadge, type PageEntry } from '@/platform/navigation'
import { stack } from '@/platform/navigation/stack'
import { useMessageStore } from '@/store/modules/message'
import { useUserStore } from '@/store/modules/user'
import { loadIm } from '@/app/imLoader'

vi.mock('@/api/auth', () => ({ logout: vi.fn() }))
vi.mock('@/platform/navigation/stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation/stack')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
}))

const ok: ResponseVo = { code: 200, msg: '', data: null }
const reported = { code: 500, errMsg: '服务异常' }
const user = (bindPhoneFlag: boolean) => ({ id: '7', userName: 'tv_0007', bindPhoneFlag }) as UserVo
const conversation = { conversationID: 'C2Cshop1', unreadCount: 3 } as ImConversation

let pinia: Pinia
beforeEach(async () => {
  // The chat client loads with the first sign-in of a start; these start signed in.
  await loadIm()
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  setUpSessionEnd(pinia)
  vi.mocked(logout).mockResolvedValue(ok)
  vi.spyOn(imClient, 'imLogout').mockResolvedValue({ data: null })
})

afterEach(() => {
  stack.splice(0)
})

function signIn(bindPhoneFlag = true) {
  useUserStore().setUserInfo(user(bindPhoneFlag))
  setToken('tok')
  setOpenId('o-1')
  setUserSig('sig')
  useMessageStore().updateConversationAll([conversation])
}

async function open() {
  const { wrapper } = mountPage(Setting, { path: '/pages/personal/setting/index', global: { plugins: [pinia] } })
  // The first show copies the store's sign-in state.
  await flushPromises()
  return wrapper
}

const rows = (w: VueWrapper) => w.findAll('.setting__row')
const safetyValue = (w: VueWrapper) => rows(w)[1].find('.setting__value').text()

async function confirmSignOut(w: VueWrapper) {
  await w.find('.setting__logout').trigger('click')
  await w.find('.app-dialog__confirm').trigger('click')
  await flushPromises()
}

describe('the settings page', () => {
  it('lists the three rows, "账号与安全" second', async () => {
    const w = await open()
    expect(rows(w).map((r) => r.find('.setting__name').text())).toEqual(['我的资料', '账号与安全', '关于Tavisko'])
  })

  it.each([
    { signedIn: false, urls: ['/pages/login/index', '/pages/login/index', '/pages/personal/about/index'] },
    {
      signedIn: true,
      urls: ['/pages/personal/profile/index', '/pages/personal/safety/index', '/pages/personal/about/index'],
    },
  ])('signed in $signedIn: the rows open $urls', async ({ signedIn, urls }) => {
    if (signedIn) signIn()
    const w = await open()
    for (const r of rows(w)) await r.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([u]) => u)).toEqual(urls)
    expect(w.find('.setting__logout').exists()).toBe(signedIn)
  })

  it.each([
    { case: 'nobody signed in', bound: undefined, text: '手机号未绑定' },
    { case: 'a bound phone', bound: true, text: '手机号已绑定' },
    { case: 'no bound phone', bound: false, text: '手机号未绑定' },
  ])('the safety row with $case reads $text', async ({ bound, text }) => {
    if (bound !== undefined) signIn(bound)
    expect(safetyValue(await open())).toBe(text)
  })

  it('follows the user record live', async () => {
    signIn(false)
    const w = await open()
    useUserStore().setUserInfo(user(true))
    await flushPromises()
    expect(safetyValue(w)).toBe('手机号已绑定')
  })

  it('asks "确认退出登录" with the default buttons', async () => {
    signIn()
    const w = await open()
    await w.find('.setting__logout').trigger('click')
    expect(w.find('.app-dialog__content').text()).toBe('确认退出登录')
    expect(w.findAll('.app-dialog button').map((b) => b.text())).toEqual(['取消', '确认'])
    await w.find('.app-dialog__cancel').trigger('click')
    expect(w.find('.app-dialog').exists()).toBe(false)
    expect(logout).not.toHaveBeenCalled()
  })

  it('signs out once the backend agreed: credentials, chat, conversations, store, then the login page', async () => {
    signIn()
    const order: string[] = []
    vi.mocked(imClient.imLogout).mockImplementation(() => {
      order.push(`imLogout token:${getToken()}`)
      return Promise.resolve({ data: null })
    })
    vi.mocked(redirectTo).mockImplementation((url) => {
      order.push(`redirectTo ${url} isLogin:${useUserStore().isLogin}`)
      return Promise.resolve()
    })
    const w = await open()
    await confirmSignOut(w)

    expect(logout).toHaveBeenCalledTimes(1)
    expect(isSignedOut()).toBe(true)
    expect([getToken(), getOpenId(), getUserSig()]).toEqual(['', '', ''])
    expect(order).toEqual(['imLogout token:', 'redirectTo /pages/login/index isLogin:false'])
    expect(useMessageStore().conversationAll).toEqual([])
    expect(useMessageStore().totalUnread).toBe(0)
    expect(removeTabBarBadge).toHaveBeenCalledWith({ index: 2 })
    // The page is replaced; it never closes the question itself.
    expect(w.find('.app-dialog').exists()).toBe(true)
  })

  it('signs out but replaces no page when the logout answers after the user has left settings', async () => {
    signIn()
    let answer!: (r: ResponseVo) => void
    vi.mocked(logout).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const w = await open()
    await w.find('.setting__logout').trigger('click')
    await w.find('.app-dialog__confirm').trigger('click')
    stack.push({ path: '/pages/personal/index' } as PageEntry)
    answer(ok)
    await flushPromises()
    expect(getToken()).toBe('')
    expect(useUserStore().isLogin).toBe(false)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('goes on signing out when the chat sign-out fails', async () => {
    signIn()
    vi.mocked(imClient.imLogout).mockRejectedValue({ code: 1, message: 'offline' })
    const w = await open()
    await confirmSignOut(w)
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/index')
  })

  it.each([
    { case: 'fails', failure: reported },
    { case: 'answers 401', failure: { code: 401, errMsg: '登录过期' } },
  ])('changes nothing when the backend logout $case, and lets the user try again', async ({ failure }) => {
    signIn()
    vi.mocked(logout).mockRejectedValueOnce(failure)
    const w = await open()
    await confirmSignOut(w)
    expect([getToken(), getOpenId(), getUserSig()]).toEqual(['tok', 'o-1', 'sig'])
    expect(isSignedOut()).toBe(false)
    expect(imClient.imLogout).not.toHaveBeenCalled()
    expect(useMessageStore().conversationAll).toEqual([conversation])
    expect(useUserStore().isLogin).toBe(true)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(w.find('.app-dialog__content').text()).toBe('确认退出登录')
    await w.find('.app-dialog__confirm').trigger('click')
    await flushPromises()
    expect(logout).toHaveBeenCalledTimes(2)
  })

  it('sends one logout for a double confirm while it runs', async () => {
    signIn()
    let answer!: (r: ResponseVo) => void
    vi.mocked(logout).mockReturnValueOnce(new Promise((r) => (answer = r)))
    const w = await open()
    await w.find('.setting__logout').trigger('click')
    await w.find('.app-dialog__confirm').trigger('click')
    await w.find('.app-dialog__confirm').trigger('click')
    answer(ok)
    await flushPromises()
    expect(logout).toHaveBeenCalledTimes(1)
  })
})
