import { EvaluationScoreType } from '@/api/types'

/** The criterion row a score entry belongs to: types 0 to 2 their own, any other the last ("服务周到"). */
export const scoreRowIndex = (type: number): number =>
  Number.isInteger(type) && type >= 0 && type < EvaluationScoreType.length - 1 ? type : EvaluationScoreType.length - 1

export const scoreLabel = (type: number): string => EvaluationScoreType[scoreRowIndex(type)].label
