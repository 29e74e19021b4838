// The WeChat authorisation step of the login page and the account safety page: a platform code,
// exchanged with the backend for the user's open id.
import { getWxUserInfo } from '@/api/auth'
import { LOGIN_PLATFORM } from '@/api/types'
import { log } from '@/platform/logger'
import { authorize, getProviders, OAuthError } from '@/platform/oauth'

/**
 * The open id, or null when WeChat is not offered or the user did not authorise (logged, nothing shown).
 * Rejects when the backend exchange fails; the request layer has reported that already.
 */
export async function wxAuthorize(): Promise<string | null> {
  const providers = await getProviders()
  if (!providers.includes('weixin')) return null
  let code: string
  try {
    ;({ code } = await authorize({ provider: 'weixin', scope: 'auth_user', onlyAuthorize: true }))
    log('微信授权成功')
  } catch (e) {
    log('微信授权失败', e instanceof OAuthError ? e.errMsg : e)
    return null
  }
  const res = await getWxUserInfo({ code, platform: LOGIN_PLATFORM })
  const openId = res.data?.openId
  log(openId ? '获取微信用户信息成功' : '获取微信用户信息无 openId')
  return openId || null
}
