import { defineStore } from 'pinia'
import type { UserVo } from '@/api/types'
import { ownsBuyerState } from '../buyer'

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
    /** An answer without a record (a 410 may carry none) leaves the held record and sign-in state as they are. */
    setUserInfo(user: UserVo | null | undefined) {
      if (typeof user !== 'object' || user === null) return
      this.userInfo = user
      this.isLogin = true
    },
    cancelIsLogin(isLogin: boolean) {
      this.isLogin = isLogin
    },
    /** Signed out, holding no record of the buyer: no page reads the previous buyer's fields. */
    forgetBuyer() {
      this.cancelIsLogin(false)
      this.userInfo = {} as UserVo
    },
    appTip(show: boolean) {
      this.tipShown = show
    },
  },
})

ownsBuyerState(useUserStore)
