// The session state of the mock backend: one seeded shop, its buyers and their sign-ins. `resetDb` builds it
// again from the seed, so every test and every page load starts from the same shop.
import type { DistrictVo, GoodsCategoryVo, GoodsEvaluationVo, UserVo } from '@/api/types'
import type { Account, PendingPayment, StoredFile } from './model'
import { seedBuyer } from './seed/buyer'
import { buildCategories } from './seed/categories'
import { buildDistricts } from './seed/districts'
import { buildGoodsEvaluations } from './seed/evaluations'
import { buildGoods, type MockGoods } from './seed/goods'
import { avatarPicture } from './seed/pictures'
import { SHOPS, type MockShop } from './seed/shops'

/** The seeded buyer: phone and WeChat bound, with orders, addresses and the rest. */
export const DEMO_PHONE = '13800138000'
/** An authorisation code that stands for the seeded buyer's WeChat user. */
export const DEMO_WX_CODE = 'wx-demo-buyer'
export const DEMO_OPEN_ID = 'oTv7Qk2demoBuyerWx01'
/** The WeChat user every other authorisation code stands for: the one on this device. */
export const DEVICE_OPEN_ID = 'oTv7Qk2deviceUserWx2'

export interface MockDb {
  categories: GoodsCategoryVo[]
  goods: MockGoods[]
  shops: MockShop[]
  districts: Map<string, DistrictVo[]>
  /** Other buyers' evaluations and the session's own, newest first, by goods id. */
  goodsEvaluations: Map<string, GoodsEvaluationVo[]>
  accounts: Account[]
  tokens: Map<string, Account>
  /** WeChat open ids handed out by the authorisation-code exchange of this session. */
  openIds: Set<string>
  /** The chat signature last issued to each IM user id; the messaging service accepts only that one. */
  imSigs: Map<string, string>
  files: StoredFile[]
  /** Whether a payment provider's notice reaches the backend. */
  paymentsSettle: boolean
  /** Payments handed to a provider and not yet noticed, by the provider's reference (prepay id or order text). */
  payments: Map<string, PendingPayment>
  /** How many times the goods lists repeat the catalogue, for feeds far longer than the seed. */
  listCopies: number
  seq: number
}

export let db: MockDb
resetDb()

export function resetDb(now = Date.now()): void {
  const categories = buildCategories()
  const shops = SHOPS.map((shop) => ({ ...shop }))
  const goods = buildGoods(categories, shops, now)
  db = {
    categories,
    goods,
    shops,
    districts: buildDistricts(),
    goodsEvaluations: buildGoodsEvaluations(goods, now),
    accounts: [],
    tokens: new Map(),
    openIds: new Set(),
    imSigs: new Map(),
    files: [],
    paymentsSettle: true,
    payments: new Map(),
    listCopies: 1,
    seq: 0,
  }
  // The profile goes in before the seeding, so the buyer's own evaluations carry the same name and avatar.
  createAccount({ phone: DEMO_PHONE, wxOpenId: DEMO_OPEN_ID }, now, {
    nickName: '林晓',
    avatar: avatarPicture(1),
    sex: 1,
    provinceId: '110000',
    provinceName: '北京市',
    cityId: '110100',
    cityName: '北京市',
    areaId: '110105',
    areaName: '朝阳区',
    appendDistrict: '北京市北京市朝阳区',
  })
}

/** A fresh opaque id: the prefix tells the kind of record, the rest counts up through the session. */
export function nextId(prefix: string): string {
  db.seq += 1
  return `${prefix}${String(db.seq).padStart(10, '0')}`
}

/** Registers a buyer at the first sign-in; every buyer starts with the seeded orders, addresses and the rest. */
export function createAccount(
  by: { phone?: string; wxOpenId?: string },
  now = Date.now(),
  profile: Partial<UserVo> = {},
): Account {
  const id = nextId('1701')
  const user: UserVo = {
    id,
    userName: `tv${id.slice(-8)}`,
    nickName: by.phone ? `用户${by.phone.slice(-4)}` : `微信用户${id.slice(-4)}`,
    avatar: '',
    sex: 2,
    phonenumber: by.phone ?? '',
    provinceId: '',
    provinceName: '',
    cityId: '',
    cityName: '',
    areaId: '',
    areaName: '',
    appendDistrict: '',
    comName: '',
    bindPhoneFlag: Boolean(by.phone),
    bindWxFlag: Boolean(by.wxOpenId),
    ...profile,
  }
  const account: Account = { user, wxOpenId: by.wxOpenId, ...seedBuyer(db, user, nextId, now) }
  db.accounts.push(account)
  return account
}

export const accountByPhone = (phone: string): Account | undefined =>
  db.accounts.find((a) => a.user.phonenumber === phone)
export const accountByOpenId = (openId: string): Account | undefined => db.accounts.find((a) => a.wxOpenId === openId)

export function issueToken(account: Account): string {
  const token = `mock-${account.user.id}-${nextId('')}`
  db.tokens.set(token, account)
  return token
}

export const accountOfToken = (token: string): Account | undefined => db.tokens.get(token)

export function revokeToken(token: string): void {
  db.tokens.delete(token)
}

/** Who holds each live token: enough to sign the same buyers in again after the browser reloads the mock. */
export interface SavedSession {
  token: string
  phone?: string
  wxOpenId?: string
}

export function liveSessions(): SavedSession[] {
  return [...db.tokens].map(([token, a]) => ({ token, phone: a.user.phonenumber || undefined, wxOpenId: a.wxOpenId }))
}

export function restoreSessions(saved: SavedSession[]): void {
  for (const { token, phone, wxOpenId } of saved) {
    const account =
      (phone && accountByPhone(phone)) || (wxOpenId && accountByOpenId(wxOpenId)) || createAccount({ phone, wxOpenId })
    if (wxOpenId && !account.wxOpenId) account.wxOpenId = wxOpenId
    db.tokens.set(token, account)
  }
}

/** Every sign-in of the session lapses at once. */
export function expireTokens(): void {
  db.tokens.clear()
}

export const findGoods = (goodsId: string): MockGoods | undefined => db.goods.find((g) => g.detail.goodsId === goodsId)
export const findShop = (shopId: string): MockShop | undefined => db.shops.find((s) => s.shopId === shopId)
