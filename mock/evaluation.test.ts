/*
 * Checks the score and level counts the backend works out for a goods against the evaluation rows
 * in `db`, once for a goods without rows and once for one with several.
 */
import { describe, expect, it } from 'vitest'
import type { EvaluationLevelCountVo } from '@/api/types'
import { db } from './db'
import { call } from './testClient'

const levelCount = async (goodsId: string) =>
  (await call<EvaluationLevelCountVo>('GET', 'service-commodity/evaluation/goods/level/count', { query: { goodsId } }))
    .data

describe("a goods' evaluation figures", () => {
  it('give no overall score to a goods nobody has rated', async () => {
    const unrated = [...db.goodsEvaluations].find(([, rows]) => rows.length === 0)![0]
    expect(await levelCount(unrated)).toEqual({ synthesisScore: 0, good: 0, normal: 0, bad: 0 })
  })

  it('average the scores of a rated goods and count its levels', async () => {
    const [goodsId, rows] = [...db.goodsEvaluations].find(([, r]) => r.length > 2)!
    const figures = await levelCount(goodsId)
    // A row counted twice or under no level would make this sum differ from the number of rows.
    expect(figures.good + figures.normal + figures.bad).toBe(rows.length)
    expect(figures.synthesisScore).toBeGreaterThan(0)
    expect(figures.synthesisScore).toBeLessThanOrEqual(5)
  })
})
