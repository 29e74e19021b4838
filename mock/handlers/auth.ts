// Sign-in and sign-out, SMS codes, the WeChat open id, and the phone and WeChat bindings of an account.
import { CENTERAPP, CENTERBACKGROUNDSYSTEM, SERVICEAUTH } from '@/api/services'
import { LoginMode, SmsModule } from '@/api/types'
import { int, phone, required, SMS_CODE, smsCode, text } from '../check'
import {
  accountByOpenId,
  accountByPhone,
  createAccount,
  db,
  DEMO_OPEN_ID,
  DEMO_WX_CODE,
  DEVICE_OPEN_ID,
  issueToken,
  revokeToken,
} from '../db'
import { buyer, failure, ok, open, Refusal, tokenOf } from '../http'
import type { Account } from '../model'

/**
 * Signs accounts in and out and ties phone numbers and WeChat open ids to them. An open id must be
 * known before it can sign in or be bound: the user info route adds it to db.openIds, and one
 * already held by an account counts too. Both sign-in modes look for a matching account, create
 * one if there is none, and end in signIn, which issues the token. The binding routes check that
 * no other account holds the number or open id before they write it.
 */
const SMS_MODULES: number[] = Object.values(SmsModule)

function signIn(account: Account) {
  return ok({ access_token: issueToken(account), expires_in: 720 })
}

/** An open id the backend knows: handed out in this session, or bound to an account. */
const knownOpenId = (openId: string) => db.openIds.has(openId) || Boolean(accountByOpenId(openId))

/**
 * The owner may be the account itself, which passes, so binding a number again to its holder is no
 * conflict. The comparison is by object, not by id.
 */
function freePhone(account: Account, number: string): void {
  const owner = accountByPhone(number)
  if (owner && owner !== account) throw new Refusal('该手机号已绑定其他账号')
}

export const authHandlers = [
  open('post', `${SERVICEAUTH}/login`, ({ body }) => {
    const mode = int(body.mode)
    const username = text(body.username)
    if (mode === LoginMode.Phone) {
      const number = phone(username)
      // The result is dropped, so this call can stop the sign-in only by throwing. It has to run
      // before the next step, which may create an account.
      smsCode(body.password)
      // The first sign-in registers the account.
      return signIn(accountByPhone(number) ?? createAccount({ phone: number }))
    }
    if (mode === LoginMode.Wechat) {
      // An empty name is refused before the lookup. An open id that was handed out but belongs to
      // no account passes, and the next line creates an account around it.
      if (!username || !knownOpenId(username)) return failure('微信授权已失效，请重新授权', 410)
      return signIn(accountByOpenId(username) ?? createAccount({ wxOpenId: username }))
    }
    return failure('不支持的登录方式')
  }),

  open('delete', `${SERVICEAUTH}/logout`, ({ request }) => {
    const token = tokenOf(request)
    // Signing out without a token still succeeds.
    if (token) revokeToken(token)
    return ok()
  }),

  open('post', `${SERVICEAUTH}/register`, () => ok(null, '首次登录即自动注册')),

  open('post', `${SERVICEAUTH}/accountCheck`, ({ body }) =>
    ok(Boolean(accountByPhone(text(body.phone ?? body.username)))),
  ),

  open('post', `${CENTERAPP}/sms/seller/login`, ({ body }) => {
    phone(body.phone)
    return ok()
  }),

  open('post', `${CENTERAPP}/sms/seller/regist`, ({ body }) => {
    phone(body.phone ?? body.phoneNumber)
    return ok()
  }),

  open('post', `${CENTERAPP}/sms/sendSms`, ({ body }) => {
    phone(body.phoneNumber)
    if (!SMS_MODULES.includes(int(body.smsModuleEnumCode))) return failure('短信类型不正确')
    return ok()
  }),

  open('post', `${CENTERAPP}/sms/verification`, ({ body }) => ok(text(body.code ?? body.verifyCode) === SMS_CODE)),

  open('get', `${CENTERBACKGROUNDSYSTEM}/wx/user/info`, ({ url }) => {
    const code = required(url.searchParams.get('code'), '缺少微信授权码')
    // One particular code leads to the demo open id; any other code gives the device's, so
    // different codes can return the same id.
    const openId = code === DEMO_WX_CODE ? DEMO_OPEN_ID : DEVICE_OPEN_ID
    // Without this entry a fresh open id would fail knownOpenId at login and at binding.
    db.openIds.add(openId)
    return ok({ openId })
  }),

  buyer('get', `${CENTERAPP}/user/phone/bind/status`, ({ account }) => ok(account.user.bindPhoneFlag)),

  buyer('post', `${CENTERAPP}/user/phone/bind`, ({ account, body }) => {
    const number = phone(body.phoneNumber)
    smsCode(body.verifyCode)
    freePhone(account, number)
    account.user.phonenumber = number
    account.user.bindPhoneFlag = true
    return ok()
  }),

  buyer('put', `${CENTERAPP}/user/change/phone`, ({ account, body }) => {
    const oldNumber = phone(body.oldPhoneNumber)
    const newNumber = phone(body.newPhoneNumber)
    // Both number comparisons come before the code checks, and the account is written only after
    // all of them and freePhone have passed.
    if (oldNumber !== account.user.phonenumber) return failure('旧手机号码与绑定的手机号不一致')
    if (newNumber === oldNumber) return failure('新手机号码与旧手机号码相同')
    smsCode(body.oldVerifyCode)
    smsCode(body.newVerifyCode)
    freePhone(account, newNumber)
    account.user.phonenumber = newNumber
    return ok()
  }),

  buyer('post', `${CENTERAPP}/user/wx/bind`, ({ account, body }) => {
    const openId = text(body.wxOpenId)
    if (!knownOpenId(openId)) return failure('微信授权已失效，请重新授权')
    const owner = accountByOpenId(openId)
    if (owner && owner !== account) return failure('该微信已绑定其他账号')
    account.wxOpenId = openId
    account.user.bindWxFlag = true
    return ok()
  }),
]
