// Routes other pages open, with their queries encoded.
import type { CustomMsgKind, GoodsBannerVo, GoodsCategoryVo, GoodsSubjectVo, Id } from '@/api/types'
import { pageUrl } from '@/platform/navigation'

export const goodsDetailUrl = (goodsId: Id) => pageUrl('/pages/goods/detail/index', { goodsId })

/** A level-2 category's goods; `idx` picks the tab (a level-3 child's position + 1). */
export const classifySubUrl = (category: Pick<GoodsCategoryVo, 'id' | 'idPath'>, idx?: number) =>
  pageUrl('/pages/classifySub/index', { parentId: category.id, idPath: category.idPath, idx })

/** The chat with a shop; with a `type`, about the goods or order the caller has put in the store. */
export const conversationUrl = (userID: string, nick: string, type?: CustomMsgKind) =>
  pageUrl('/pages/message/converstaion/index', { userID, nick, type })

/** A shop's page; `type` "new" opens it on its newest goods. */
export const shopUrl = (shopId: Id | undefined, type?: 'new') => pageUrl('/pages/shop/index', { id: shopId, type })

export const orderDetailUrl = (orderId: Id) => pageUrl('/pages/order/detail/index', { id: orderId })

/** The after-sale application for an order. */
export const afterSaleApplyUrl = (orderId: Id) => pageUrl('/pages/order/afterSales', { id: orderId })

export const afterSaleDetailUrl = (afterSaleId: Id | undefined) =>
  pageUrl('/pages/afterSale/detail', { id: afterSaleId })

/** The goods behind a banner (its picture heads the list) or a hot subject (no picture). */
export const bannerRankingUrl = ({
  subFilePath,
  sortField,
  sortType,
}: Partial<Pick<GoodsBannerVo, 'subFilePath'>> & Pick<GoodsBannerVo, 'sortField' | 'sortType'>) =>
  pageUrl('/pages/ranking/index', { bannerPath: subFilePath ?? '', sortField, sortType })

/** A ranking tile's goods under the tile's name. */
export const subjectRankingUrl = ({ subjectName, sortField, sortType }: GoodsSubjectVo) =>
  pageUrl('/pages/ranking/index', { title: subjectName, sortField, sortType })
