import { ref } from 'vue'
import { logout } from '@/api/auth'
import { setSignedOut } from '@/common/signOutFlag'
import { removeOpenId, removeToken, removeUserSig } from '@/common/tokenStorage'
import { imClient } from '@/platform/im'
import { log } from '@/platform/logger'
import { redirectTo } from '@/platform/navigation'
import { useMessageStore } from '@/store/modules/message'
import { useUserStore } from '@/store/modules/user'

/** The sign-out behind "确认退出登录": nothing changes unless the backend's logout succeeded. */
export function useSignOut() {
  const userStore = useUserStore()
  const messageStore = useMessageStore()
  const busy = ref(false)

  async function query() {
    if (busy.value) return
    busy.value = true
    try {
      await logout()
    } catch {
      // Reported by the request layer; the dialog stays for another try.
      busy.value = false
      return
    }
    setSignedOut()
    removeToken()
    removeOpenId()
    removeUserSig()
    imClient.imLogout().catch((e: unknown) => log('IM 退出失败', e))
    messageStore.updateConversationAll([])
    userStore.cancelIsLogin(false)
    void redirectTo('/pages/login/index')
  }

  return { busy, query }
}
