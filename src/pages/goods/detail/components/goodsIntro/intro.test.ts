/*
 * Checks the folding of parameter rows, the joining of a value with its unit, and the pairing of
 * description blocks with preview pictures.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsAttributeVo } from '@/api/types'
import { attributeText, description, shownAttributes } from './intro'

const rows = (n: number): GoodsAttributeVo[] =>
  Array.from({ length: n }, (_, i) => ({ attributeName: `参数${i}`, attributeValue: `${i}` }))

// Folding cuts at three rows, so three and four parameters are the cases on either side of the
// limit, and an empty list stays empty.
describe('the parameter rows', () => {
  it.each([
    [3, false, 3],
    [4, false, 3],
    [4, true, 4],
    [0, false, 0],
  ])('%i parameters, unfolded %s, show %i rows', (n, unfold, shown) => {
    expect(shownAttributes(rows(n), unfold)).toHaveLength(shown)
  })

  it.each([
    [{ attributeName: '保修', attributeValue: '12', attributeUnit: '个月' }, '12个月'],
    [{ attributeName: '保修', attributeValue: '12', attributeUnit: '' }, '12'],
    [{ attributeName: '品牌', attributeValue: '某牌' }, '某牌'],
  ])('%o reads %s', (row, text) => {
    // An empty unit and a missing one read the same; neither leaves "undefined" behind the value.
    expect(attributeText(row)).toBe(text)
  })
})

describe('the description blocks and their preview', () => {
  it('previews only the blocks that carry a picture, in order', () => {
    const { blocks, pictures } = description({
      goodsDetailsList: [
        { filePath: 'a.png', description: '第一段' },
        { filePath: '', description: '只有文字' },
        { filePath: 'c.png', description: '' },
      ],
      goodsFileList: [{ filePath: 'banner.png' }],
    })
    expect(pictures).toEqual(['a.png', 'c.png'])
    // The text-only block takes no place in the preview, so the third block points at picture 1,
    // not 2.
    expect(blocks.map((b) => b.picture)).toEqual([0, -1, 1])
  })

  it.each([
    ['an empty list', []],
    ['a missing list', undefined],
  ])('stands the banner pictures in for %s', (_, goodsDetailsList) => {
    const { blocks, pictures } = description({
      goodsDetailsList,
      goodsFileList: [{ filePath: 'b1.png' }, { filePath: 'b2.png' }],
    })
    // Banner pictures stand in only when there are no blocks; in the case above, banner.png stays
    // out.
    expect(pictures).toEqual(['b1.png', 'b2.png'])
    expect(blocks.map((b) => [b.filePath, b.picture])).toEqual([
      ['b1.png', 0],
      ['b2.png', 1],
    ])
  })
})
