/*
 * Checks that card records survive the trip to query text and back, and that text written by a
 * peer cannot break the reader. The round-trip cases go through encodeCard and decodeExtension,
 * while the hostile and malformed cases feed raw text straight to decodeExtension. The last test
 * covers decodeCard, which applies the same reading to a whole message. Numbers come back as
 * texts, because query text carries no types.
 */
import { describe, expect, it } from 'vitest'
import { decodeCard, decodeExtension, encodeCard } from './msgCard'
import type { ShownMessage } from './msgCard'

/**
 * Lists the keys of every nested record and list, list indices included, so a forbidden key is
 * found however deep it sits.
 */
function keysDeep(value: unknown): string[] {
  if (!value || typeof value !== 'object') return []
  return Object.keys(value).flatMap((k) => [k, ...keysDeep((value as Record<string, unknown>)[k])])
}

describe('card text', () => {
  it.each([
    {
      kind: 'goods',
      record: {
        goodsId: 'g1',
        filePath: '/p/1.png',
        goodsTitle: '坚果 & 果干',
        soldQuantity: 12,
        spellPriceInt: '39',
        spellPriceDecimal: '90',
      },
      decoded: {
        goodsId: 'g1',
        filePath: '/p/1.png',
        goodsTitle: '坚果 & 果干',
        soldQuantity: '12',
        spellPriceInt: '39',
        spellPriceDecimal: '90',
      },
    },
    {
      kind: 'order',
      record: {
        orderId: 'o1',
        goodsVoList: [
          { goodsId: 'g1', goodsUrl: 'https://img.example/a.png?w=1&h=2', goodsName: '茶=好', buyCount: 2 },
          { goodsId: 'g2', goodsUrl: '/b.png', goodsName: '杯', buyCount: 1 },
        ],
        orderPayTotal: '88.00',
        orderCode: '2026123000010001',
        createTime: '2026-12-30 10:00:00',
      },
      decoded: {
        orderId: 'o1',
        goodsVoList: [
          { goodsId: 'g1', goodsUrl: 'https://img.example/a.png?w=1&h=2', goodsName: '茶=好', buyCount: '2' },
          { goodsId: 'g2', goodsUrl: '/b.png', goodsName: '杯', buyCount: '1' },
        ],
        orderPayTotal: '88.00',
        orderCode: '2026123000010001',
        createTime: '2026-12-30 10:00:00',
      },
    },
    {
      kind: 'afterSale',
      record: {
        id: 'a1',
        afterSaleGoodsVoList: [{ goodsId: 'g1', goodsUrl: '/c.png', goodsName: '壶', goodsCount: 1 }],
        afterSaleMoney: 20,
        afterSaleCode: 'AS1',
        applyTime: '2026-12-29 09:00:00',
      },
      decoded: {
        id: 'a1',
        afterSaleGoodsVoList: [{ goodsId: 'g1', goodsUrl: '/c.png', goodsName: '壶', goodsCount: '1' }],
        afterSaleMoney: '20',
        afterSaleCode: 'AS1',
        applyTime: '2026-12-29 09:00:00',
      },
    },
  ])('a $kind card reads back as the record it was written from, values as texts', ({ record, decoded }) => {
    // Names and addresses in the table contain "&" and "=", which would split the text into wrong
    // pairs if the values were not percent-encoded.
    const text = encodeCard(record)
    expect(decodeExtension(text)).toEqual(decoded)
  })

  it('writes nested fields in bracket notation, indices from 0', () => {
    // Only the value is encoded: "/" becomes %2F while the brackets of the key stay readable.
    expect(encodeCard({ orderId: '1', goodsVoList: [{ goodsUrl: '/a.png' }] })).toBe(
      'orderId=1&goodsVoList[0][goodsUrl]=%2Fa.png',
    )
  })

  // Each text also carries goodsId=g, which shows that the bad key is dropped on its own and the
  // rest of the card is still read.
  it.each([
    ['a prototype key at the top', '__proto__[x]=1&goodsId=g'],
    ['a prototype key inside', 'goodsId=g&a[__proto__][x]=1'],
    ['a constructor chain', 'goodsId=g&constructor[prototype][x]=1'],
    ['a prototype field', 'goodsId=g&prototype[x]=1'],
  ])('ignores %s and leaves every prototype alone', (_, text) => {
    const record = decodeExtension(text)
    expect(record.goodsId).toBe('g')
    expect(keysDeep(record).filter((k) => ['__proto__', 'constructor', 'prototype'].includes(k))).toEqual([])
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype)
    // A fresh object would inherit x if parsing had written to Object.prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })

  it('caps the depth of nesting', () => {
    const record = decodeExtension('a[b][c][d][e][f][g]=1')
    let depth = 0
    // Follows the first value of each level and counts the objects passed, the root included.
    // Decoding drops any object at depth 4 or deeper, with the root at 0, so at most four are
    // counted and the bound of 5 leaves one spare.
    for (let v: unknown = record; v && typeof v === 'object'; v = Object.values(v)[0]) depth += 1
    expect(depth).toBeLessThanOrEqual(5)
  })

  // An index above the array limit of 50 turns into a plain key, so no huge list is allocated. An
  // escape that cannot be decoded stays as it was written.
  it.each([
    ['a huge index', 'goodsVoList[999999999][goodsUrl]=x', { goodsVoList: { 999999999: { goodsUrl: 'x' } } }],
    // A bracket that is never closed stays part of its key.
    ['an open bracket', 'a[b=1', { 'a[b': '1' }],
    ['stray brackets', 'a]b[=1&c=[', { 'a]b[': '1', c: '[' }],
    ['broken escapes', 'goodsTitle=%E0%A4%A', { goodsTitle: '%E0%A4%A' }],
    ['nothing at all', '', {}],
  ])('reads %s without throwing', (_, text, expected) => {
    expect(decodeExtension(text)).toEqual(expected)
  })

  it('keeps at most a few hundred pairs and list entries', () => {
    const many = Array.from({ length: 5000 }, (_, i) => `k${i}=v`).join('&')
    expect(Object.keys(decodeExtension(many)).length).toBeLessThanOrEqual(300)
    // 200 entries lie under the limit of 300 pairs but over the array limit of 50, so the result
    // may be a list or a record keyed by index; the check accepts both.
    const long = Array.from({ length: 200 }, (_, i) => `l[]=${i}`).join('&')
    const list = decodeExtension(long).l
    expect(Array.isArray(list) ? list.length : Object.keys(list as object).length).toBeLessThanOrEqual(300)
  })

  it('reads a custom message back and leaves a text message alone', () => {
    const base = {
      ID: 'm',
      conversationID: 'C2Cs',
      conversationType: 'C2C',
      from: 's',
      to: 'b',
      flow: 'in',
      avatar: '',
      nick: '',
      time: 1,
    } as const
    // The text looks like card text on purpose: the payload's shape decides whether it is decoded,
    // not its content.
    const text: ShownMessage = { ...base, payload: { text: 'goodsId=1' } }
    const card: ShownMessage = { ...base, payload: { data: 'goods', description: '商品信息', extension: 'goodsId=1' } }
    // toBe demands the very same object, as a message without a card is passed through uncopied.
    expect(decodeCard(text)).toBe(text)
    expect(decodeCard(card).payload).toEqual({ data: 'goods', description: '商品信息', extension: { goodsId: '1' } })
    // The message given still holds its query text, since decodeCard builds a new message and a
    // new payload.
    expect(card.payload).toMatchObject({ extension: 'goodsId=1' })
  })
})
