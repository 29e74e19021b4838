import type { Pinia } from 'pinia'
import { watch } from 'vue'
import { setBuyer } from '@/platform/navigation/buyer'
import { useUserStore } from '@/store/modules/user'

/**
 * Tells the page stack who is signed in, so that pages opened for one buyer are made anew for another. The
 * buyer is the account's id, which stays across sign-ins (a token does not) and across a change of phone.
 */
export function followBuyer(pinia: Pinia): void {
  const user = useUserStore(pinia)
  // Synchronously: a sign-in's first move back to the pages below already finds them marked.
  watch(() => (user.isLogin ? String(user.userInfo.id ?? '') : ''), setBuyer, { immediate: true, flush: 'sync' })
}
