// The sign-in of this device: ending it (the settings sign-out, the request layer's expired road) and telling
// whether work started under it still belongs to it.
import { getToken, removeOpenId, removeToken, removeUserSig } from '@/common/tokenStorage'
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

/** The sign-in stored when a call or a task of several steps began. */
export interface SessionMark {
  /** A sign-in was stored then. */
  readonly signedIn: boolean
  /** That sign-in is no longer the stored one (signed out, expired, another buyer); never, for a mark taken signed out. */
  ended(): boolean
}

export function sessionMark(): SessionMark {
  const token = getToken()
  return { signedIn: token !== '', ended: () => token !== '' && getToken() !== token }
}
