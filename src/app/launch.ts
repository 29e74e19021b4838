import { getUserDetail } from '@/api/user'
import { getToken } from '@/common/tokenStorage'
import { signInIm } from '@/common/imSignIn'
import { takeSystemInfo } from '@/common/systemInfo'
import { log } from '@/platform/logger'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'

export function onLaunch(): void {
  log('App Launch')
  removeStorageSync('appAgree')
  useUserStore().appTip(!getStorageSync('appAgree'))
  takeSystemInfo()
  if (getToken()) {
    getUserDetail().then(
      ({ data }) => useUserStore().setUserInfo(data),
      () => undefined,
    )
    // Chat keeps working after a reload: sign the client in as the login page does.
    signInIm()
  }
}

export function onShow(): void {
  log('App Show')
}

export function onHide(): void {
  log('App Hide')
}
