// Goods, categories, search, evaluations and favourites.
import { withLists } from './lists'
import { enc } from './path'
import { categoryShape, evaluationShape, goodsShape } from './shapes'
import { get, post, put } from './request'
import { CENTERAPP, CENTERSEARCH, SERVICECOMMODITY } from './services'
import type {
  AddressVo,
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

// The same endpoint is offered by the user module too.
export { getCosBusinessFiles } from './user'

/** The goods store's consignee list (the address module has its own, for the address pages). */
export const getAddressList = (params: PageParams) =>
  withLists(get<PageResponseVo<AddressVo>>(CENTERAPP + '/consumer/user/address/list/userid', params), { rows: [] })

/**
 * The shape repeats itself through `children`, so a category at any depth without children gets
 * `[]`, and a null `data` becomes `[]` as a whole. Callers may map the tree without a check.
 */
export const getGoodsCategory = (params?: GoodsCategoryParams) =>
  withLists(get<ResponseVo<GoodsCategoryVo[]>>(SERVICECOMMODITY + '/consumer/goods/category', params), {
    data: [categoryShape],
  })

/**
 * The rows stand beside `code` in this answer, not under `data`, so the shape names `rows` at the
 * top. Missing or null rows arrive as `[]`.
 */
export const getGoodsList = (params: GoodsListParams) =>
  withLists(get<PageResponseVo<GoodsItemVo>>(SERVICECOMMODITY + '/consumer/goods/list', params), { rows: [] })

/**
 * `data` is a nested record in this shape, not a list: its missing lists become `[]`, but a null
 * `data` stays null, so the caller still has to check it. The id goes through `enc` because it is
 * joined into the URL by hand; `a&b` is sent as `a%26b` and stays one parameter.
 */
export const getGoodsDetail = ({ goodsId }: GoodsIdParams) =>
  withLists(get<ResponseVo<GoodsVo | null>>(SERVICECOMMODITY + '/consumer/goods/detail?goodsId=' + enc(goodsId)), {
    data: goodsShape,
  })

export const getService = (params: GoodsIdParams) =>
  withLists(get<ResponseVo<ServicePromiseVo[]>>(SERVICECOMMODITY + '/consumer/goods/service/promise', params), {
    data: [],
  })

export const getGoodSpell = (params: GoodsListParams | GoodsSearchParams) =>
  withLists(get<PageResponseVo<GoodsItemVo>>(SERVICECOMMODITY + '/consumer/goods/spell', params), { rows: [] })

export const getGoodsBanner = (params: GoodsBannerParams) =>
  withLists(get<ResponseVo<GoodsBannerVo[]>>(SERVICECOMMODITY + '/consumer/goods/banner', params), { data: [] })

export const getGoodsSubject = (params: GoodsSubjectParams) =>
  withLists(get<ResponseVo<GoodsSubjectVo[]>>(SERVICECOMMODITY + '/consumer/goods/subject', params), { data: [] })

/**
 * The answer does not pass through `withLists`, so a list in it arrives as the backend sent it,
 * null or missing included.
 */
export const getGoodsBannerSub = (params?: object) => get(SERVICECOMMODITY + '/consumer/goods/banner/sub', params)

/**
 * `[evaluationShape]` is applied to each row, so the lists inside an evaluation are filled as well
 * as `rows` itself.
 */
export const getEvaluationList = (params: EvaluationListParams) =>
  withLists(get<PageResponseVo<GoodsEvaluationVo>>(SERVICECOMMODITY + '/evaluation/goods/list', params), {
    rows: [evaluationShape],
  })

export const getEvaluationCount = (params: GoodsIdParams) =>
  get<ResponseVo<number>>(SERVICECOMMODITY + '/evaluation/goods/count', params)

export const getEvaluationLevelCount = (params: GoodsIdParams) =>
  get<ResponseVo<EvaluationLevelCountVo>>(SERVICECOMMODITY + '/evaluation/goods/level/count', params)

/**
 * One evaluation sits directly in `data`, so the shape stands without brackets. In brackets,
 * `fill` would take the record for something that is no list and replace it with `[]`.
 */
export const getEvaluationDetail = (params: EvaluationDetailParams) =>
  withLists(get<ResponseVo<GoodsEvaluationVo>>(SERVICECOMMODITY + '/evaluation/goods/detail', params), {
    data: evaluationShape,
  })

// Spelt so; the buyer's own counts, no query.
export const getEvalutationCount = () => get<ResponseVo<EvaluationCountVo>>(SERVICECOMMODITY + '/evaluation/count')

export const addEvaluationGoods = (params: GoodsEvaluationParams) =>
  post<ResponseVo<boolean>>(SERVICECOMMODITY + '/evaluation/goods', params)

export const evaluationMyList = (params: MyEvaluationListParams) =>
  withLists(get<PageResponseVo<GoodsEvaluationVo>>(SERVICECOMMODITY + '/evaluation/my/list', params), {
    rows: [evaluationShape],
  })

/**
 * The id travels in the query although this is a post, hence `enc`.
 */
export const addFavorite = ({ goodsId }: GoodsIdParams) =>
  post(SERVICECOMMODITY + '/favorite/add?goodsId=' + enc(goodsId))

/**
 * Each id is encoded before the join, so the commas between ids stay separators while a comma
 * inside an id becomes `%2C`: ids `1` and `2` give `goodsIds=1,2`. An empty array gives
 * `goodsIds=` and the request is still sent.
 */
export const cancelFavorite = ({ goodsIds }: FavoriteCancelParams) =>
  put(SERVICECOMMODITY + '/favorite/cancel?goodsIds=' + goodsIds.map(enc).join(','))

export const getFavoriteCount = () => get<ResponseVo<number>>(SERVICECOMMODITY + '/favorite/count')

export const getFavoriteIs = (params: GoodsIdParams) =>
  get<ResponseVo<boolean>>(SERVICECOMMODITY + '/favorite/goods/query', params)

export const getFavoriteList = (params: PageParams) =>
  withLists(get<PageResponseVo<GoodsItemVo>>(SERVICECOMMODITY + '/favorite/list', params), { rows: [] })

export const getGoodsHot = () =>
  withLists(get<ResponseVo<HotKeywordVo[]>>(SERVICECOMMODITY + '/consumer/goods/hot/keyword/list'), { data: [] })

export const getSearchLinkage = (params: SearchLinkageParams) =>
  withLists(get<ResponseVo<SearchTitleVo[]>>(CENTERSEARCH + '/goods/index/title', params), { data: [] })

/**
 * The page is inside `data` here, unlike `getGoodsList`, so rows are read from `data.rows`. `{
 * total: 0 }` comes out as `{ total: 0, rows: [] }`, whereas a null `data` stays null, since only
 * a record that is present gets its lists.
 */
export const getSearchList = (params: GoodsSearchParams) =>
  withLists(get<ResponseVo<SearchPageVo<GoodsItemVo>>>(CENTERSEARCH + '/goods/index/page', params), {
    data: { rows: [] },
  })

// The quick rating of an order posts to the endpoint of a full evaluation.
export const evaluationGoods = (params: QuickEvaluationParams) => post(SERVICECOMMODITY + '/evaluation/goods', params)

export const evaluationOrderDetail = (params: OrderIdParams) =>
  withLists(get<ResponseVo<EvaluationOrderDetailVo>>(SERVICECOMMODITY + '/evaluation/order/detail', params), {
    data: { goodsEvaluationScoreVoList: [] },
  })

/**
 * The bills are the rows of `data` itself, so a null `data` reaches the caller as `[]`.
 */
export const goodsBill = (params: GoodsIdParams) =>
  withLists(get<ResponseVo<GoodsBillVo[]>>(SERVICECOMMODITY + '/consumer/goods/bill/list', params), { data: [] })
