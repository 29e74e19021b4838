import { describe, expect, it } from 'vitest'
import type { GoodsSpecificationVo } from '@/api/types'
import { preselect } from './sku'

const group = (specName: string, items: [string, boolean][]): GoodsSpecificationVo => ({
  specName,
  goodsSpecAttributeList: items.map(([attrName, isOutOfStock], i) => ({
    id: `${specName}-${i}`,
    attrName,
    isOutOfStock,
  })),
})

describe('preselection of a goods that has just arrived', () => {
  it.each([
    {
      name: 'one group',
      groups: [
        group('口味', [
          ['原味', false],
          ['盐焗', true],
        ]),
      ],
      names: ['原味'],
      ids: ['口味-0'],
      stocks: [[1, 0]],
    },
    {
      name: 'two groups',
      groups: [
        group('颜色', [
          ['红', false],
          ['蓝', false],
        ]),
        group('尺码', [
          ['S', true],
          ['M', false],
          ['L', false],
        ]),
      ],
      names: ['红', 'S'],
      ids: ['颜色-0', '尺码-0'],
      stocks: [
        [1, 1],
        [0, 1, 1],
      ],
    },
    {
      name: 'a sold-out first item is still chosen',
      groups: [
        group('规格', [
          ['大', true],
          ['小', false],
        ]),
      ],
      names: ['大'],
      ids: ['规格-0'],
      stocks: [[0, 1]],
    },
    {
      name: 'an empty group is left unchosen',
      groups: [group('空', []), group('尺码', [['S', false]])],
      names: [undefined, 'S'],
      ids: [undefined, '尺码-0'],
      stocks: [[], [1]],
    },
  ])('$name', ({ groups, names, ids, stocks }) => {
    const sku = { curAttrItems: [] as string[], curAttrIdItems: [] as string[] }
    preselect(groups, sku)
    expect([...sku.curAttrItems]).toEqual(names)
    expect([...sku.curAttrIdItems]).toEqual(ids)
    expect(groups.map((g) => g.goodsSpecAttributeList.map((i) => i.stock))).toEqual(stocks)
    expect(groups.map((g) => g.goodsSpecAttributeList.map((i) => i.checked))).toEqual(
      stocks.map((row) => row.map((_, i) => i === 0)),
    )
  })

  it('moves an earlier choice back to the first item', () => {
    const groups = [
      group('颜色', [
        ['红', false],
        ['蓝', false],
      ]),
    ]
    groups[0].goodsSpecAttributeList[1].checked = true
    preselect(groups, { curAttrItems: [], curAttrIdItems: [] })
    expect(groups[0].goodsSpecAttributeList.map((i) => i.checked)).toEqual([true, false])
  })
})
