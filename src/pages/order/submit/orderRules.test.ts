/*
 * Checks the pure functions that turn order confirmation's state into two request bodies, the
 * money texts and the logistics choice, without mounting a page or calling an API. Shared fixtures
 * at the top describe one order, and `state()` wraps them in a calculation state that each case
 * overrides in a field or two. The commit cases spread that same state and add `amounts` and a
 * remark, because the commit body is built from the calculation state plus the last answer. Rows
 * are changed in place by some tests, so they come from a factory, while the constant fixtures are
 * only read.
 */
import { describe, expect, it } from 'vitest'
import type { AddressVo, LogisticsModeVo, LogisticsTemplateVo, ShopInfo } from '@/api/types'
import {
  applyCustomAnswer,
  buyNowLabel,
  calculateBody,
  commitBody,
  customRows,
  logisticsChoice,
  moneyRows,
  NO_AMOUNTS,
  pickUpAddress,
  shopTotal,
  spellFormulas,
  type Amounts,
  type CalculateState,
  type CustomRow,
} from './orderRules'

/**
 * `curStock` is the quantity being bought: its 2 comes back as `buyCount: 2` in the calculation
 * body and in the goods line of the commit body.
 */
const shopInfo: ShopInfo = {
  id: 'g1',
  curPicture: '/p.png',
  goodsTitle: '短袖',
  curStock: 2,
  specAttrName: '白色 S',
  curPrice: '89.00',
  shopId: 's1',
  isCustomized: true,
  isInvoicing: true,
  isSelfMention: false,
  shopLogo: '',
  shopName: '店',
  attributeUnit: '件',
  depositRatio: 20,
  orderType: 0,
  specId: 'k1',
  customPrice: '5.00',
  addressInfo: null,
}

/**
 * `provinceId` is what makes freight part of the calculation; the case that blanks it expects
 * `isFreight` false. The empty `streetName` must still reach the delivery as `street: ''`.
 */
const home: Partial<AddressVo> = {
  id: 'a1',
  consignee: '林晓',
  phoneNumber: '13800138000',
  provinceId: '110000',
  provinceName: '北京市',
  cityName: '北京市',
  areaName: '朝阳区',
  streetName: '',
  address: '望京 1 号',
  appendAddress: '北京市北京市朝阳区望京 1 号',
}

/**
 * A pick-up point in the shop's own field names. It enters a state only through `pickUpAddress`,
 * which renames the contact fields and joins the five address parts.
 */
const pickUp = {
  id: 'p9',
  contactName: '店长',
  contactPhone: '0571-1',
  provinceId: '330000',
  provinceName: '浙江省',
  cityName: '杭州市',
  areaName: '西湖区',
  streetName: '文三路',
  address: '8 号',
}

/**
 * Builds new rows on each call, since tests set `checked` and `buyCount` on them and one test must
 * not see another's changes. Kind 9 has no name, which exercises the fallback to an empty text.
 */
const rows = (): CustomRow[] =>
  customRows([
    { type: 0, customPrice: '5.00', customQuantity: 200 },
    { type: 2, customPrice: '12.00', customQuantity: 100 },
    { type: 9, customPrice: '1.00', customQuantity: 1 },
  ])

function state(over: Partial<CalculateState> = {}): CalculateState {
  // The defaults are express to a buyer's address with invoice and customisation off. `over` is
  // spread last so that a case's own fields win.
  return {
    shopInfo,
    bill: false,
    invoice: null,
    receiptType: false,
    addressInfo: home,
    logisticsId: 'm1',
    customList: rows(),
    ...over,
  }
}

/**
 * The parts add up to the total: 178.00 + 21.36 + 8.00 + 24.00 = 231.36, so the page's own sum and
 * `orderTotal` agree here. Deposit and remainder, 46.27 + 185.09, give the same figure.
 */
const amounts: Amounts = {
  goodsTotal: '178.00',
  freight: '8.00',
  invoiceTotal: '21.36',
  customizationTotal: '24.00',
  orderTotal: '231.36',
  depositMoney: '46.27',
  residualMoney: '185.09',
}

