/*
 * Runs the two-column placement and the card height estimate on plain data, with no component
 * mounted. The placement cases compare row indexes column by column, so a wrong order inside a
 * column fails as well as a wrong side.
 */
import { describe, expect, it } from 'vitest'
import { columnCardHeight, placeInColumns } from './columns'

describe('placeInColumns', () => {
  it.each([
    [
      'equal heights alternate, left first',
      [1, 1, 1, 1, 1],
      [
        [0, 2, 4],
        [1, 3],
      ],
    ],
    ['a tall row sends the next rows right', [3, 1, 1, 1], [[0], [1, 2, 3]]],
    [
      'a tie goes left',
      [2, 1, 1, 2],
      [
        [0, 3],
        [1, 2],
      ],
    ],
    ['no rows', [], [[], []]],
  ])('%s', (_, heights, expected) => {
    const rows = heights.map((h, i) => ({ i, h }))
    // With heights 2, 1, 1, 2 the columns stand at 2 and 2 before the last row, and that tie puts
    // row 3 left.
    const [left, right] = placeInColumns(rows, (r) => r.h)
    expect([left.map((r) => r.i), right.map((r) => r.i)]).toEqual(expected)
  })

  it('keeps every row in its column when a page is appended', () => {
    const rows = Array.from({ length: 30 }, (_, i) => ({ i, h: 1 + (i % 3) }))
    const before = placeInColumns(rows.slice(0, 20), (r) => r.h)
    const after = placeInColumns(rows, (r) => r.h)
    expect(after[0].slice(0, before[0].length)).toEqual(before[0])
    expect(after[1].slice(0, before[1].length)).toEqual(before[1])
  })
})

describe('columnCardHeight', () => {
  it.each([
    ['a short Chinese title takes one line', { goodsTitle: '有机龙井' }, 1],
    ['a long Chinese title takes two', { goodsTitle: '明前特级西湖龙井茶叶礼盒装' }, 2],
    ['the brand counts towards the title', { goodsTitle: '龙井茶叶', brandName: '西湖印象茶庄' }, 2],
    ['Latin letters are half as wide', { goodsTitle: 'Wireless Earbuds X' }, 1],
  ])('%s', (_, item, lines) => {
    // An empty title still counts as one line, so two lines must add exactly 40, the value of
    // TITLE_LINE.
    expect(columnCardHeight(item)).toBe(columnCardHeight({ goodsTitle: '' }) + (lines - 1) * 40)
  })
})
