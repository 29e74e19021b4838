// Sign-in, the user record, files, messages and footprints.
import type { DateTimeText, Id } from './common'
import type { FolderEnumCode, LoginMode, Sex, SmsModule } from './codes'

export interface LoginParams {
  mode: LoginMode
  platform: number
  /** The phone number (mode 2) or the stored WeChat open id (mode 3). */
  username: string
  /** The SMS code; mode 2 only. */
  password?: string
}

export interface LoginVo {
  access_token: string
}

export interface SmsLoginParams {
  phone: string
}

export interface SendSmsParams {
  phoneNumber: string
  smsModuleEnumCode: SmsModule
}

export interface ChangePhoneParams {
  newPhoneNumber: string
  newVerifyCode: string
  oldPhoneNumber: string
  oldVerifyCode: string
}

export interface WxUserInfoParams {
  code: string
  platform: number
}

export interface WxUserInfoVo {
  openId: string
}

export interface PhoneBindParams {
  phoneNumber: string
  verifyCode: string
}

export interface UserWxBindParams {
  wxOpenId: string
}

/** The signed-in buyer; sent back whole, so fields the app does not know pass through. */
export interface UserVo {
  id: Id
  userName: string
  nickName: string
  avatar: string
  sex: Sex
  /** Spelt so by the backend. */
  phonenumber: string
  provinceId: Id
  provinceName: string
  cityId: Id
  cityName: string
  areaId: Id
  areaName: string
  appendDistrict: string
  comName?: string
  bindPhoneFlag: boolean
  bindWxFlag: boolean
}

export interface ImUserSigVo {
  userId: string
  userSig: string
}

export interface MsgUnreadVo {
  shopCount: number
  orderCount: number
  goodsCount: number
  otherCount: number
}

/** One stored file. */
export interface CosFileVo {
  id: Id
  url: string
}

export interface CosIdParams {
  id: Id
}

export interface CosBusinessFilesParams {
  businessCode: string
  folderEnumCode: FolderEnumCode
}

export interface FeedbackAttachmentVo {
  fileId: Id
  filePath: string
}

export interface FeedbackParams {
  content: string
  feedbackAttachmentList: FeedbackAttachmentVo[]
  userType: 1
}

/** One footprint. */
export interface TrackVo {
  goodsId: Id
  goodsTitle: string
  filePath: string
  /** 1, as a number or a text, while the goods is still on sale. */
  status: number | string
  spellPriceInt: string
  spellPriceDecimal: string
  referencePrice: string
  /** A date text beginning with the four-digit year, as in YYYY-MM-DD. */
  trackTime: DateTimeText
}
