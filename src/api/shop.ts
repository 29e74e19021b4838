// Shops: head, introduction, goods and follows.
import { withLists } from './lists'
import { enc } from './path'
import { get, post } from './request'
import { CENTERBACKGROUNDSYSTEM, SERVICECOMMODITY } from './services'
import type {
  GoodsItemVo,
  Id,
  PageParams,
  PageResponseVo,
  ResponseVo,
  ShopAttentionGoodsVo,
  ShopAttentionVo,
  ShopDetailVo,
  ShopGoodsParams,
  ShopIdParams,
  ShopVo,
} from './types'

/**
 * Wraps the shop endpoints in typed calls that hand back the whole answer body, not just its
 * `data` or `rows`. None passes `quiet`, so a failure is shown as long as the page that asked is
 * still there.
 */
const SHOP = CENTERBACKGROUNDSYSTEM + '/consumer/shop'

/**
 * The list sits inside the single record, so its shape is nested under `data`; paged answers carry
 * `rows` at the top.
 */
export const shopDetail = (shopId: Id) =>
  withLists(get<ResponseVo<ShopDetailVo>>(SHOP + '/home/detail/' + enc(shopId)), { data: { shopShootInfoList: [] } })

export const shopIndex = (shopId: Id) => get<ResponseVo<ShopVo>>(SHOP + '/home/info/' + enc(shopId))

/**
 * Served by the goods service, hence no `SHOP` prefix; the shop's id travels in `params`, not in
 * the path.
 */
export const shopList = (params: ShopGoodsParams) =>
  withLists(get<PageResponseVo<GoodsItemVo>>(SERVICECOMMODITY + '/consumer/goods/shop/list', params), { rows: [] })

/**
 * Code 410 resolves just as 200 does, so check `code` before showing the shop as followed.
 */
export const shopAttention = (params: ShopIdParams) => post(SHOP + '/attention', params)

// Unfollowing is a POST to its own path, not a DELETE.
export const shopAttentionCancel = (params: ShopIdParams) => post(SHOP + '/attention/cancel', params)

export const shopAttentionList = (params: PageParams) =>
  withLists(get<PageResponseVo<ShopAttentionVo>>(SHOP + '/attention/page', params), { rows: [] })

/**
 * The one element in `rows` describes each row, whose two goods lists are named as well.
 */
export const shopAttentionPage = (params: PageParams) =>
  withLists(get<PageResponseVo<ShopAttentionGoodsVo>>(SHOP + '/attention/page/goods', params), {
    rows: [{ newRecentlyList: [], shopRecommendList: [] }],
  })
