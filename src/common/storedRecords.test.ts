/*
 * Writes values under the hand-over keys and checks what the readers make of them. A record with
 * the fields its reader needs comes back, one lacking them or of another kind reads as null, and
 * less important fields are repaired instead of costing the whole record. The evaluation reader
 * also compares the stored id with the one in the address. The two logistics readers differ: one
 * parses JSON text, the other filters a list and answers with an empty list rather than null.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import {
  readEvaluatedInfo,
  readInvoiceInfo,
  readLogisticsDetail,
  readLogisticsMode,
  readOrderCustomization,
  readOrderInfo,
  readShopInfo,
} from './storedRecords'

/**
 * The reader checks `id`, `specId`, `shopId`, `curStock` and `orderType`; the other fields ride
 * along. `addressInfo` has to be null here, because the reader puts null in place of an address
 * that is no record and the round trip compares the whole object.
 */
const shopInfo = {
  id: 'g1',
  curPicture: '/p.png',
  goodsTitle: '短袖',
  curStock: 2,
  specAttrName: '白色 S',
  curPrice: '89.00',
  shopId: 's1',
  isCustomized: false,
  isInvoicing: true,
  isSelfMention: false,
  shopLogo: '',
  shopName: '森屿服饰',
  attributeUnit: '件',
  depositRatio: 20,
  orderType: 0,
  specId: 'k1',
  customPrice: '',
  addressInfo: null,
}
/**
 * The amount is numeric text, which the reader accepts and hands back unconverted as "89.00". The
 * deadline is text, so it passes through unchanged.
 */
const orderInfo = {
  orderId: '1806',
  orderCode: 'C1806',
  orderPayTotal: '89.00',
  orderType: 0,
  payEndTime: '2099-01-01 00:00:00',
}
/**
 * `invoiceForm` 0 is a valid whole number, so a check for truthiness in the reader would wrongly
 * lose this record.
 */
const invoice = { invoiceForm: 0, invoiceId: 't1', invoiceType: 1 }
/**
 * Name and flag already have the kinds the reader produces, so this mode comes back equal to
 * itself; the false flag is also what a flag of "yes" has to become.
 */
const mode = { logisticsModeId: 'm1', logisticsModeName: '标准快递', takeTheirFlag: false }

// What a hand-over may hold instead of a record of its kind.
const notRecords: [string, unknown][] = [
  ['a list', [orderInfo]],
  ['a number', 7],
  ['a text', 'orderInfo'],
  ['true', true],
  ['null', null],
  ['an empty record', {}],
]

// The readers use fixed keys, so a record left by one test would be found by the next and break
// the cases that expect nothing stored.
beforeEach(() => localStorage.clear())

/**
 * This reader needs an address, unlike the others; fixing the address here lets it stand in the
 * same tables as the readers without arguments.
 */
const evaluatedOrder = () => readEvaluatedInfo({ key: 'orderId', id: 'o1' })
const evaluatedOwnRow = () => readEvaluatedInfo({ key: 'id', id: 'e1' })

