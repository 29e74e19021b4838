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

export async function setClipboardData(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    // Older browsers and insecure origins: fall back to a hidden field.
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    try {
      if (!document.execCommand('copy')) throw new Error('copy refused')
    } finally {
      area.remove()
    }
  }
}

export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

/** Opens a web address in the system browser, never inside the app. */
export function openURL(url: string): void {
  if (!/^https?:\/\//i.test(url)) return
  window.open(url, '_blank', 'noopener,noreferrer')
}