describe('customisation rows', () => {
  it('follow the goods, named by kind, off and empty at first', () => {
    expect(rows().map((r) => [r.name, r.buyCount, r.customizationTotal, r.checked])).toEqual([
      ['定制包装', '', '', false],
      ['定制LOGO', '', '', false],
      ['', '', '', false],
    ])
    // Goods without a customisation list yield no rows rather than an error.
    expect(customRows(undefined)).toEqual([])
  })

  it('take the calculated entries in the order of the rows that were switched on', () => {
    const list = rows()
    // Holds the same row objects as `list`, not copies, so what is written through `requested` can
    // be read back from `list` below.
    const requested = [list[1], list[2]]
    applyCustomAnswer(requested, [
      { buyCount: 3, customPrice: '12.00', customizationTotal: '36.00' },
      { buyCount: 1, customPrice: '1.00', customizationTotal: '1.00' },
      { buyCount: 7, customPrice: '9.00', customizationTotal: '63.00' },
    ])
    // Answer 0 lands on row 1 and answer 1 on row 2. The third answer has no requested row and is
    // dropped, and row 0, which was not asked about, stays empty.
    expect(list.map((r) => r.customizationTotal)).toEqual(['', '36.00', '1.00'])
  })
})

describe('the calculation body', () => {
  // Switches on the rows at the given positions and gives row 1 a quantity of 4 whichever
  // positions are passed. Row 0 keeps its empty quantity, which is how the last case gets
  // `buyCount: 0` beside 4.
  const on = (list: CustomRow[], ...at: number[]) => {
    for (const i of at) list[i].checked = true
    list[1].buyCount = 4
    return list
  }

  it.each([
    {
      case: 'express to an address, nothing extra',
      s: state(),
      body: {
        isInvoiceTotal: false,
        isFreight: true,
        provinceId: '110000',
        logisticsId: 'm1',
        isCustomizationTotal: false,
      },
      absent: ['invoiceType', 'customizeInfoList'],
    },
    {
      case: 'invoice on with a request stored',
      s: state({ bill: true, invoice: { invoiceForm: 0, invoiceId: 't1', invoiceType: 2 } }),
      body: { isInvoiceTotal: true, invoiceType: 2 },
      absent: [],
    },
    {
      case: 'invoice on without a request',
      s: state({ bill: true }),
      body: { isInvoiceTotal: true },
      absent: ['invoiceType'],
    },
    {
      case: 'a request stored but the switch off',
      s: state({ invoice: { invoiceForm: 0, invoiceId: 't1', invoiceType: 1 } }),
      body: { isInvoiceTotal: false },
      absent: ['invoiceType'],
    },
    {
      case: 'self pick-up',
      s: state({ receiptType: true, addressInfo: pickUpAddress(pickUp) }),
      body: { isFreight: false },
      absent: ['provinceId'],
    },
    {
      case: 'express without an address',
      s: state({ addressInfo: {} }),
      body: { isFreight: false },
      absent: ['provinceId'],
    },
    {
      case: 'an address without a province',
      s: state({ addressInfo: { ...home, provinceId: '' } }),
      body: { isFreight: false },
      absent: ['provinceId'],
    },
    { case: 'no mode in force yet', s: state({ logisticsId: '' }), body: { isFreight: true }, absent: ['logisticsId'] },
    {
      case: 'two customisation rows on, one without a quantity',
      s: state({ customList: on(rows(), 0, 1) }),
      body: {
        isCustomizationTotal: true,
        customizeInfoList: [
          { buyCount: 0, type: 0 },
          { buyCount: 4, type: 2 },
        ],
      },
      absent: [],
    },
  ])('$case', ({ s, body, absent }) => {
    const sent = calculateBody(s)
    // The first four values hold for each case because the goods are the same; the case's `body`
    // adds what its choices change.
    expect(sent).toMatchObject({ buyCount: 2, goodsId: 'g1', specId: 'k1', orderType: 0, ...body })
    // `toMatchObject` lets extra keys pass, so keys that must be left out need their own check.
    // The key is also given as the message, to tell which one failed.
    for (const key of absent) expect(sent, key).not.toHaveProperty(key)
  })

  it('sends a typed quantity above the maximum as typed', () => {
    const list = rows()
    list[0].checked = true
    // Text, as an input would deliver it, and above this row's `customQuantity` of 200. It must go
    // out neither capped nor turned into a number.
    list[0].buyCount = '999'
    expect(calculateBody(state({ customList: list })).customizeInfoList).toEqual([{ buyCount: '999', type: 0 }])
  })
})

