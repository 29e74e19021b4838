import { getUserDetail } from '@/api/user'
import { getToken } from '@/common/tokenStorage'
import { signInIm } from '@/common/imSignIn'
import { takeSystemInfo } from '@/common/systemInfo'
import { afterFirstScreen } from '@/platform/firstScreen'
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
    // Chat keeps working after a reload: sign the client in as the login page does, once the first screen
    // is painted (the client and the chat stores are code that screen does not need).
    afterFirstScreen(() => {
      if (getToken()) signInIm()
    })
  }
}

export function onShow(): void {
  log('App Show')
}

export function onHide(): void {
  log('App Hide')
}
