/*
 * Checks how loosely typed message records become cards, and which picture addresses a card may
 * carry. The records are read through readCard, which either returns a card whose fields are all
 * texts or null when the kind or the id is unusable. Missing or malformed details leave empty
 * texts, so a card with an id is still drawn.
 */
import { describe, expect, it } from 'vitest'
import { cardPicture, readCard } from './cards'

describe('what a card shows', () => {
  it('reads a goods card', () => {
    const record = {
      goodsId: 'g1',
      filePath: '/p.png',
      goodsTitle: '坚果',
      soldQuantity: '12',
      spellPriceInt: '39',
      spellPriceDecimal: '90',
    }
    expect(readCard('goods', record)).toEqual({
      kind: 'goods',
      goodsId: 'g1',
      picture: '/p.png',
      goodsTitle: '坚果',
      soldQuantity: '12',
      spellPriceInt: '39',
      spellPriceDecimal: '90',
    })
  })

  // The order has two goods lines and only the first is shown. The after-sale record gives its
  // count and money as numbers, which come out as "1" and "20", and its card id is the case id a1,
  // not the orderId beside it.
  it.each([
    {
      kind: 'order',
      record: {
        orderId: 'o1',
        goodsVoList: [
          { goodsUrl: '/a.png', goodsName: '茶', buyCount: '2' },
          { goodsUrl: '/b.png', goodsName: '杯', buyCount: '9' },
        ],
        orderPayTotal: '88.00',
        orderCode: 'C1',
        createTime: '2026-12-30 10:00:00',
      },
      shown: {
        id: 'o1',
        picture: '/a.png',
        goodsName: '茶',
        count: '2',
        total: '88.00',
        code: 'C1',
        createTime: '2026-12-30 10:00:00',
      },
    },
    {
      kind: 'afterSale',
      record: {
        id: 'a1',
        orderId: 'o1',
        afterSaleGoodsVoList: [{ goodsUrl: '/c.png', goodsName: '壶', goodsCount: 1 }],
        afterSaleMoney: 20,
        afterSaleCode: 'AS1',
        applyTime: '2026-12-29 09:00:00',
      },
      shown: {
        id: 'a1',
        picture: '/c.png',
        goodsName: '壶',
        count: '1',
        total: '20',
        code: 'AS1',
        createTime: '2026-12-29 09:00:00',
      },
    },
  ])('reads an $kind card from its first goods line', ({ kind, record, shown }) => {
    expect(readCard(kind, record)).toEqual({ kind, ...shown })
  })

  // Null comes from three checks: the kind must be known, the record must be an object, and the id
  // must read as a non-empty text. An id that is itself a record reads as empty and fails the last
  // one.
  it.each([
    ['an unknown kind', 'coupon', { goodsId: 'g1' }],
    ['no kind', undefined, { goodsId: 'g1' }],
    ['an undecoded text', 'goods', 'goodsId=g1'],
    ['no record', 'order', null],
    ['a goods card without its id', 'goods', { goodsTitle: '坚果' }],
    ['an order card without its id', 'order', { goodsVoList: [] }],
    ['an after-sale card whose id is a record', 'afterSale', { id: { x: '1' } }],
  ])('shows nothing for %s', (_, kind, record) => {
    expect(readCard(kind, record)).toBeNull()
  })

  // Without a usable first line the line is treated as an empty record, so its picture, name and
  // count are empty while the id stays.
  it.each([
    ['no goods lines', { orderId: 'o1' }],
    ['an empty list', { orderId: 'o1', goodsVoList: [] }],
    ['a line that is a text', { orderId: 'o1', goodsVoList: ['x'] }],
  ])('draws an order card with %s without a goods line', (_, record) => {
    expect(readCard('order', record)).toMatchObject({ id: 'o1', picture: '', goodsName: '', count: '' })
  })

  // The lines may be a record with numeric keys instead of an array; the entry under key 0 is then
  // the first line, and 999999 is ignored.
  it('takes the line a huge index left in a record', () => {
    const record = { orderId: 'o1', goodsVoList: { 0: { goodsName: '茶' }, 999999: { goodsName: '远' } } }
    expect(readCard('order', record)).toMatchObject({ goodsName: '茶' })
  })

  // Objects and arrays are not turned into strings, so nothing like "[object Object]" reaches the
  // card.
  it('turns fields that are not texts into empty texts', () => {
    expect(readCard('goods', { goodsId: 'g', goodsTitle: { a: '1' }, soldQuantity: ['1'] })).toMatchObject({
      goodsTitle: '',
      soldQuantity: '',
    })
  })
})

describe('a peer picture address', () => {
  // Surrounding spaces are trimmed before the scheme is tested, and case does not matter. Other
  // schemes give an empty text, and so does an address starting with two slashes, which has no
  // scheme but still names a host.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['HTTP://img.example/a.png', 'HTTP://img.example/a.png'],
    ['/static/mock/a.png', '/static/mock/a.png'],
    ['img/a.png', 'img/a.png'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/svg+xml;base64,PHN2Zz4=', ''],
    ['//evil.example/a.png', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
  ])('%s is used as %s', (value, used) => {
    expect(cardPicture(value)).toBe(used)
  })

  // Goods take the picture from filePath and orders from the first line's goodsUrl, so both routes
  // are tried.
  it('is checked on every card kind', () => {
    expect(readCard('goods', { goodsId: 'g', filePath: 'javascript:x' })).toMatchObject({ picture: '' })
    expect(readCard('order', { orderId: 'o', goodsVoList: [{ goodsUrl: 'data:x' }] })).toMatchObject({ picture: '' })
  })
})
