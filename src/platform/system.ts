export interface SystemInfo {
  /** Pixels drawn under by the app; a browser draws nothing under its status bar. */
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  /** "ios" on iPhone and iPad; anything else counts as Android. */
  platform: 'ios' | 'android'
}

export function getSystemInfoSync(): SystemInfo {
  const ua = navigator.userAgent
  const ios = /iPhone|iPad|iPod/i.test(ua)
  return {
    statusBarHeight: 0,
    windowHeight: window.innerHeight,
    windowWidth: Math.min(window.innerWidth, 480),
    platform: ios ? 'ios' : 'android',
  }
}
