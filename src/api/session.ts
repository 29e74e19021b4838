// Ending a session on this device, shared by the settings sign-out and the request layer's expired road.
import { removeOpenId, removeToken, removeUserSig } from '@/common/tokenStorage'
import { log } from '@/platform/logger'

type SessionEnd = () => unknown

let sessionEnd: SessionEnd = () => undefined

/** Start-up fills it with what ends beside the credentials (the IM client, the stores' signed-in state). */
export function setSessionEnd(fn: SessionEnd): void {
  sessionEnd = fn
}

/** Removes the stored credentials and runs the session-end hook without waiting; its failure is only logged. */
export function endSession(): void {
  removeToken()
  removeOpenId()
  removeUserSig()
  try {
    Promise.resolve(sessionEnd()).catch((e: unknown) => log('会话结束处理失败', e))
  } catch (e) {
    log('会话结束处理失败', e)
  }
}
