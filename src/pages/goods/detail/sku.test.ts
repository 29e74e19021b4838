/*
 * Runs the pure functions behind the spec chooser on small hand-made goods, following a purchase
 * from the first preselection to the record handed to order confirmation. Groups and SKUs are tied
 * together only by item ids, so the builders keep those ids short and readable. `preselect`,
 * `pairStocks` and `resetStocks` write into the groups or id arrays they are given, so their cases
 * build fresh groups and read the results back from the same objects. The other functions return a
 * value, which the tables compare directly.
 */
import { describe, expect, it } from 'vitest'
import type { AddressVo, GoodsSpecificationVo, GoodsSpecSkuVo } from '@/api/types'
import {
  amountText,
  availableStock,
  buyRefusal,
  findSku,
  ladderPrice,
  nothingChosen,
  pairStocks,
  preselect,
  quantityForSku,
  resetStocks,
  shopInfoOf,
  typedQuantity,
  unitPriceOf,
} from './sku'

/**
 * Ids are made from the group name and the item's position, so `尺码-0` in an expectation means the
 * first item of that group.
 */
const group = (specName: string, items: [string, boolean][]): GoodsSpecificationVo => ({
  specName,
  goodsSpecAttributeList: items.map(([attrName, isOutOfStock], i) => ({
    id: `${specName}-${i}`,
    attrName,
    isOutOfStock,
  })),
})

describe('preselection of a goods that has just arrived', () => {
  // `stocks` holds one row per group and comes from the sold-out flags alone: 1 for an item in
  // stock, 0 for a sold-out one. No SKU is involved yet, which is why the figures never go above
  // 1.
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
    // Both arrays start empty because `preselect` writes by group index. When group 0 has no
    // items, only index 1 is written and index 0 stays a hole.
    const sku = { curAttrItems: [] as string[], curAttrIdItems: [] as string[] }
    preselect(groups, sku)
    // Spreading turns a skipped index into a real `undefined`, matching the expected list. The
    // index has to stay aligned with the group, so an empty group must not shift later choices
    // forward.
    expect([...sku.curAttrItems]).toEqual(names)
    expect([...sku.curAttrIdItems]).toEqual(ids)
    expect(groups.map((g) => g.goodsSpecAttributeList.map((i) => i.stock))).toEqual(stocks)
    // The expected ticks are derived from the shape of `stocks`: position 0 of a row is true and
    // the rest false, and an empty row stays empty.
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
    // The second item is ticked beforehand, so the case passes only if `preselect` writes
    // `checked` on the other items as well as on the first; otherwise two items would be ticked.
    groups[0].goodsSpecAttributeList[1].checked = true
    preselect(groups, { curAttrItems: [], curAttrIdItems: [] })
    expect(groups[0].goodsSpecAttributeList.map((i) => i.checked)).toEqual([true, false])
  })
})

const item = (id: string, isOutOfStock = false) => ({ id, attrName: id.toUpperCase(), isOutOfStock })
/**
 * Builds a SKU from the ids it pairs. An empty `two` stands for a goods with one group, and `trim`
 * then drops the trailing space from the name. Ladder entries carry only `unitPrice`, the one
 * field `ladderPrice` reads.
 */
const skuOf = (id: string, one: string, two: string, stockQuantity: number, lockQuantity = 0, ladder: string[] = []) =>
  ({
    id,
    attrOneId: one,
    attrTwoId: two,
    specAttrName: `${one} ${two}`.trim(),
    filePath: '',
    sellPrice: '19.90',
    sellPriceInt: '19',
    sellPriceDecimal: '90',
    unitPriceInt: '',
    unitPriceDecimal: '',
    goodsLadderPriceList: ladder.map((unitPrice) => ({ unitPrice })),
    stockQuantity,
    lockQuantity,
  }) as GoodsSpecSkuVo

// Colours r and b, sizes s and m; r+m has a lock above its stock, b+s no SKU at all.
const twoGroups = (): GoodsSpecificationVo[] => [
  { specName: '颜色', goodsSpecAttributeList: [item('r'), item('b', true)] },
  { specName: '尺码', goodsSpecAttributeList: [item('s'), item('m')] },
]
/**
 * What is left to sell is 5 for r+s, 0 for r+m (2 minus 3, held at 0) and 6 for b+m (7 minus 1).
 * The stock expectations below use these figures.
 */