describe('stored hand-overs', () => {
  // Only records their reader leaves as they are belong here. The evaluation row therefore brings
  // its own `goodsVoList`, and the customisation its attachment list, since a missing list would
  // be filled in and the result would differ from what was stored.
  const readers = [
    ['shopInfo', readShopInfo, shopInfo],
    ['orderInfo', readOrderInfo, orderInfo],
    ['invoiceInfo', readInvoiceInfo, invoice],
    ['orderCustomization', readOrderCustomization, { customizationDesc: '印 LOGO', CustomizationAccessoryVos: [] }],
    ['evaluatedInfo', evaluatedOrder, { orderId: 'o1', goodsVoList: [{ goodsName: '风扇' }] }],
  ] as const

  describe.each(readers)('%s', (key, read, record) => {
    it('reads a record of its kind back as stored', () => {
      setStorageSync(key, record)
      expect(read()).toEqual(record)
    })

    it('reads as absent when nothing is stored', () => {
      expect(read()).toBeNull()
    })

    // A value can be turned away at two points: `stored` drops what is no record, and the reader's
    // own field checks drop a record that lacks what it needs. Both have to end in null, not in an
    // exception.
    it.each(notRecords)('reads %s as absent', (_, value) => {
      setStorageSync(key, value)
      expect(read()).toBeNull()
    })
  })

  // A record with one field its readers need missing or of the wrong kind.
  it.each([
    ['shopInfo without a goods id', 'shopInfo', { ...shopInfo, id: '' }, readShopInfo],
    ['shopInfo without a SKU', 'shopInfo', { ...shopInfo, specId: undefined }, readShopInfo],
    ['shopInfo without a shop', 'shopInfo', { ...shopInfo, shopId: null }, readShopInfo],
    ['shopInfo with a quantity of 0', 'shopInfo', { ...shopInfo, curStock: 0 }, readShopInfo],
    ['shopInfo with a quantity as text', 'shopInfo', { ...shopInfo, curStock: '2' }, readShopInfo],
    ['shopInfo without an order type', 'shopInfo', { ...shopInfo, orderType: 'spell' }, readShopInfo],
    ['orderInfo without an order id', 'orderInfo', { ...orderInfo, orderId: undefined }, readOrderInfo],
    ['orderInfo without an amount', 'orderInfo', { ...orderInfo, orderPayTotal: '' }, readOrderInfo],
    ['orderInfo with an amount that is no number', 'orderInfo', { ...orderInfo, orderPayTotal: 'abc' }, readOrderInfo],
    ['invoiceInfo without a title', 'invoiceInfo', { ...invoice, invoiceId: '' }, readInvoiceInfo],
    ['invoiceInfo without a kind', 'invoiceInfo', { invoiceForm: 0, invoiceId: 't1' }, readInvoiceInfo],
    [
      'orderCustomization without its text',
      'orderCustomization',
      { CustomizationAccessoryVos: [] },
      readOrderCustomization,
    ],
    ['evaluatedInfo naming no order and no evaluation', 'evaluatedInfo', { goodsName: '风扇' }, evaluatedOrder],
  ] as [string, string, unknown, () => unknown][])('%s reads as absent', (_, key, value, read) => {
    // Quantities are not converted: `curStock` "2" fails although it looks whole, and 0 fails the
    // lower bound of 1. Amounts may be text, but "abc" becomes NaN and is refused.
    setStorageSync(key, value)
    expect(read()).toBeNull()
  })

  // The lenient side: a flaw in a field the reader can do without is mended. Order id 1806 stays a
  // number, because the id check tests and does not convert, while a null deadline turns into the
  // empty text.
  it.each([
    [
      'an order id given as a number, and a deadline that is no text',
      'orderInfo',
      { ...orderInfo, orderId: 1806, payEndTime: null },
      readOrderInfo,
      { ...orderInfo, orderId: 1806, payEndTime: '' },
    ],
    ['an address that is no record', 'shopInfo', { ...shopInfo, addressInfo: 'home' }, readShopInfo, shopInfo],
    [
      'attachments that are no list',
      'orderCustomization',
      { customizationDesc: 'x', CustomizationAccessoryVos: null },
      readOrderCustomization,
      { customizationDesc: 'x', CustomizationAccessoryVos: [] },
    ],
    [
      'an own evaluation row without goods lines',
      'evaluatedInfo',
      { id: 'e1', goodsName: '风扇' },
      evaluatedOwnRow,
      { id: 'e1', goodsName: '风扇', goodsVoList: [] },
    ],
  ] as [string, string, unknown, () => unknown, unknown][])(
    'takes %s as the reader can use it',
    (_, key, value, read, expected) => {
      setStorageSync(key, value)
      expect(read()).toEqual(expected)
    },
  )
})

// Ids are compared as text, so a stored 1806 matches "1806" from an address. The field counts as
// well: a row with `id` "o1" does not answer for `orderId` "o1". An empty address id is refused
// before the comparison.
describe('a hand-over read for the record named in the address', () => {
  it.each([
    ['the same order', { orderId: 'o1' }, { key: 'orderId', id: 'o1' }, true],
    ['the same order, its id stored as a number', { orderId: 1806 }, { key: 'orderId', id: '1806' }, true],
    ['the same evaluation', { id: 'e1', orderId: 'o9' }, { key: 'id', id: 'e1' }, true],
    ['another order', { orderId: 'o2' }, { key: 'orderId', id: 'o1' }, false],
    ['an evaluation row on an order address', { id: 'o1' }, { key: 'orderId', id: 'o1' }, false],
    ['an address without an id', { orderId: 'o1' }, { key: 'orderId', id: '' }, false],
  ])('%s', (_, row, address, kept) => {
    setStorageSync('evaluatedInfo', row)
    // Only presence is compared, because a row that is kept also gains an empty `goodsVoList` and
    // would not equal what was stored.
    expect(readEvaluatedInfo(address) !== null).toBe(kept)
  })
})

describe('the logistics hand-overs', () => {
  it.each([
    ['the JSON text of a mode', JSON.stringify(mode), mode],
    [
      'a mode whose flag is no boolean',
      JSON.stringify({ ...mode, takeTheirFlag: 'yes', logisticsModeName: 5 }),
      { ...mode, logisticsModeName: '' },
    ],
    ['a mode stored as a record, not as text', mode, null],
    ['text that is no JSON', '{"logisticsModeId"', null],
    ['the JSON text of a list', JSON.stringify([mode]), null],
    ['the JSON text of a number', '42', null],
    ['a mode without its id', JSON.stringify({ logisticsModeName: '标准快递' }), null],
  ])('logisticsModeId holding %s', (_, value, expected) => {
    // A mode stored as a record fails the text check before any parsing, and broken JSON is caught
    // and reads as null. Text that parses still has to be a record with a usable
    // `logisticsModeId`.
    setStorageSync('logisticsModeId', value)
    expect(readLogisticsMode()).toEqual(expected)
  })

  it.each([
    ['a list of modes', [mode, { ...mode, logisticsModeId: 'm2' }], ['m1', 'm2']],
    ['a list with rows that are no mode', [null, 'm9', mode, { logisticsModeName: 'x' }], ['m1']],
    ['a record', mode, []],
    ['a text', 'm1', []],
  ])('logisticsDetail holding %s', (_, value, ids) => {
    // One bad row does not cost the list: of null, "m9", a full mode and a row without an id, only
    // "m1" remains. A value that is no list gives an empty list, so callers can map over the
    // result without a null check.
    setStorageSync('logisticsDetail', value)
    expect(readLogisticsDetail().map((m) => m.logisticsModeId)).toEqual(ids)
  })
})
