// Goods, categories, search, evaluations and favourites.
import { enc } from './path'
import { get, post, put } from './request'
import { CENTERSEARCH, SERVICECOMMODITY } from './services'
import type {
  EvaluationCountVo,
  EvaluationDetailParams,
  EvaluationLevelCountVo,
  EvaluationListParams,
  EvaluationOrderDetailVo,
  FavoriteCancelParams,
  GoodsBannerParams,
  GoodsBannerVo,
  GoodsBillVo,
  GoodsCategoryParams,
  GoodsCategoryVo,
  GoodsEvaluationParams,
  GoodsEvaluationVo,
  GoodsIdParams,
  GoodsItemVo,
  GoodsListParams,
  GoodsSearchParams,
  GoodsSubjectParams,
  GoodsSubjectVo,
  GoodsVo,
  HotKeywordVo,
  MyEvaluationListParams,
  OrderIdParams,
  PageParams,
  PageResponseVo,
  QuickEvaluationParams,
  ResponseVo,
  SearchLinkageParams,
  SearchPageVo,
  SearchTitleVo,
  ServicePromiseVo,
} from './types'

// The same endpoints are offered by their own modules too.
export { getCosBusinessFiles } from './user'
export { getAddressList } from './address'

export const getGoodsCategory = (params?: GoodsCategoryParams) =>
  get<ResponseVo<GoodsCategoryVo[]>>(SERVICECOMMODITY + '/consumer/goods/category', params)

export const getGoodsList = (params: GoodsListParams) =>
  get<PageResponseVo<GoodsItemVo>>(SERVICECOMMODITY + '/consumer/goods/list', params)

export const getGoodsDetail = ({ goodsId }: GoodsIdParams) =>
  get<ResponseVo<GoodsVo | null>>(SERVICECOMMODITY + '/consumer/goods/detail?goodsId=' + enc(goodsId))

export const getService = (params: GoodsIdParams) =>
  get<ResponseVo<ServicePromiseVo[]>>(SERVICECOMMODITY + '/consumer/goods/service/promise', params)

export const getGoodSpell = (params: GoodsListParams | GoodsSearchParams) =>
  get<PageResponseVo<GoodsItemVo>>(SERVICECOMMODITY + '/consumer/goods/spell', params)

export const getGoodsBanner = (params: GoodsBannerParams) =>
  get<ResponseVo<GoodsBannerVo[]>>(SERVICECOMMODITY + '/consumer/goods/banner', params)

export const getGoodsSubject = (params: GoodsSubjectParams) =>
  get<ResponseVo<GoodsSubjectVo[]>>(SERVICECOMMODITY + '/consumer/goods/subject', params)

export const getGoodsBannerSub = (params?: object) => get(SERVICECOMMODITY + '/consumer/goods/banner/sub', params)

export const getEvaluationList = (params: EvaluationListParams) =>
  get<PageResponseVo<GoodsEvaluationVo>>(SERVICECOMMODITY + '/evaluation/goods/list', params)

export const getEvaluationCount = (params: GoodsIdParams) =>
  get<ResponseVo<number>>(SERVICECOMMODITY + '/evaluation/goods/count', params)

export const getEvaluationLevelCount = (params: GoodsIdParams) =>
  get<ResponseVo<EvaluationLevelCountVo>>(SERVICECOMMODITY + '/evaluation/goods/level/count', params)

export const getEvaluationDetail = (params: EvaluationDetailParams) =>
  get<ResponseVo<GoodsEvaluationVo>>(SERVICECOMMODITY + '/evaluation/goods/detail', params)

// Spelt so; the buyer's own counts, no query.
export const getEvalutationCount = () => get<ResponseVo<EvaluationCountVo>>(SERVICECOMMODITY + '/evaluation/count')

export const addEvaluationGoods = (params: GoodsEvaluationParams) =>
  post<ResponseVo<boolean>>(SERVICECOMMODITY + '/evaluation/goods', params)

export const evaluationMyList = (params: MyEvaluationListParams) =>
  get<PageResponseVo<GoodsEvaluationVo>>(SERVICECOMMODITY + '/evaluation/my/list', params)

export const addFavorite = ({ goodsId }: GoodsIdParams) =>
  post(SERVICECOMMODITY + '/favorite/add?goodsId=' + enc(goodsId))

export const cancelFavorite = ({ goodsIds }: FavoriteCancelParams) =>
  put(SERVICECOMMODITY + '/favorite/cancel?goodsIds=' + goodsIds.map(enc).join(','))

export const getFavoriteCount = () => get<ResponseVo<number>>(SERVICECOMMODITY + '/favorite/count')

export const getFavoriteIs = (params: GoodsIdParams) =>
  get<ResponseVo<boolean>>(SERVICECOMMODITY + '/favorite/goods/query', params)

export const getFavoriteList = (params: PageParams) =>
  get<PageResponseVo<GoodsItemVo>>(SERVICECOMMODITY + '/favorite/list', params)

export const getGoodsHot = () => get<ResponseVo<HotKeywordVo[]>>(SERVICECOMMODITY + '/consumer/goods/hot/keyword/list')

export const getSearchLinkage = (params: SearchLinkageParams) =>
  get<ResponseVo<SearchTitleVo[] | null | undefined>>(CENTERSEARCH + '/goods/index/title', params)

export const getSearchList = (params: GoodsSearchParams) =>
  get<ResponseVo<SearchPageVo<GoodsItemVo>>>(CENTERSEARCH + '/goods/index/page', params)

// The quick rating of an order posts to the endpoint of a full evaluation.
export const evaluationGoods = (params: QuickEvaluationParams) => post(SERVICECOMMODITY + '/evaluation/goods', params)

export const evaluationOrderDetail = (params: OrderIdParams) =>
  get<ResponseVo<EvaluationOrderDetailVo>>(SERVICECOMMODITY + '/evaluation/order/detail', params)

export const goodsBill = (params: GoodsIdParams) =>
  get<ResponseVo<GoodsBillVo[]>>(SERVICECOMMODITY + '/consumer/goods/bill/list', params)
