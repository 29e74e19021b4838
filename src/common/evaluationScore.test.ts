/*
 * Fixes the mapping of score types to four rows, where anything but the whole numbers 0 to 2 falls
 * to row 3.
 */
import { describe, expect, it } from 'vitest'
import { scoreLabel, scoreRowIndex } from './evaluationScore'

describe('evaluation criteria', () => {
  it.each([
    [0, 0, '货物描述一致'],
    [1, 1, '品质优秀'],
    [2, 2, '发货及时'],
    [3, 3, '服务周到'],
    [7, 3, '服务周到'],
    [-1, 3, '服务周到'],
    [1.5, 3, '服务周到'],
  ])('type %s lands on row %s, "%s"', (type, row, label) => {
    expect(scoreRowIndex(type)).toBe(row)
    expect(scoreLabel(type)).toBe(label)
  })
})
