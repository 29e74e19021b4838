import { ref } from 'vue'
import { logout } from '@/api/auth'
import { endSession } from '@/api/session'
import { setSignedOut } from '@/common/signOutFlag'
import { usePageNavigation } from '@/platform/navigation'

/** The sign-out behind "确认退出登录": nothing changes unless the backend's logout succeeded. */
export function useSignOut() {
  const page = usePageNavigation()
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
    endSession()
    void page.redirectTo('/pages/login/index')
  }

  return { busy, query }
}
