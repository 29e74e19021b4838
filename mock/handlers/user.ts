// The signed-in buyer's record, the chat credentials, message counts, feedback and footprints.
import { CENTERAPP, CENTERBACKGROUNDSYSTEM, SERVICEMSG } from '@/api/services'
import type { TrackVo, UserVo } from '@/api/types'
import { int, required, text } from '../check'
import { db, findGoods } from '../db'
import { buyer, ok, topPage } from '../http'
import { date } from '../seed/time'

/** The fields a buyer edits on the profile; the rest of a sent record is the backend's to keep. */
const EDITABLE = [
  'nickName',
  'avatar',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'areaId',
  'areaName',
  'appendDistrict',
] as const

export const userHandlers = [
  buyer('get', `${CENTERAPP}/user/detail`, ({ account }) => ok({ ...account.user })),

  buyer('put', `${CENTERAPP}/user/update`, ({ account, body }) => {
    // This is the account's own object, so the assignments below persist, whereas the detail
    // endpoint hands out a shallow copy.
    const user = account.user
    // The test is for the key, not its value: a field left out keeps its stored value, while one
    // sent empty is still written.
    for (const field of EDITABLE) if (field in body) user[field] = text(body[field])
    // A value that does not come out as 0, 1 or 2 leaves the stored one unchanged, and the update
    // still answers ok.
    if ([0, 1, 2].includes(int(body.sex))) user.sex = int(body.sex) as UserVo['sex']
    return ok()
  }),

  buyer('put', `${CENTERAPP}/user/change/avatar`, ({ account, body }) => {
    account.user.avatar = required(body.avatar, '请上传头像')
    return ok()
  }),

  buyer('post', `${CENTERBACKGROUNDSYSTEM}/feedback/save`, ({ body }) => {
    // The content is only checked; nothing is stored.
    required(body.content, '请填写反馈内容')
    return ok(true)
  }),

  buyer('get', `${SERVICEMSG}/im/user/sig`, ({ account }) => {
    const userId = `buyer_${account.user.id}`
    const userSig = `sig.${crypto.randomUUID()}`
    // Chat sign-in compares the signature with this entry, so it must be stored under the same
    // userId that is returned. A new request replaces the entry, and the earlier signature stops
    // matching.
    db.imSigs.set(userId, userSig)
    return ok({ userId, userSig })
  }),

  buyer('get', `${SERVICEMSG}/msg/total/unreadg`, () => ok(0)),

  buyer('get', `${SERVICEMSG}/msg/unread`, () => ok({ shopCount: 0, orderCount: 0, goodsCount: 0, otherCount: 0 })),

  buyer('get', `${SERVICEMSG}/msg/list`, (ctx) => topPage([], ctx)),

  buyer('get', `${CENTERAPP}/consumer/user/track/page`, (ctx) => {
    // Footprints whose goods can't be found are dropped before paging, so they don't count towards
    // total. Goods that are merely off sale stay in the list with status 0.
    const rows = ctx.account.tracks.flatMap(({ goodsId, at }): TrackVo[] => {
      const goods = findGoods(goodsId)
      if (!goods) return []
      const { detail } = goods
      return [
        {
          goodsId,
          goodsTitle: detail.goodsTitle,
          filePath: detail.filePath,
          status: goods.onSale ? 1 : 0,
          spellPriceInt: detail.spellPriceInt,
          spellPriceDecimal: detail.spellPriceDecimal,
          referencePrice: String(detail.referencePrice),
          trackTime: date(at),
        },
      ]
    })
    return topPage(rows, ctx)
  }),

  buyer('delete', `${CENTERAPP}/consumer/user/track/del/:goodsId`, ({ account, params }) => {
    // The length before the filter shows whether something was removed: three footprints reduced
    // to two answer true, while an unknown goodsId leaves three and answers false, still with code
    // 200.
    const before = account.tracks.length
    account.tracks = account.tracks.filter((t) => t.goodsId !== params.goodsId)
    return ok(account.tracks.length < before)
  }),
]
