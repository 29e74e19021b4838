import { sessionMark, type SessionMark } from '@/api/session'
import { getImUserSig } from '@/api/user'
import { loadedIm, loadIm } from '@/app/imLoader'
import { setUserSig } from '@/common/tokenStorage'
import { log } from '@/platform/logger'

interface Attempt {
  mark: SessionMark
  done: Promise<void>
}

let latest: Attempt | null = null

/**
 * Each step checks that the sign-in it started under is still the stored one: a session that ended on the way
 * keeps no signature, and a chat sign-in that completed after it is undone.
 */
async function signInAs(mark: SessionMark): Promise<void> {
  const [{ data }, { imClient }] = await Promise.all([getImUserSig(), loadIm()])
  if (mark.ended()) return
  setUserSig(data.userSig)
  const result = await imClient.imLogin({ userID: data.userId, userSig: data.userSig })
  if (mark.ended()) {
    await imClient.imLogout()
    return
  }
  log('IM 登录成功', result)
}

/**
 * Signs the chat client in as the stored sign-in; the outcome is only logged. One attempt runs at a time: a call
 * during one for the same sign-in joins it, one for a new sign-in follows it.
 */
export function signInIm(): Promise<void> {
  const mark = sessionMark()
  if (!mark.signedIn) return Promise.resolve()
  if (latest && !latest.mark.ended()) return latest.done
  const steps = latest ? latest.done.then(() => signInAs(mark)) : signInAs(mark)
  const attempt: Attempt = {
    mark,
    done: steps
      .catch((error: unknown) => log('IM 登录失败', error))
      .finally(() => {
        if (latest === attempt) latest = null
      }),
  }
  latest = attempt
  return attempt.done
}

/** Tries the chat sign-in again when a sign-in is stored and the chat client is not signed in. */
export function signInImIfOut(): void {
  if (!loadedIm()?.imClient.getLoginUser()) void signInIm()
}
