// The buyer's favourite goods.
import { SERVICECOMMODITY } from '@/api/services'
import { findGoods } from '../db'
import { buyer, failure, ok, query, topPage } from '../http'
import { goodsItem } from '../seed/goods'

/**
 * Keeps favourites on the account as pairs of goods id and time, newest first, and looks up the
 * goods themselves only when the list is asked for. Adding twice leaves one entry and still
 * succeeds, and cancelling ignores ids that are not favourites.
 */
export const favoriteHandlers = [
  buyer('post', `${SERVICECOMMODITY}/favorite/add`, (ctx) => {
    const goods = findGoods(query(ctx, 'goodsId'))
    if (!goods) return failure('商品不存在')
    // The id comes from the goods found, not from the query, so the duplicate check and the stored
    // entry use the catalogue's own id.
    const id = goods.detail.goodsId
    if (!ctx.account.favorites.some((f) => f.goodsId === id))
      ctx.account.favorites.unshift({ goodsId: id, at: ctx.now })
    return ok()
  }),

  buyer('put', `${SERVICECOMMODITY}/favorite/cancel`, (ctx) => {
    const ids = query(ctx, 'goodsIds').split(',').filter(Boolean)
    if (!ids.length) return failure('请选择要取消收藏的商品')
    ctx.account.favorites = ctx.account.favorites.filter((f) => !ids.includes(f.goodsId))
    return ok()
  }),

  buyer('get', `${SERVICECOMMODITY}/favorite/count`, ({ account }) => ok(account.favorites.length)),

  buyer('get', `${SERVICECOMMODITY}/favorite/goods/query`, (ctx) =>
    ok(ctx.account.favorites.some((f) => f.goodsId === query(ctx, 'goodsId'))),
  ),

  buyer('get', `${SERVICECOMMODITY}/favorite/list`, (ctx) =>
    topPage(
      ctx.account.favorites.flatMap((f) => {
        const goods = findGoods(f.goodsId)
        // The empty array makes flatMap drop a favourite whose goods is not found.
        return goods ? [goodsItem(goods)] : []
      }),
      ctx,
    ),
  ),
]
