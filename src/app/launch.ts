import { watch } from 'vue'
import { getUserDetail } from '@/api/user'
import { getToken } from '@/common/tokenStorage'
import { takeSystemInfo } from '@/common/systemInfo'
import { afterFirstScreen, startPath } from '@/platform/firstScreen'
import { lazy } from '@/platform/lazy'
import { log } from '@/platform/logger'
import { currentPage } from '@/platform/navigation/stack'
import { onNetworkBack } from '@/platform/network'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'

const CHAT_PAGES = ['/pages/message/index', '/pages/message/chat/index', '/pages/message/converstaion/index']

// The chat sign-in is code the first screen does not need, as is the client it signs in.
const chatSignIn = lazy(() => import('@/common/imSignIn'))
const notLoaded = (error: unknown) => log('IM 登录失败', error)
const signInIm = () => chatSignIn().then((chat) => chat.signInIm(), notLoaded)
const signInImIfOut = () => void chatSignIn().then((chat) => chat.signInImIfOut(), notLoaded)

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
    // Chat keeps working after a reload: sign the client in as the login page does. A start on a chat page
    // needs it for its first screen; any other start does it once its first screen is painted (the client and
    // the chat stores are code that screen does not need), or as soon as a chat page opens, if that is sooner.
    if (CHAT_PAGES.includes(startPath())) void signInIm()
    else afterFirstScreen(signInImIfOut)
  }
  keepChatSignedIn()
}

/** A chat sign-in that failed is tried again when a chat page opens or shows, and when the network is back. */
function keepChatSignedIn(): void {
  watch(
    () => currentPage()?.path ?? '',
    (path) => CHAT_PAGES.includes(path) && signInImIfOut(),
  )
  onNetworkBack(signInImIfOut)
}

export function onShow(): void {
  log('App Show')
}

export function onHide(): void {
  log('App Hide')
}
