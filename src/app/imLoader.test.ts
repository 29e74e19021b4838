/*
 * Exercises on-demand loading of the chat client: ending a session before anything has asked for
 * chat must not load it, and concurrent requests for it must share one load. The first test relies
 * on `loadIm` not having run yet, so a test that loads chat cannot be placed before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { endSession } from '@/api/session'
import { imClient, imService } from '@/platform/im'
import { store } from '@/store'
import { useMessageStore } from '@/store/modules/message'
import { useUserStore } from '@/store/modules/user'
import type { UserVo } from '@/api/types'
import { loadedIm, loadIm } from './imLoader'
import { setUpSessionEnd } from './session'

// The loader keeps its module for the whole start, so these run in order.
describe('the chat client of a start', () => {
  it('is not loaded by a start that has not needed chat, whose session still ends signed out', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    setUpSessionEnd(pinia)
    useUserStore().setUserInfo({ id: '7' } as UserVo)
    const signOut = vi.spyOn(imClient, 'imLogout')
    endSession()
    await Promise.resolve()
    expect(loadedIm()).toBeNull()
    expect(useUserStore().isLogin).toBe(false)
    expect(signOut).not.toHaveBeenCalled()
  })

  it('loads once, its events reaching the app’s stores before anyone signs in', async () => {
    const [first, second] = await Promise.all([loadIm(), loadIm()])
    expect(second).toBe(first)
    expect(loadedIm()).toBe(first)
    await imClient.imLogin({ userID: 'buyer-1', userSig: 'sig' })
    imService.send('shop-1', 'buyer-1', { text: '您好' })
    // The loader passes the app's `store` to `setUpImClient`, not the pinia made in the first
    // test, so the message store has to be looked up with `store` to see the message.
    expect(useMessageStore(store).conversationAll.map((c) => c.conversationID)).toContain('C2Cshop-1')
    await imClient.imLogout()
  })
})