const twoSkus = [skuOf('rs', 'r', 's', 5), skuOf('rm', 'r', 'm', 2, 3), skuOf('bm', 'b', 'm', 7, 1)]
const stocks = (groups: GoodsSpecificationVo[]) => groups.map((g) => g.goodsSpecAttributeList.map((i) => i.stock))

describe('item stocks', () => {
  // With r and s chosen, the colours are paired with s (r+s 5, b+s 0) and the sizes with r (r+s 5,
  // r+m 0). With only b chosen, the sizes become 0 and 6, while the colours have no counterpart to
  // pair with and are not touched.
  it.each([
    {
      name: 'both chosen',
      ids: ['r', 's'],
      want: [
        [5, 0],
        [5, 0],
      ],
    },
    {
      name: 'only the first chosen: the second group follows it',
      ids: ['b', ''],
      want: [
        [9, 9],
        [0, 6],
      ],
    },
    {
      name: 'only the second chosen: the first group follows it',
      ids: ['', 'm'],
      want: [
        [0, 6],
        [9, 9],
      ],
    },
  ])('two groups, $name', ({ ids, want }) => {
    const groups = twoGroups()
    // No SKU here leaves 9, so a 9 in the result proves that `pairStocks` did not write to that
    // group.
    groups.forEach((g) => g.goodsSpecAttributeList.forEach((i) => (i.stock = 9)))
    pairStocks(groups, twoSkus, ids)
    expect(stocks(groups)).toEqual(want)
  })

  it('two groups with nothing chosen go back to the sold-out flags and record no choice', () => {
    const groups = twoGroups()
    const ids = ['', '']
    // `nothingChosen` only reads the ids and `resetStocks` does the writing. `pairStocks` could
    // not do this job, since with two empty ids it changes nothing.
    expect(nothingChosen(groups, ids)).toBe(true)
    resetStocks(groups, ids)
    expect(stocks(groups)).toEqual([
      [1, 0],
      [1, 1],
    ])
    expect(ids).toEqual(['', ''])
  })

  it('one group keeps the stocks of its flags whatever the SKUs hold', () => {
    const groups = [twoGroups()[0]]
    // Both items get 1, even b with its sold-out flag, and the SKU for r has a stock of 0. Any
    // recalculation, from flags or from SKUs, would therefore change a figure.
    groups[0].goodsSpecAttributeList.forEach((i) => (i.stock = 1))
    pairStocks(groups, [skuOf('r', 'r', '', 0)], ['r'])
    // An empty id is not enough for `nothingChosen`: it also needs two groups, so a goods with one
    // group gives false here.
    expect(nothingChosen(groups, [''])).toBe(false)
    expect(stocks(groups)).toEqual([[1, 1]])
  })

  // The last row is the clamped one: 2 minus 3 would be -1, and `availableStock` raises it to 0.
  it.each([
    [10, 3, 7],
    [3, 3, 0],
    [2, 3, 0],
  ])('stock %i with %i locked leaves %i', (stockQuantity, lockQuantity, left) => {
    expect(availableStock({ stockQuantity, lockQuantity })).toBe(left)
  })
})

describe('finding the SKU', () => {
  const oneGroup = [twoGroups()[0]]
  // Two SKUs share r as their first id and differ in the second. With one group the second id is
  // ignored and list order decides, so `first-r` is found.
  const oneSkus = [skuOf('first-r', 'r', 'x', 1), skuOf('second-r', 'r', 'y', 1), skuOf('b', 'b', '', 1)]
  it.each([
    { name: 'two groups, both chosen', groups: twoGroups(), skus: twoSkus, ids: ['r', 'm'], want: 'rm' },
    { name: 'two groups, one chosen', groups: twoGroups(), skus: twoSkus, ids: ['r', ''], want: null },
    { name: 'two groups, a pair no SKU carries', groups: twoGroups(), skus: twoSkus, ids: ['b', 's'], want: null },
    { name: 'one group: the first SKU of the item', groups: oneGroup, skus: oneSkus, ids: ['r'], want: 'first-r' },
    { name: 'one group, nothing chosen', groups: oneGroup, skus: oneSkus, ids: [''], want: null },
    { name: 'no groups', groups: [], skus: oneSkus, ids: [], want: null },
  ])('$name', ({ groups, skus, ids, want }) => {
    // Comparing ids keeps the table readable, and a `null` result stays `null` instead of failing
    // on `.id`.
    expect(findSku(groups, skus, ids)?.id ?? null).toBe(want)
  })
})