describe('the commit body', () => {
  // The goods line expected from `shopInfo`, where the names differ: `attributeUnit` becomes
  // `goodsUnit`, `curPicture` becomes `goodsUrl` and `specAttrName` becomes `specName`.
  const line = {
    buyCount: 2,
    goodsId: 'g1',
    goodsUnit: '件',
    specId: 'k1',
    goodsUrl: '/p.png',
    specName: '白色 S',
  }

  it('express: the consignee in full, the last amounts, and nothing of what is off', () => {
    // Compares the whole body, so an invoice or customisation value slipping in while both are off
    // would fail here.
    expect(commitBody({ ...state(), amounts, remark: '' })).toEqual({
      orderType: 0,
      shopId: 's1',
      provinceId: '110000',
      logisticsId: 'm1',
      orderPayTotal: '231.36',
      freight: '8.00',
      goodsTotal: '178.00',
      goodsVoList: [line],
      orderDeliverVo: {
        deliverId: 'a1',
        deliverType: 0,
        provinceId: '110000',
        province: '北京市',
        city: '北京市',
        area: '朝阳区',
        street: '',
        name: '林晓',
        phone: '13800138000',
        address: '望京 1 号',
      },
      remark: '',
    })
  })

  it('self pick-up: only the pick-up id and kind, the shop province; invoice and customisation when on', () => {
    const list = rows()
    list[1].checked = true
    const body = commitBody({
      ...state({
        receiptType: true,
        addressInfo: pickUpAddress(pickUp),
        bill: true,
        invoice: { invoiceForm: 1, invoiceId: 't1', invoiceType: 0 },
        customList: list,
      }),
      amounts,
      remark: '周末送',
    })
    // An exact match, so name, phone and address parts must stay out of a pick-up delivery.
    expect(body.orderDeliverVo).toEqual({ deliverId: 'p9', deliverType: 1 })
    // The province is the shop's 330000, not the buyer's 110000. The switched-on row has no
    // quantity and goes out as 0, with its unit price under `customizePrice`.
    expect(body).toMatchObject({
      provinceId: '330000',
      customizationTotal: '24.00',
      orderCustomizationList: [{ buyCount: 0, type: 2, customizePrice: '12.00' }],
      invoiceForm: 1,
      invoiceId: 't1',
      invoiceType: 0,
      invoiceTotal: '21.36',
      remark: '周末送',
    })
  })
})

