// Goods, categories, search, evaluations and favourites.
import type { DateTimeText, Decimal, Id, PageParams, TimeLeft } from './common'
import type {
  EvaluationLevelValue,
  EvaluationScoreType,
  MyEvaluationTab,
  SortField,
  SortType,
  SubjectType,
} from './codes'

export interface GoodsCategoryVo {
  id: Id
  /** Sent unchanged as the goods-list filter `categoryPath`. */
  idPath: string
  categoryName: string
  filePath: string
  children: GoodsCategoryVo[]
}

export interface GoodsCategoryParams {
  parentId: Id
}

/** One row of any goods list. */
export interface GoodsItemVo {
  goodsId: Id
  filePath: string
  goodsTitle: string
  brandName: string
  spellPriceInt: string
  spellPriceDecimal: string
  referencePrice: string
  totalSalesText: string
  totalSales: number
  /** Only on goods with a running group buy. */
  spellEndTime?: DateTimeText
  /** Truthy for goods that carry the goods label. */
  isBuy?: boolean | number
  /** Client field of the group-buy tab: the time left to `spellEndTime`. */
  time?: TimeLeft
}

export interface GoodsListParams extends PageParams {
  /** An `idPath`; null for no category filter. */
  categoryPath: string | null
  sortField?: SortField
  sortType?: SortType
}

export interface GoodsSearchParams extends PageParams {
  /** The signed-in user's id, else the empty text. */
  userId: string
  /** A shop's id when searching inside one shop, else the empty text. */
  shopId: string
  categoryPath: string | null
  sortField: SortField
  sortType: SortType
  keyword: string
}

export interface GoodsIdParams {
  goodsId: Id
}

export interface GoodsFileVo {
  filePath: string
}

export interface GoodsDetailsVo {
  filePath: string
  description: string
}

export interface GoodsSellPointVo {
  sellContent: string
}

export interface GoodsAttributeVo {
  attributeName: string
  attributeValue: string
  attributeUnit?: string
}

export interface CustomizeInfoVo {
  /** A `CustomizeType` code. */
  type: number
  customPrice: Decimal
  customQuantity: number
}

export interface GoodsSpecAttributeVo {
  id: Id
  attrName: string
  isOutOfStock: boolean
  /** Client field: the item is the chosen one of its group. */
  checked?: boolean
  /** Client field: the item's available quantity so far. */
  stock?: number
}

export interface GoodsSpecificationVo {
  specName: string
  goodsSpecAttributeList: GoodsSpecAttributeVo[]
}

export interface GoodsLadderPriceVo {
  unitPrice: Decimal
}

export interface GoodsSpecSkuVo {
  id: Id
  attrOneId: Id
  attrTwoId: Id
  specAttrName: string
  filePath: string
  sellPrice: Decimal
  sellPriceInt: string
  sellPriceDecimal: string
  unitPriceInt: string
  unitPriceDecimal: string
  goodsLadderPriceList: GoodsLadderPriceVo[]
  stockQuantity: number
  lockQuantity: number
  extraInventory?: number
}

/** One goods' detail. */
export interface GoodsVo {
  goodsId: Id
  goodsTitle: string
  filePath: string
  /** A kind code; while set, the SKU chooser leaves out the group names. */
  type?: number | string | null
  shopId: Id
  shopName: string
  shopLogo: string
  shopUserId: string
  spellPrice: Decimal
  spellPriceInt: string
  spellPriceDecimal: string
  sellPrice: Decimal
  sellPriceInt: string
  sellPriceDecimal: string
  referencePrice: Decimal
  customPrice: Decimal
  /** Percent of a group-buy amount paid at once. */
  depositRatio: number
  minSellQuantity: number
  soldQuantity: number
  attributeUnit: string
  isShowInventory: boolean
  isCustomized: boolean
  isInvoicing: boolean
  isSelfMention: boolean
  goodsFileList: GoodsFileVo[]
  goodsDetailsList: GoodsDetailsVo[]
  goodsSellPointList: GoodsSellPointVo[]
  goodsAttributeList: GoodsAttributeVo[]
  goodsSpecificationList: GoodsSpecificationVo[]
  goodsSpecSkuList: GoodsSpecSkuVo[]
  customizeInfoList: CustomizeInfoVo[]
}

export interface ServicePromiseVo {
  serviceTitle: string
  serviceContent: string
}

export interface GoodsBannerParams {
  type: 0
}

export interface GoodsBannerVo {
  filePath: string
  subFilePath: string
  sortField: SortField
  sortType: SortType
}

export interface GoodsSubjectParams {
  type: SubjectType
}

export interface GoodsSubjectVo {
  subjectName: string
  remark: string
  filePath: string
  subFilePath: string
  sortField: SortField
  sortType: SortType
}

export interface HotKeywordVo {
  keyword: string
}

export interface SearchLinkageParams {
  title: string
}

export interface SearchTitleVo {
  goodsId: Id
  goodsTitle: string
}

export interface GoodsEvaluationFileVo {
  filePath: string
}

export interface GoodsEvaluationScoreVo {
  type: EvaluationScoreType
  score: number
}

/** One evaluation: a goods' list row, a buyer's own row (with the shop and goods fields) or the detail. */
export interface GoodsEvaluationVo {
  avatar: string
  nickName: string
  evaluationTime: DateTimeText
  score: number
  content: string
  goodsEvaluationFileVoList: GoodsEvaluationFileVo[]
  id?: Id
  /** Own rows: a `MyEvaluationTab` code. */
  status?: MyEvaluationTab
  shopId?: Id
  shopName?: string
  shopAvatar?: string
  goodsId?: Id
  goodsImage?: string
  goodsName?: string
  skuName?: string
  quantity?: number
  unitName?: string
  /** Detail only. */
  goodsEvaluationScoreVoList?: GoodsEvaluationScoreVo[]
}

export interface EvaluationListParams extends Partial<PageParams> {
  goodsId: Id
  level?: EvaluationLevelValue
}

export interface EvaluationDetailParams {
  evaluationId?: Id
  orderId?: Id
}

export interface EvaluationLevelCountVo {
  synthesisScore: number
  good: number
  normal: number
  bad: number
}

export interface EvaluationCountVo {
  notEvaluatedCount: number
  evaluatedCount: number
}

export interface MyEvaluationListParams extends PageParams {
  status: MyEvaluationTab
}

/** One score row as sent; the writing page labels it `title`, the quick rating `name`. */
export interface GoodsEvaluationScoreParam {
  type: EvaluationScoreType
  score: number
  title?: string
  name?: string
}

/** Exactly one of `orderId` and `evaluationId`; pictures only when attached. */
export interface GoodsEvaluationParams {
  content: string
  goodsEvaluationScoreList: GoodsEvaluationScoreParam[]
  orderId?: Id
  evaluationId?: Id
  goodsEvaluationFileList?: GoodsEvaluationFileVo[]
}

/** The quick rating of an order: scores only. */
export interface QuickEvaluationParams {
  orderId: Id
  goodsEvaluationScoreList: GoodsEvaluationScoreParam[]
}

export interface OrderIdParams {
  orderId: Id
}

export interface EvaluationOrderDetailVo {
  goodsEvaluationScoreVoList: GoodsEvaluationScoreVo[]
}

export interface FavoriteCancelParams {
  goodsIds: Id[]
}

export interface GoodsBillVo {
  invoiceType: number
}
