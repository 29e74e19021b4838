import { EvaluationScoreType, type GoodsEvaluationScoreParam, type GoodsEvaluationScoreVo } from '@/api/types'

export type RateRow = Required<Pick<GoodsEvaluationScoreParam, 'name' | 'score' | 'type'>>

/** The four rows at 0, in the order they are sent. */
export const blankRates = (): RateRow[] =>
  EvaluationScoreType.map(({ type, quickLabel }) => ({ name: quickLabel, score: 0, type }))

/** Fresh rows for one order: each row takes the score of the entry of its own type, the rest stay at 0. */
export function ratesFrom(entries: GoodsEvaluationScoreVo[] | null | undefined): RateRow[] {
  const list = Array.isArray(entries) ? entries : []
  return blankRates().map((row) => {
    const entry = list.find((e) => Number(e?.type) === row.type)
    const score = Number(entry?.score)
    return Number.isFinite(score) && score > 0 ? { ...row, score } : row
  })
}