describe('the money shown', () => {
  it.each([
    { a: NO_AMOUNTS, total: '0.00' },
    { a: amounts, total: '231.36' },
    { a: { ...NO_AMOUNTS, goodsTotal: '0.1', freight: '0.2', invoiceTotal: '0.005' }, total: '0.31' },
    { a: { ...NO_AMOUNTS, goodsTotal: '10.00', customizationTotal: undefined as unknown as string }, total: '10.00' },
  ])('总合计 of $a.goodsTotal + … is $total', ({ a, total }) => {
    // The third case adds 0.1, 0.005 and 0.2 to 0.305, which must show as 0.31. The fourth has an
    // undefined part, which counts as 0 instead of turning the sum into NaN.
    expect(shopTotal(a)).toBe(total)
  })

  it.each([
    {
      offer: { isCustomized: false, isInvoicing: false, isSpell: false },
      labels: ['商品总价：', '运费：', '总合计：'],
    },
    {
      offer: { isCustomized: true, isInvoicing: true, isSpell: false },
      labels: ['商品总价：', '定制总价：', '发票费用：', '运费：', '总合计：'],
    },
    {
      offer: { isCustomized: false, isInvoicing: true, isSpell: true },
      labels: ['商品总价：', '发票费用：', '订金比例：', '运费：', '总合计：', '待付订金：'],
    },
  ])('goods box rows for $offer', ({ offer, labels }) => {
    // The ratio is passed in each case, but its row may appear only when `isSpell` is set.
    const shown = moneyRows({ ...offer, depositRatio: 20 }, amounts)
    expect(shown.map((r) => r.label)).toEqual(labels)
    if (offer.isSpell) {
      // `bare` marks the ratio as something other than money, so 20 is shown without a currency
      // sign.
      expect(shown.find((r) => r.label === '订金比例：')).toEqual({ label: '订金比例：', value: 20, bare: true })
      expect(shown.at(-1)?.value).toBe('46.27')
    }
  })

  it.each([
    { bill: true, custom: true, text: '合计(商品总价+定制费用+运费+发票金额): ¥' },
    { bill: false, custom: true, text: '合计(商品总价+运费+定制费用): ¥' },
    { bill: true, custom: false, text: '合计(商品总价+运费+发票金额): ¥' },
    { bill: false, custom: false, text: '合计(商品总价+运费): ¥' },
  ])('buy now, invoice $bill, customisation $custom', ({ bill, custom, text }) => {
    // The order of the parts is fixed per case: customisation comes before freight when there is
    // an invoice, and after it when there is none.
    expect(buyNowLabel(bill, custom)).toBe(text)
  })

  it.each([
    {
      isCustomized: true,
      isInvoicing: true,
      total: '(商品总价178.00+定制总价24.00+发票费用21.36+运费8.00)',
      deposit: '(商品总价178.00+定制总价24.00+发票费用21.36)*订金比例20%)',
    },
    {
      isCustomized: false,
      isInvoicing: true,
      total: '(商品总价178.00+发票费用21.36+运费8.00)',
      deposit: '(商品总价178.00+发票费用21.36)*订金比例20%)',
    },
    {
      isCustomized: true,
      isInvoicing: false,
      total: '(商品总价178.00+定制总价24.00+运费8.00)',
      deposit: '(商品总价178.00+定制总价24.00)*订金比例20%)',
    },
    {
      isCustomized: false,
      isInvoicing: false,
      total: '(商品总价178.00+运费8.00)',
      deposit: '商品总价178.00*订金比例20%)',
    },
  ])('group buy formulas, customised $isCustomized, invoicing $isInvoicing', ({ total, deposit, ...offer }) => {
    // The rest pattern leaves just the two offer flags in `offer`. Freight belongs to the total
    // formula and not to the deposit formula.
    expect(spellFormulas({ ...offer, depositRatio: 20 }, amounts)).toEqual({ total, deposit })
  })
})

describe('the logistics choice', () => {
  const mode = (id: string, takeTheirFlag = false): LogisticsModeVo => ({
    logisticsModeId: id,
    logisticsModeName: id,
    takeTheirFlag,
  })
  // `selfPickUp` follows from `templateType`, where 3 is the pick-up kind; the mode's
  // `takeTheirFlag` is set to agree but does not decide it.
  const template = (templateType: number, ...modes: LogisticsModeVo[]): LogisticsTemplateVo => ({
    templateType,
    templateTypeName: `t${templateType}`,
    logisticsModeVoList: modes,
  })

  it.each([
    { case: 'one express template with one mode', list: [template(1, mode('a'))], auto: 'a', self: false },
    { case: 'one pick-up template with one mode', list: [template(3, mode('p', true))], auto: 'p', self: true },
    { case: 'one template with two modes', list: [template(1, mode('a'), mode('b'))], auto: null },
    { case: 'two templates', list: [template(1, mode('a')), template(3, mode('p', true))], auto: null },
    { case: 'no template', list: [], auto: null },
  ])('$case', ({ list, auto, self }) => {
    const choice = logisticsChoice(list)
    // A null `auto` means the buyer must choose, and the templates are handed on unchanged,
    // including the empty list.
    if (auto === null) expect(choice).toEqual({ kind: 'offer', templates: list })
    else expect(choice).toMatchObject({ kind: 'auto', mode: { logisticsModeId: auto }, selfPickUp: self })
  })

  it('puts the shop pick-up point into the fields of an address', () => {
    // The parts are joined without a separator, and the separate province, city and area names are
    // not carried over.
    expect(pickUpAddress(pickUp)).toEqual({
      id: 'p9',
      consignee: '店长',
      phoneNumber: '0571-1',
      appendAddress: '浙江省杭州市西湖区文三路8 号',
      provinceId: '330000',
    })
  })
})
