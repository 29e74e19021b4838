// The list fields of every record the backend sends, for `withLists` (./lists.ts).
import type { Shape } from './lists'
import type { AfterSaleVo, GoodsCategoryVo, GoodsEvaluationVo, GoodsVo, LogisticsTemplateVo, OrderVo } from './types'

// A category's children are categories, to any depth.
export const categoryShape: Shape<GoodsCategoryVo> = {
  get children(): [Shape<GoodsCategoryVo>] {
    return [categoryShape]
  },
}

export const goodsShape: Shape<GoodsVo> = {
  goodsFileList: [],
  goodsDetailsList: [],
  goodsSellPointList: [],
  goodsAttributeList: [],
  goodsSpecificationList: [{ goodsSpecAttributeList: [] }],
  goodsSpecSkuList: [{ goodsLadderPriceList: [] }],
  customizeInfoList: [],
}

export const evaluationShape: Shape<GoodsEvaluationVo> = {
  goodsEvaluationFileVoList: [],
  goodsEvaluationScoreVoList: [],
}

export const orderShape: Shape<OrderVo> = {
  goodsVoList: [],
  orderCustomizationVo: { orderCustomizationAccessoryVos: [] },
}

export const afterSaleShape: Shape<AfterSaleVo> = {
  afterSaleGoodsVoList: [],
  saleLogVos: [],
  afterSaleUrls: [],
}

export const logisticsTemplateShape: Shape<LogisticsTemplateVo> = { logisticsModeVoList: [] }
