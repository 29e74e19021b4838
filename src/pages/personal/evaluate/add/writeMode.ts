// The writing page's two modes and what each changes: what it loads, the button, the id it sends.
import {
  EvaluationScoreType,
  type EvaluationDetailParams,
  type GoodsEvaluationParams,
  type GoodsEvaluationScoreParam,
  type GoodsEvaluationVo,
  type Id,
  type OrderVo,
} from '@/api/types'
import { scoreRowIndex } from '@/common/evaluationScore'
import type { AddressedId } from '@/common/storedRecords'
import type { PictureRow } from '@/common/usePictureUpload'
import type { PageQuery } from '@/platform/navigation'

export interface WriteMode {
  id: Id
  isOrder: boolean
  /** The stored row this page is for: an order row by its order id, an own evaluation row by its id. */
  handOver: AddressedId
  /** What to load into the form first; none for an empty form. */
  load: EvaluationDetailParams | null
  buttonText: '更新评价' | '提交评价'
}

export function writeMode(query: PageQuery): WriteMode {
  const id = query.id ?? ''
  const isOrder = Boolean(query.type)
  const key = isOrder ? 'orderId' : 'evaluationId'
  return {
    id,
    isOrder,
    handOver: { key: isOrder ? 'orderId' : 'id', id },
    load: query.status === '1' ? { [key]: id } : null,
    buttonText: isOrder ? '更新评价' : '提交评价',
  }
}

export const emptyRates = (): GoodsEvaluationScoreParam[] =>
  EvaluationScoreType.map(({ type, label }) => ({ title: label, score: 0, type }))

/** The loaded scores put into the rows, by the row each type belongs to. */
export function withLoadedScores(
  rows: readonly GoodsEvaluationScoreParam[],
  loaded: GoodsEvaluationVo['goodsEvaluationScoreVoList'],
): GoodsEvaluationScoreParam[] {
  const next = rows.map((r) => ({ ...r }))
  for (const entry of loaded ?? []) next[scoreRowIndex(entry.type)].score = Number(entry.score) || 0
  return next
}

export function evaluationBody(
  mode: WriteMode,
  form: { content: string; rateList: GoodsEvaluationScoreParam[]; pictures: readonly PictureRow[] },
): GoodsEvaluationParams {
  const body: GoodsEvaluationParams = {
    content: form.content,
    goodsEvaluationScoreList: form.rateList,
    ...(mode.isOrder ? { orderId: mode.id } : { evaluationId: mode.id }),
  }
  if (form.pictures.length) body.goodsEvaluationFileList = form.pictures.map((p) => ({ filePath: p.url }))
  return body
}

export interface HeaderGoods {
  image?: string
  name?: string
  spec?: string
  count?: number | string
  unit?: string
}

/** The header of the stored record: each item from the own-row field when it is set, else from the order's first goods. */
export function headerGoods(stored: (Partial<GoodsEvaluationVo> & Partial<OrderVo>) | null): HeaderGoods {
  const line = stored?.goodsVoList?.[0]
  return {
    image: stored?.goodsImage || line?.goodsUrl,
    name: stored?.goodsName || line?.goodsName,
    spec: stored?.skuName || line?.specName,
    count: stored?.quantity || line?.buyCount,
    unit: stored?.unitName || line?.goodsUnit,
  }
}
