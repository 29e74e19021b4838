import type { Pinia } from 'pinia'
import { setSessionEnd } from '@/api/session'
import { imClient } from '@/platform/im'
import { useMessageStore } from '@/store/modules/message'
import { useUserStore } from '@/store/modules/user'

/** A session that ends (sign-out or an expired sign-in) leaves the stores signed out and ends the chat session. */
export function setUpSessionEnd(pinia: Pinia): void {
  setSessionEnd(() => {
    useMessageStore(pinia).updateConversationAll([])
    useUserStore(pinia).cancelIsLogin(false)
    return imClient.imLogout()
  })
}
