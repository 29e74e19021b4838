import { getImUserSig } from '@/api/user'
import { loadIm } from '@/app/imLoader'
import { setUserSig } from '@/common/tokenStorage'
import { log } from '@/platform/logger'

/** Fetches the chat credentials, keeps the signature and signs the client in; the outcome is only logged. */
export function signInIm(): void {
  Promise.all([getImUserSig(), loadIm()])
    .then(([{ data }, { imClient }]) => {
      setUserSig(data.userSig)
      return imClient.imLogin({ userID: data.userId, userSig: data.userSig })
    })
    .then(
      (result) => log('IM 登录成功', result),
      (error: unknown) => log('IM 登录失败', error),
    )
}
