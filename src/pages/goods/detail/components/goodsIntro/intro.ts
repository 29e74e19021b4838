import type { GoodsAttributeVo, GoodsDetailsVo, GoodsVo } from '@/api/types'

export const FOLDED_ROWS = 3

export const shownAttributes = (list: readonly GoodsAttributeVo[], unfold: boolean): readonly GoodsAttributeVo[] =>
  unfold ? list : list.slice(0, FOLDED_ROWS)

export const attributeText = (row: GoodsAttributeVo): string => row.attributeValue + (row.attributeUnit ?? '')

export interface DescriptionBlock extends GoodsDetailsVo {
  /** Position of the block's picture among the pictures of the preview; -1 without a picture. */
  picture: number
}

/**
 * The description blocks, or the goods' own pictures when there are none, with the pictures that a tap
 * on one of them previews.
 */
export function description(detail: Partial<GoodsVo>): { blocks: DescriptionBlock[]; pictures: string[] } {
  const details = detail.goodsDetailsList ?? []
  const source: GoodsDetailsVo[] = details.length
    ? details
    : (detail.goodsFileList ?? []).map((f) => ({ filePath: f.filePath, description: '' }))
  const pictures: string[] = []
  const blocks = source.map((block) => {
    const picture = block.filePath ? pictures.push(block.filePath) - 1 : -1
    return { ...block, picture }
  })
  return { blocks, pictures }
}

/** Every note begins with a blank, and the runs of blanks stand as the shop wrote them. */
export const PRICE_NOTES = [
  { title: 'Quorvel(一起购)价格', desc: ' 是您通过一起购方式购买商品的价格' },
  { title: '立即购买价', desc: ' 是您通过立即购买方式购买商品的价格' },
  {
    title: '市场参考价',
    desc: ' 该价格可能是品牌专柜标价、商品吊牌价、商家提供的零售建议价或其他有真实依据的价格，由于地区、时间的差异性和市场行情波动，品牌专柜标价、  商品吊牌价等可能会与您采购时展示的不一致，改价格仅供您参考。',
  },
  {
    title: '特别提示',
    desc: ' 实际的成交价可能因您在采购过程中使用优惠券或达到商家自动降价门槛等发生变化，最终以订单详情与结算页的价格为准。若商家对价格有特定说明，   以商家表述为准。',
  },
] as const
