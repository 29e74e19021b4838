// Hooks that start-up fills, so the request layer can end a session without knowing the IM client.
import { log } from '@/platform/logger'

type SignOut = () => unknown

let imSignOut: SignOut = () => undefined

export function setImSignOut(fn: SignOut): void {
  imSignOut = fn
}

/** Signs the IM client out without waiting; a failure is only logged. */
export function signOutIm(): void {
  try {
    Promise.resolve(imSignOut()).catch((e: unknown) => log('IM 退出失败', e))
  } catch (e) {
    log('IM 退出失败', e)
  }
}
