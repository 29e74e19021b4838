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
// The client's sign-ins and their undoing take turns, so an old attempt's undo never signs out a newer sign-in.
let clientTurn: Promise<unknown> = Promise.resolve()

function inTurn(step: () => Promise<void>): Promise<void> {
  const run = clientTurn.then(step)
  clientTurn = run.catch(() => undefined)
  return run
}

/**
 * Each step checks that the sign-in it started under is still the stored one: a session that ended on the way
 * keeps no signature, and a chat sign-in that completed after it is undone.
 */
async function signInAs(mark: SessionMark): Promise<void> {
  const [{ data }, { imClient }] = await Promise.all([getImUserSig(), loadIm()])
  if (mark.ended()) return
  setUserSig(data.userSig)
  await inTurn(async () => {
    if (mark.ended()) return
    const result = await imClient.imLogin({ userID: data.userId, userSig: data.userSig })
    if (mark.ended()) await imClient.imLogout()
    else log('IM 登录成功', result)
  })
}

/**
 * Signs the chat client in as the stored sign-in; the outcome is only logged. One attempt runs at a time for a
 * sign-in: a call while one runs joins it.
 */
export function signInIm(): Promise<void> {
  const mark = sessionMark()
  if (!mark.signedIn) return Promise.resolve()
  if (latest && !latest.mark.ended()) return latest.done
  const attempt: Attempt = {
    mark,
    done: signInAs(mark)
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
