// The list fields of the order-side records the backend sends, for `withLists` (./lists.ts).
import type { Shape } from './lists'
import type { AfterSaleVo, LogisticsTemplateVo, OrderVo } from './types'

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
