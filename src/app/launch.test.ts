/*
 * Runs `onLaunch` against msw handlers and watches what it sets going in the background: restoring
 * the user and signing chat in. `onLaunch` returns nothing to await, so results are polled with
 * `vi.waitFor`, and the absence of a request is shown by a short sleep. A promise handed to
 * `trackLoading` stands for the first screen and lets a test choose when it has loaded. The store,
 * storage, navigation stack and browser path are shared, so tests that move the path or the stack
 * put them back at their end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../../test/server'
import { baseUrl } from '@/api/api'
import type { UserVo } from '@/api/types'
import { getToken, getUserSig, removeToken, setToken } from '@/common/tokenStorage'
import { systemInfo } from '@/common/systemInfo'
import { trackLoading } from '@/platform/firstScreen'
import { findPage } from '@/pages'
import { createEntry } from '@/platform/navigation/entry'
import { resetNavigationForTests, stack } from '@/platform/navigation/stack'
import { imClient, imService } from '@/platform/im'
import { setLogSink } from '@/platform/logger'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { loadIm } from './imLoader'
import { onLaunch } from './launch'

const user = { id: 'u-1', nickName: '小林', phonenumber: '13800138000', bindPhoneFlag: true } as UserVo

/** Answers the user and the chat credentials, and records which were asked for. */
function serveAccount(
  detail: () => Response | Promise<Response> = () => HttpResponse.json({ code: 200, msg: '', data: user }),
) {
  const asked: string[] = []
  server.use(
    http.get(`${baseUrl}center-app/user/detail`, ({ request }) => {
      asked.push(`detail ${request.headers.get('Authorization')}`)
      return detail()
    }),
    http.get(`${baseUrl}service-msg/im/user/sig`, () => {
      asked.push('sig')
      return HttpResponse.json({ code: 200, msg: '', data: { userId: 'im-u-1', userSig: 'sig-u-1' } })
    }),
  )
  return asked
}

let lines: unknown[][]

beforeEach(async () => {
  // Chat, once loaded, feeds the app's own store, so launch runs on that store here too, emptied.
  await loadIm()
  setActivePinia(store)
  useUserStore().$reset()
  lines = []
  // `setLogSink` hands back the sink it replaced. Vitest runs the function returned from
  // `beforeEach` after the test, which puts that sink back.
  const previous = setLogSink((...args) => lines.push(args))
  return () => void setLogSink(previous)
})

afterEach(async () => {
  await imClient.imLogout()
  imService.reset()
})

