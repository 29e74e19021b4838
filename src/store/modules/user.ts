import { defineStore } from 'pinia'
import type { UserVo } from '@/api/types'

export const useUserStore = defineStore('user', {
  state: () => ({
    isLogin: false,
    /** Always a record, empty while nobody has signed in: readers take fields without a test. */
    userInfo: {} as UserVo,
    imReady: false,
    /** Kept for the first-run prompt; nothing reads it. */
    tipShown: false,
  }),
  actions: {
    setUserInfo(user: UserVo) {
      this.userInfo = user
      this.isLogin = true
    },
    cancelIsLogin(isLogin: boolean) {
      this.isLogin = isLogin
    },
    appTip(show: boolean) {
      this.tipShown = show
    },
  },
})
