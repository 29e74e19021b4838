import type { Pinia } from 'pinia'
import { setSessionEnd } from '@/api/session'
import { forgetBuyerHandOvers } from '@/common/buyerHandOvers'
import { forgetBuyer } from '@/store/buyer'
import { useUserStore } from '@/store/modules/user'
import { loadedIm } from './imLoader'

/**
 * A session that ends (sign-out or an expired sign-in) leaves the stores signed out, holding nothing of the buyer
 * (the chats and unread counts included), forgets the buyer's order hand-overs and ends the chat session.
 */
export function setUpSessionEnd(pinia: Pinia): void {
  setSessionEnd(() => {
    const user = useUserStore.$id in pinia.state.value ? useUserStore(pinia).userInfo : null
    forgetBuyerHandOvers(String(user?.id ?? ''))
    forgetBuyer(pinia)
    // A start that never needed chat has no chat session to end.
    return loadedIm()?.endImSession()
  })
}
