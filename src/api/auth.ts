// Sign-in, sign-out, SMS codes, phone changes and WeChat.
import { get, post, put, del } from './request'
import { CENTERAPP, CENTERBACKGROUNDSYSTEM, SERVICEAUTH } from './services'
import type {
  ChangePhoneParams,
  LoginParams,
  LoginVo,
  PhoneBindParams,
  ResponseVo,
  SendSmsParams,
  SmsLoginParams,
  WxUserInfoParams,
  WxUserInfoVo,
} from './types'

/**
 * The token comes back as data.access_token. For a sign-in by phone, `username` carries the number
 * and `password` the code.
 */
export const login = (params: LoginParams) => post<ResponseVo<LoginVo>>(SERVICEAUTH + '/login', params)

/**
 * Takes no arguments, so a record handed over by a caller is ignored; the request still has {} as
 * its body.
 */
export const logout = () => del(SERVICEAUTH + '/logout')

export const register = (params?: object) => post(SERVICEAUTH + '/register', params)

// The buyer's app really does use the seller's SMS endpoints.
export const smsRegist = (params?: object) => post(CENTERAPP + '/sms/seller/regist', params)

export const userSmsLogin = (params: SmsLoginParams) => post(CENTERAPP + '/sms/seller/login', params)

export const smsVerification = (params?: object) => post(CENTERAPP + '/sms/verification', params)

export const commonSendSms = (params: SendSmsParams) => post(CENTERAPP + '/sms/sendSms', params)

export const accountCheck = (params?: object) => post(SERVICEAUTH + '/accountCheck', params)

/**
 * Needs both numbers, each with its own verification code.
 */
export const accountPhone = (params: ChangePhoneParams) => put(CENTERAPP + '/user/change/phone', params)

/**
 * A GET, so `code` and `platform` end up in the query string.
 */
export const getWxUserInfo = (params: WxUserInfoParams) =>
  get<ResponseVo<WxUserInfoVo>>(CENTERBACKGROUNDSYSTEM + '/wx/user/info', params)

export const wxUserPhoneBind = (params: PhoneBindParams) => post(CENTERAPP + '/user/phone/bind', params)

/**
 * The yes or no is in `data`; a `code` of 200 only says that the question was answered.
 */
export const checkWxUserPhone = () => get<ResponseVo<boolean>>(CENTERAPP + '/user/phone/bind/status')
