import { EvaluationLevel, type EvaluationLevelCountVo } from '@/api/types'

export type EvaluationLevelChip = (typeof EvaluationLevel)[number]

/** "全部" shows no figure; the others their level's count. */
export const chipText = (chip: EvaluationLevelChip, counts: EvaluationLevelCountVo): string =>
  chip.type === 'all' ? chip.label : `${chip.label}(${counts[chip.type] ?? 0})`
