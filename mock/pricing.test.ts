/*
 * Checks the mock's group-buy amounts through the calculate and commit requests, using goods
 * picked by fixed id so that the expected sums can be written out. `purchaseOf` chooses what to
 * buy, `calculate` turns it into a request, and the tests compare the yuan texts that come back.
 * They pin down that the deposit leaves out freight, that goods without a featured end can still
 * be bought as a group, and that a featured end in the past closes the offer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AddressVo, LogisticsTemplateVo, OrderCalculateVo, OrderInfoVo } from '@/api/types'
import { findGoods } from './db'
import { parseDateTime } from './seed/time'
import { call, callPage, signIn } from './testClient'

const WALNUTS = '18020000000002' // a featured group buy, 30 % deposit, express at ¥8.00
const DAILY_NUTS = '18020000000001' // no featured group buy, 20 % deposit
const T_SHIRT = '18020000000023' // invoices and customisation, 20 % deposit

// Puts the real clock back even when a test fails, so the date moved past a group buy's end cannot
// reach another test.
afterEach(() => {
  vi.useRealTimers()
})

/** The first SKU with stock and the goods' first mode, as order confirmation would send them. */
async function purchaseOf(goodsId: string) {
  // Reads the goods from the store directly but the logistics mode through the request, since the
  // mode ids come from the templates offered for these goods.
  const goods = findGoods(goodsId)!
  const sku = goods.detail.goodsSpecSkuList.find((s) => s.stockQuantity - s.lockQuantity > 5)!
  const [template] = (await call<LogisticsTemplateVo[]>('GET', `service-order/consumer/order/logistics/${goodsId}`))
    .data
  const mode = template.logisticsModeVoList[0]
  // Buys the smallest count the goods allow, which the expected amounts below rely on.
  return { goods, sku, mode, buyCount: Math.max(goods.detail.minSellQuantity, 1) }
}

/**
 * `extra` is spread last, so a case can override any default field. The province is fixed so that
 * the freight does not depend on the buyer's addresses.
 */
async function calculate(token: string, goodsId: string, extra: Record<string, unknown> = {}) {
  const { sku, mode, buyCount } = await purchaseOf(goodsId)
  return call<OrderCalculateVo>('POST', 'service-order/consumer/order/calculate', {
    token,
    body: {
      buyCount,
      goodsId,
      specId: sku.id,
      orderType: 1,
      isInvoiceTotal: false,
      isFreight: !mode.takeTheirFlag,
      provinceId: '110000',
      logisticsId: mode.logisticsModeId,
      isCustomizationTotal: false,
      ...extra,
    },
  })
}

describe('a group buy in the mock', () => {
  it.each([
    {
      goods: 'goods alone, with freight',
      goodsId: WALNUTS,
      extra: {},
      amounts: {
        goodsTotal: '39.02',
        freight: '8.00',
        orderTotal: '47.02',
        depositMoney: '11.71',
        residualMoney: '35.31',
      },
    },
    {
      goods: 'goods with an invoice and a customisation',
      goodsId: T_SHIRT,
      extra: {
        isInvoiceTotal: true,
        invoiceType: 1,
        isCustomizationTotal: true,
        customizeInfoList: [{ type: 0, buyCount: 10 }],
      },
      // 20 % of goods 75.65 + invoice 9.08 + customisation 50.00; the freight goes into the total only.
      amounts: { invoiceTotal: '9.08', customizationTotal: '50.00', depositMoney: '26.95' },
    },
  ])('takes the deposit from what is bought, never from the freight: $goods', async ({ goodsId, extra, amounts }) => {
    // First case: 30 % of 39.02 is 11.706, rounded to 11.71, and the residual is 47.02 - 11.71 =
    // 35.31, so the freight is paid with the balance. Second case: the invoice is 12 % of 75.65,
    // rounded to 9.08, and 20 % of the 134.73 bought gives 26.95.
    const answer = await calculate(await signIn(), goodsId, extra)
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject(amounts)
  })

  it('calculates and commits a group buy of goods whose group buy is not featured', async () => {
    const token = await signIn()
    // Guards the test's premise: if these goods gained a featured end, the test would no longer
    // cover the case it is meant for.
    expect(findGoods(DAILY_NUTS)?.spellEndTime).toBeUndefined()
    const calculated = await calculate(token, DAILY_NUTS)
    expect(calculated).toMatchObject({ code: 200, data: { goodsTotal: '75.65', depositMoney: '15.13' } })

    // Picks the same SKU, mode and count that `calculate` used, so both steps price the same
    // purchase.
    const { goods, sku, mode, buyCount } = await purchaseOf(DAILY_NUTS)
    const [address] = (
      await callPage<AddressVo>('GET', 'center-app/consumer/user/address/list/userid', {
        token,
        query: { pageNum: 1, pageSize: 10 },
      })
    ).rows
    const committed = await call<OrderInfoVo>('POST', 'service-order/consumer/order/commit', {
      token,
      body: {
        orderType: 1,
        shopId: goods.detail.shopId,
        provinceId: address.provinceId,
        logisticsId: mode.logisticsModeId,
        goodsVoList: [{ buyCount, goodsId: DAILY_NUTS, specId: sku.id }],
        orderDeliverVo: { deliverId: address.id, deliverType: 0 },
        remark: '',
      },
    })
    // The amount due is the deposit, 20 % of 75.65 = 15.13. The address's province may differ from
    // the one calculated with, but that only affects freight, which the deposit excludes.
    expect(committed).toMatchObject({ code: 200, data: { orderType: 1, orderPayTotal: '15.13' } })
  })

  it('refuses a group buy once its featured end has passed', async () => {
    const token = await signIn()
    // The end is read, and the buyer signed in, before the clock moves; one second past the end is
    // enough for the refusal.
    const end = parseDateTime(findGoods(WALNUTS)!.spellEndTime!)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(end + 1000)
    expect(await calculate(token, WALNUTS)).toMatchObject({ code: 500, msg: '该商品Quorvel活动已结束' })
  })
})