describe('onLaunch', () => {
  it('on a fresh install: drops appAgree, keeps the tip, asks for no user and leaves chat signed out', async () => {
    setStorageSync('appAgree', true)
    const asked = serveAccount()
    // `onLaunch` removes `appAgree` before it reads it for the tip, so the stored `true` cannot
    // hide the tip.
    onLaunch()
    expect(getStorageSync('appAgree')).toBe('')
    expect(useUserStore().tipShown).toBe(true)
    expect(systemInfo.windowHeight).toBe(window.innerHeight)
    // A launch that wrongly asked for the user would do so in the background, so the empty list
    // means something only after a wait.
    await new Promise((r) => setTimeout(r, 20))
    expect(asked).toEqual([])
    expect(useUserStore().isLogin).toBe(false)
    expect(imClient.getLoginUser()).toBe('')
    expect(lines[0]).toEqual(['App Launch'])
  })

  it('with a stored token: restores the user and signs chat in again, without waiting for either', async () => {
    setToken('tk-1')
    const asked = serveAccount()
    onLaunch()
    expect(useUserStore().isLogin).toBe(false)
    await vi.waitFor(() => expect(useUserStore().isLogin).toBe(true))
    expect(useUserStore().userInfo).toEqual(user)
    await vi.waitFor(() => expect(imClient.getLoginUser()).toBe('im-u-1'))
    expect(getUserSig()).toBe('sig-u-1')
    expect(asked).toEqual(expect.arrayContaining(['detail Bearer tk-1', 'sig']))
    expect(JSON.stringify(lines)).not.toContain('tk-1')
    expect(JSON.stringify(lines)).not.toContain('sig-u-1')
  })

  it.each([
    ['the home tab', 'after', '/pages/home/index'],
    ['a chat page', 'before', '/pages/message/chat/index'],
  ])('started on %s, signs chat in %s its first screen has loaded', async (_, when, path) => {
    history.replaceState(null, '', path)
    setToken('tk-1')
    const asked = serveAccount()
    let screenLoaded!: () => void
    // The first screen counts as loading until `screenLoaded` is called, which lets the test tell
    // a sign-in that waits for it from one that does not.
    trackLoading(new Promise<void>((resolve) => (screenLoaded = resolve)))
    onLaunch()
    if (when === 'after') {
      // On the home page the sign-in is queued with `afterFirstScreen`; 300 ms with only the user
      // request made shows that it is held back.
      await new Promise((r) => setTimeout(r, 300))
      expect(asked).toEqual(['detail Bearer tk-1'])
      expect(imClient.getLoginUser()).toBe('')
      screenLoaded()
    }
    // For the chat page the screen is still pending here, so a sign-in proves that it did not
    // wait. In the home row the later `screenLoaded()` changes nothing, as a promise resolves only
    // once.
    await vi.waitFor(() => expect(imClient.getLoginUser()).toBe('im-u-1'))
    expect(asked).toEqual(expect.arrayContaining(['detail Bearer tk-1', 'sig']))
    screenLoaded()
    history.replaceState(null, '', '/')
  })

  it('started elsewhere, signs chat in as soon as a chat page opens, before the first screen has loaded', async () => {
    history.replaceState(null, '', '/pages/home/index')
    setToken('tk-1')
    serveAccount()
    let screenLoaded!: () => void
    trackLoading(new Promise<void>((resolve) => (screenLoaded = resolve)))
    onLaunch()
    stack.push(createEntry(findPage('/pages/home/index')!, {}, {}))
    await new Promise((r) => setTimeout(r, 100))
    expect(imClient.getLoginUser()).toBe('')
    stack.push(createEntry(findPage('/pages/message/converstaion/index')!, {}, {}))
    await vi.waitFor(() => expect(imClient.getLoginUser()).toBe('im-u-1'))
    screenLoaded()
    resetNavigationForTests()
    history.replaceState(null, '', '/')
  })

  it('leaves the store signed out when the user answer lands after the login page removed the token', async () => {
    setToken('tk-1')
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    serveAccount(async () => {
      await answered
      return HttpResponse.json({ code: 200, msg: '', data: user })
    })
    onLaunch()
    await new Promise((r) => setTimeout(r, 20))
    // The token goes while the answer is held back. `onLaunch` does not check the token again
    // before `setUserInfo`, so this test fails if the late answer is let through to the store.
    removeToken()
    answer()
    await new Promise((r) => setTimeout(r, 20))
    expect(useUserStore().isLogin).toBe(false)
    expect(useUserStore().userInfo).toEqual({})
  })

  it('tries a failed chat sign-in again when a chat page opens and when the network is back', async () => {
    history.replaceState(null, '', '/pages/home/index')
    setToken('tk-1')
    let sigs = 0
    let failing = true
    serveAccount()
    // Handlers added later are matched first in msw, so this one takes over from the `sig` handler
    // of `serveAccount` while the user handler stays.
    server.use(
      http.get(`${baseUrl}service-msg/im/user/sig`, () => {
        sigs += 1
        if (failing) return HttpResponse.json({ code: 500, msg: '服务异常' })
        return HttpResponse.json({ code: 200, msg: '', data: { userId: 'im-u-1', userSig: 'sig-u-1' } })
      }),
    )
    let screenLoaded!: () => void
    // Keeping the first screen pending holds back the `afterFirstScreen` attempt, which could
    // otherwise add to `sigs` and upset the counts.
    trackLoading(new Promise<void>((resolve) => (screenLoaded = resolve)))
    onLaunch()
    const open = (path: string) => stack.push(createEntry(findPage(path)!, {}, {}))
    open('/pages/message/converstaion/index')
    await vi.waitFor(() => expect(sigs).toBe(1))
    await new Promise((r) => setTimeout(r, 50))
    // Both pages open in one tick and Vue batches the watcher, so its callback sees only the last
    // path, `/pages/message/index`: one more attempt, taking `sigs` from 1 to 2.
    open('/pages/goods/detail/index')
    open('/pages/message/index')
    await vi.waitFor(() => expect(sigs).toBe(2))
    await new Promise((r) => setTimeout(r, 50))
    expect(imClient.getLoginUser()).toBe('')

    failing = false
    window.dispatchEvent(new Event('online'))
    await vi.waitFor(() => expect(imClient.getLoginUser()).toBe('im-u-1'))
    // Chat is signed in by now, so `signInImIfOut` asks for nothing and `sigs` stays at 3: two
    // failures and the attempt on `online`.
    open('/pages/message/chat/index')
    await new Promise((r) => setTimeout(r, 20))
    expect(sigs).toBe(3)
    screenLoaded()
    resetNavigationForTests()
    history.replaceState(null, '', '/')
  })

  it('keeps the token and stays signed out when the user request fails', async () => {
    setToken('tk-1')
    serveAccount(() => HttpResponse.json({ code: 500, msg: '服务异常' }))
    onLaunch()
    // Chat signing in shows that it does not depend on the user request. The token is kept, so a
    // later start can try again.
    await vi.waitFor(() => expect(imClient.getLoginUser()).toBe('im-u-1'))
    await new Promise((r) => setTimeout(r, 20))
    expect(useUserStore().isLogin).toBe(false)
    expect(getToken()).toBe('tk-1')
  })
})