describe('prices', () => {
  // The first row needs a numeric comparison: as text, '9.99' would beat '10.00'. The winner is
  // returned as it was given, so '10.00' keeps its zeros.
  it.each([
    [['1.5', '10.00', '9.99'], '10.00'],
    [[8, '12'], '12'],
    [['3.00'], '3.00'],
    [[], ''],
  ])('the ladder %j gives the group price %s', (ladder, price) => {
    const sku = { goodsLadderPriceList: ladder.map((unitPrice) => ({ unitPrice })) } as GoodsSpecSkuVo
    expect(ladderPrice(sku)).toBe(price)
  })

  const goods = {
    spellPrice: '15.00',
    spellPriceInt: '15',
    spellPriceDecimal: '00',
    sellPrice: '20.00',
    sellPriceInt: '20',
    sellPriceDecimal: '00',
  }
  // `unitPriceInt` is filled and `unitPriceDecimal` left empty, so one SKU shows both outcomes of
  // the fallback: 17 from the SKU itself and 00 from the goods' `spellPriceDecimal`. The full
  // price is taken from the ladder, where 17.50 is the highest.
  const withParts = { ...skuOf('a', 'r', '', 3, 0, ['16.00', '17.50']), unitPriceInt: '17', unitPriceDecimal: '' }
  it.each([
    { name: 'goods, buy now', sku: null, spell: false, want: { price: '20.00', priceInt: '20', priceDecimal: '00' } },
    { name: 'goods, group buy', sku: null, spell: true, want: { price: '15.00', priceInt: '15', priceDecimal: '00' } },
    {
      name: 'SKU, buy now',
      sku: withParts,
      spell: false,
      want: { price: '19.90', priceInt: '19', priceDecimal: '90' },
    },
    // An empty part of the SKU shows as the goods' part of the same mode.
    {
      name: 'SKU, group buy',
      sku: withParts,
      spell: true,
      want: { price: '17.50', priceInt: '17', priceDecimal: '00' },
    },
  ])('$name', ({ sku, spell, want }) => {
    expect(unitPriceOf(goods, sku, spell)).toEqual(want)
  })

  // Worked through: 3 × 1990 cents is 5970, and a 30 % deposit makes 1791, shown as 17.91. 50 % of
  // 25 cents is 12.5, rounded up to 13; 12.5 % of 70 cents is 8.75, rounded to 9. Buy now ignores
  // the ratio, so a ratio of 0 still gives 0.30.
  it.each([
    { quantity: 3, price: '19.9', spell: false, ratio: 30, want: '59.70' },
    { quantity: 3, price: '19.9', spell: true, ratio: 30, want: '17.91' },
    { quantity: 1, price: '0.25', spell: true, ratio: 50, want: '0.13' },
    { quantity: 3, price: '0.10', spell: false, ratio: 0, want: '0.30' },
    { quantity: 7, price: '0.10', spell: true, ratio: 12.5, want: '0.09' },
    { quantity: '' as const, price: '19.9', spell: false, ratio: 30, want: '' },
    { quantity: 2, price: '0', spell: false, ratio: 30, want: '' },
    { quantity: 2, price: '', spell: false, ratio: 30, want: '' },
  ])(
    '$quantity × $price (group buy $spell, deposit $ratio %) shows "$want"',
    ({ quantity, price, spell, ratio, want }) => {
      expect(amountText(quantity, price, spell, ratio)).toBe(want)
    },
  )
})

