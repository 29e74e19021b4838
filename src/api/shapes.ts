// The list fields of the goods-side records the backend sends, for `withLists` (./lists.ts). The order side's
// are in ./orderShapes.ts, so that they load with the order code rather than with the home's first screen.
import type { Shape } from './lists'
import type { GoodsCategoryVo, GoodsEvaluationVo, GoodsVo } from './types'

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
