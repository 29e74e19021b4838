// Shops: head, introduction, goods and follows.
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

const SHOP = CENTERBACKGROUNDSYSTEM + '/consumer/shop'

export const shopDetail = (shopId: Id) => get<ResponseVo<ShopDetailVo>>(SHOP + '/home/detail/' + enc(shopId))

export const shopIndex = (shopId: Id) => get<ResponseVo<ShopVo>>(SHOP + '/home/info/' + enc(shopId))

export const shopList = (params: ShopGoodsParams) =>
  get<PageResponseVo<GoodsItemVo>>(SERVICECOMMODITY + '/consumer/goods/shop/list', params)

export const shopAttention = (params: ShopIdParams) => post(SHOP + '/attention', params)

// Unfollowing is a POST to its own path, not a DELETE.
export const shopAttentionCancel = (params: ShopIdParams) => post(SHOP + '/attention/cancel', params)

export const shopAttentionList = (params: PageParams) =>
  get<PageResponseVo<ShopAttentionVo>>(SHOP + '/attention/page', params)

export const shopAttentionPage = (params: PageParams) =>
  get<PageResponseVo<ShopAttentionGoodsVo>>(SHOP + '/attention/page/goods', params)
