import { getUserDetail, userWxBind } from '@/api/user'
import { wxAuthorize } from '@/common/wxAuthorize'
import { useUserStore } from '@/store/modules/user'

/** Binds the signed-in account to WeChat and reloads the user, whose record then tells what is bound. */
export function useWxBind() {
  const userStore = useUserStore()
  // A binding under way keeps further taps from starting a second one.
  let binding = false

  async function goBindWxFun() {
    if (userStore.userInfo.bindWxFlag || binding) return
    binding = true
    try {
      // Unlike sign-in, the open id is not kept on the device here.
      const wxOpenId = await wxAuthorize()
      if (!wxOpenId) return
      await userWxBind({ wxOpenId })
      const { data } = await getUserDetail()
      userStore.setUserInfo(data)
    } finally {
      binding = false
    }
  }

  return { goBindWxFun }
}
