import type { Pinia } from 'pinia'
import { setSessionEnd } from '@/api/session'
import { useUserStore } from '@/store/modules/user'
import { loadedIm } from './imLoader'

/** A session that ends (sign-out or an expired sign-in) leaves the stores signed out and ends the chat session. */
export function setUpSessionEnd(pinia: Pinia): void {
  setSessionEnd(() => {
    useUserStore(pinia).cancelIsLogin(false)
    // A start that never needed chat has no chat session to end.
    return loadedIm()?.endImSession(pinia)
  })
}
