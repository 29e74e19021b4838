// Shops: the head record and introduction, following, and the followed shops.
import { CENTERBACKGROUNDSYSTEM } from '@/api/services'
import type { ShopAttentionGoodsVo, ShopAttentionVo, ShopVo } from '@/api/types'
import { text } from '../check'
import { db, findShop } from '../db'
import { buyer, failure, ok, open, topPage } from '../http'
import type { MockShop } from '../seed/shops'

/**
 * The stored attentionNum is a base figure, and each account that follows the shop adds one: with
 * a base of 120 and two accounts following, the result is 122. Following and cancelling change
 * only the account's follows, so neither has to touch the shop record.
 */
const followers = (shop: MockShop) =>
  shop.attentionNum + db.accounts.filter((a) => a.follows.includes(shop.shopId)).length

/**
 * Up to three on-sale goods of the shop, highest value of the chosen field first. The filter
 * yields a new array, so the in-place sort leaves the order of db.goods alone. A shop with nothing
 * on sale gives an empty list.
 */
function entries(shop: MockShop, by: 'createdAt' | 'totalSales') {
  return db.goods
    .filter((g) => g.onSale && g.detail.shopId === shop.shopId)
    .sort((a, b) => b[by] - a[by])
    .slice(0, 3)
    .map((g) => ({ id: g.detail.goodsId, filePath: g.detail.filePath }))
}

export const shopHandlers = [
  open('get', `${CENTERBACKGROUNDSYSTEM}/consumer/shop/home/info/:shopId`, ({ params, account }) => {
    const shop = findShop(params.shopId)
    if (!shop) return failure('店铺不存在')
    // The endpoint is open, so account may be undefined; attentionFlag is then false instead of an
    // error.
    const head: ShopVo & { shopId: string } = {
      shopId: shop.shopId,
      logoUrl: shop.logoUrl,
      shopName: shop.shopName,
      score: shop.score,
      attentionFlag: Boolean(account?.follows.includes(shop.shopId)),
      attentionNum: followers(shop),
      shopUserId: shop.shopUserId,
    }
    return ok(head)
  }),

  open('get', `${CENTERBACKGROUNDSYSTEM}/consumer/shop/home/detail/:shopId`, ({ params }) => {
    const shop = findShop(params.shopId)
    return shop
      ? ok({ shopExplain: shop.shopExplain, shopShootInfoList: shop.shopShootInfoList })
      : failure('店铺不存在')
  }),

  buyer('post', `${CENTERBACKGROUNDSYSTEM}/consumer/shop/attention`, ({ account, body }) => {
    const shop = findShop(text(body.shopId))
    if (!shop) return failure('店铺不存在')
    // A new follow goes to the front, and both followed-shop lists page in this order. Following
    // again still answers ok but neither adds a second entry nor moves the first.
    if (!account.follows.includes(shop.shopId)) account.follows.unshift(shop.shopId)
    return ok()
  }),

  buyer('post', `${CENTERBACKGROUNDSYSTEM}/consumer/shop/attention/cancel`, ({ account, body }) => {
    const shopId = text(body.shopId)
    // Checked against the buyer's own list rather than the shops, so a follow whose shop can't be
    // found can still be cancelled.
    if (!account.follows.includes(shopId)) return failure('您未关注该店铺')
    account.follows = account.follows.filter((id) => id !== shopId)
    return ok()
  }),

  buyer('get', `${CENTERBACKGROUNDSYSTEM}/consumer/shop/attention/page`, (ctx) =>
    topPage(
      ctx.account.follows.flatMap((id): ShopAttentionVo[] => {
        // Ids without a shop drop out before topPage slices, so total counts just the rows that
        // can be shown.
        const shop = findShop(id)
        return shop ? [{ id: shop.shopId, logoUrl: shop.logoUrl, shopName: shop.shopName }] : []
      }),
      ctx,
    ),
  ),

  buyer('get', `${CENTERBACKGROUNDSYSTEM}/consumer/shop/attention/page/goods`, (ctx) =>
    topPage(
      ctx.account.follows.flatMap((id): ShopAttentionGoodsVo[] => {
        const shop = findShop(id)
        if (!shop) return []
        return [
          {
            shopId: shop.shopId,
            logoUrl: shop.logoUrl,
            shopName: shop.shopName,
            newRecentlyList: entries(shop, 'createdAt'),
            shopRecommendList: entries(shop, 'totalSales'),
          },
        ]
      }),
      ctx,
    ),
  ),
]