describe('the quantity', () => {
  // The minimum is 4 in all these cases. It only serves as the start value for a group buy: a
  // quantity of 2 stays 2, and the start of 4 is not lowered to a stock of 2. `buyRefusal` is
  // where a quantity below the minimum is turned down.
  it.each([
    { name: 'a sold-out SKU clears it', quantity: 4, stock: 0, spell: false, want: '' },
    { name: 'one set stays', quantity: 2, stock: 3, spell: true, want: 2 },
    { name: 'one set is lowered to the stock', quantity: 5, stock: 3, spell: false, want: 3 },
    { name: 'none set starts at 1 for buy now', quantity: '' as const, stock: 3, spell: false, want: 1 },
    {
      name: 'none set starts at the minimum, above the stock too',
      quantity: '' as const,
      stock: 2,
      spell: true,
      want: 4,
    },
  ])('$name', ({ quantity, stock, spell, want }) => {
    expect(quantityForSku(quantity, stock, spell, 4)).toBe(want)
  })

  // The number of digits in the stock limits what is kept: with 99 in stock, '123' is cut to 12,
  // not capped at 99. The space in '1 2' does not use up a digit. '9' with 5 in stock fits in one
  // digit and is then lowered to 5.
  it.each([
    ['3', 5, 3],
    ['9', 5, 5],
    ['0', 5, ''],
    ['', 5, ''],
    ['2a', 5, 2],
    ['123', 99, 12],
    ['1 2', 99, 12],
  ])('typing "%s" with %i in stock gives %s', (text, stock, want) => {
    expect(typedQuantity(text, stock)).toBe(want)
  })
})

describe('the refusals of the buy button, one at a time in order', () => {
  const sku = skuOf('a', 'r', '', 9)
  // This check passes, with the quantity exactly at the minimum. Each refusal case spoils part of
  // it, and the cases that spoil two fields at once pin down which message comes first.
  const ok = { sku, quantity: 3, spell: true, minSellQuantity: 3, agree: true }
  it.each([
    { name: 'no SKU before no quantity', check: { ...ok, sku: null, quantity: '' as const }, want: '请选择规格' },
    { name: 'no quantity', check: { ...ok, quantity: '' as const }, want: '请选择数量' },
    { name: 'the minimum before the tick', check: { ...ok, quantity: 2, agree: false }, want: '当前商品拼单起售数为3' },
    { name: 'the tick', check: { ...ok, agree: false }, want: '请勾选注意项' },
    { name: 'buy now needs neither', check: { ...ok, spell: false, quantity: 1, agree: false }, want: null },
    { name: 'all there', check: ok, want: null },
  ])('$name', ({ check, want }) => {
    expect(buyRefusal(check)).toBe(want)
  })
})

describe('the hand-over record', () => {
  const goods = {
    goodsId: 'g1',
    goodsTitle: '曲奇',
    shopId: 's1',
    shopName: '店',
    shopLogo: 'logo.png',
    isCustomized: true,
    isInvoicing: false,
    isSelfMention: true,
    attributeUnit: '盒',
    depositRatio: 30,
    customPrice: '5.00',
  }
  const address = { id: 'a1', appendAddress: '北京' } as AddressVo
  it.each([
    [false, 0],
    [true, 1],
  ])('group buy %s writes order type %i with the fields in their order', (spell, orderType) => {
    const sku = skuOf('k1', 'r', '', 9)
    // The quantity of 2 differs from the SKU's stock of 9, so `curStock` below shows that the
    // record carries the amount being bought.
    const info = shopInfoOf(goods, { picture: 'p.png', quantity: 2, sku, price: '19.90' }, spell, address)
    // `Object.keys` lists string keys in the order they were written, and comparing arrays is
    // order-sensitive. Moving, adding or dropping a field in `shopInfoOf` therefore fails here.
    expect(Object.keys(info)).toEqual([
      'id',
      'curPicture',
      'goodsTitle',
      'curStock',
      'specAttrName',
      'curPrice',
      'shopId',
      'isCustomized',
      'isInvoicing',
      'isSelfMention',
      'shopLogo',
      'shopName',
      'attributeUnit',
      'depositRatio',
      'orderType',
      'specId',
      'customPrice',
      'addressInfo',
    ])
    expect(info).toMatchObject({
      id: 'g1',
      curStock: 2,
      curPrice: '19.90',
      specId: 'k1',
      orderType,
      addressInfo: address,
    })
  })
})
