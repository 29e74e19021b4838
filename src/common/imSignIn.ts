// Signs the IM client in with the credentials the backend issues: after a sign-in, and at launch with a
// stored token. Nobody waits for it; its outcome is only logged.
import { getImUserSig } from '@/api/user'
import { setUserSig } from '@/common/tokenStorage'
import { imClient } from '@/platform/im'
import { log } from '@/platform/logger'

export async function signInIm(): Promise<void> {
  let userId: string
  let userSig: string
  try {
    ;({ userId, userSig } = (await getImUserSig()).data)
  } catch (e) {
    log('获取IM用户签名失败', e)
    return
  }
  setUserSig(userSig)
  try {
    await imClient.imLogin({ userID: userId, userSig })
    log('IM 登录成功')
  } catch (e) {
    log('IM 登录失败', e)
  }
}
