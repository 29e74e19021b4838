/*
 * Checks that list fields missing or null in a backend answer reach the app as empty arrays. The
 * first group calls `fillLists` directly on plain values, so nesting, odd types and copying are
 * tested without a request. The second group sends API functions through a mock server, which
 * proves that the shape given to each function called matches the place of its lists: in `rows`,
 * in `data` or in `data.rows`. A failed answer is checked to bypass the filling.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../test/server'
import { setLogSink } from '@/platform/logger'
import { baseUrl } from './api'
import { getGoodsCategory, getGoodsDetail, getGoodsList, getSearchList } from './goods'
import { fillLists, type Shape } from './lists'
import { afterSaleDetail, orderDetail, orderList } from './order'
import { orderShape } from './orderShapes'
import { categoryShape, goodsShape } from './shapes'
import type { GoodsCategoryVo, GoodsVo, OrderVo } from './types'

describe('fillLists', () => {
  // Test name, value given, shape, value expected. The expected records also show the limit of the
  // filling: a null `orderCustomizationVo` stays null because it is a nested record, while
  // `goodsVoList: 'oops'` becomes `[]` because the shape says list.
  type Case = [string, unknown, object, unknown]
  // prettier-ignore
  const cases: Case[] = [
    ['a missing list', { goodsId: 'g1' }, goodsShape, { goodsId: 'g1', goodsFileList: [], goodsDetailsList: [], goodsSellPointList: [], goodsAttributeList: [], goodsSpecificationList: [], goodsSpecSkuList: [], customizeInfoList: [] }],
    ['a null list inside a list', { goodsVoList: [{ goodsId: 'a' }], orderCustomizationVo: null }, orderShape, { goodsVoList: [{ goodsId: 'a' }], orderCustomizationVo: null }],
    ['a nested record without its list', { orderCustomizationVo: { customizationDesc: 'x' } }, orderShape, { goodsVoList: [], orderCustomizationVo: { customizationDesc: 'x', orderCustomizationAccessoryVos: [] } }],
    ['something that is no list', { goodsVoList: 'oops', orderCustomizationVo: { orderCustomizationAccessoryVos: 7 } }, orderShape, { goodsVoList: [], orderCustomizationVo: { orderCustomizationAccessoryVos: [] } }],
    ['categories to any depth', { children: [{ id: '1', children: [{ id: '2', children: null }, { id: '3' }] }] }, categoryShape, { children: [{ id: '1', children: [{ id: '2', children: [] }, { id: '3', children: [] }] }] }],
    ['a null record', null, goodsShape, null],
    ['a text', 'x', goodsShape, 'x'],
  ]

  it.each(cases)('%s', (_, value, shape, expected) => {
    expect(fillLists(value, shape as Shape<object>)).toEqual(expected)
  })

  it('fills the rows of nested lists and keeps every other field and the lists it was sent', () => {
    const skus = [{ id: 's1', goodsLadderPriceList: [{ unitPrice: 5 }] }]
    const goods = {
      goodsId: 'g',
      unknownField: { a: 1 },
      goodsSpecificationList: [
        { specName: '颜色', goodsSpecAttributeList: null },
        { specName: '尺码', goodsSpecAttributeList: [{ id: 'a' }] },
      ],
      goodsSpecSkuList: [...skus, { id: 's2', goodsLadderPriceList: null }],
    } as unknown as GoodsVo
    // Both nested lists have one row with a null and one with content. The null becomes `[]`, the
    // filled list keeps its row, and the order of the rows holds.
    const out = fillLists(goods, goodsShape)
    expect((out as GoodsVo & { unknownField: unknown }).unknownField).toEqual({ a: 1 })
    expect(out.goodsSpecificationList.map((g) => g.goodsSpecAttributeList)).toEqual([[], [{ id: 'a' }]])
    expect(out.goodsSpecSkuList.map((s) => s.goodsLadderPriceList)).toEqual([[{ unitPrice: 5 }], []])
    // The record it was given is left as it was.
    expect(goods.goodsSpecificationList[0].goodsSpecAttributeList).toBeNull()
  })
})

describe('records entering through the API', () => {
  beforeEach(() => setLogSink(() => undefined))

  // `body` is spread beside `code`, so a test can place `data` or `rows` at the top of the answer.
  // `path` is joined straight to `baseUrl` and therefore starts without a slash.
  const answer = (path: string, body: object) =>
    server.use(http.get(`${baseUrl}${path}`, () => HttpResponse.json({ code: 200, msg: '', ...body })))

  it('a goods whose attribute group has a null list', async () => {
    answer('service-commodity/consumer/goods/detail', {
      data: { goodsId: 'g1', goodsSpecificationList: [{ specName: '颜色', goodsSpecAttributeList: null }] },
    })
    const { data } = await getGoodsDetail({ goodsId: 'g1' })
    // The inner null lies in a row of a list inside `data`; the SKU list was not sent at all. Both
    // end as `[]`.
    expect(data?.goodsSpecificationList[0].goodsSpecAttributeList).toEqual([])
    expect(data?.goodsSpecSkuList).toEqual([])
  })

  it('a level-1 category without children', async () => {
    answer('service-commodity/consumer/goods/category', { data: [{ id: 'c1', categoryName: '水果' }] })
    const { data } = await getGoodsCategory()
    expect(data.map((c: GoodsCategoryVo) => c.children)).toEqual([[]])
  })

  it.each([
    ['a null tree', () => getGoodsCategory(), 'service-commodity/consumer/goods/category', { data: null }],
    [
      'a page without rows',
      () => getGoodsList({ pageNum: 1, pageSize: 10, categoryPath: null }),
      'service-commodity/consumer/goods/list',
      { total: 0 },
    ],
  ])('%s arrives as an empty list', async (_, call, path, body) => {
    answer(path, body)
    const res = (await call()) as { data: unknown; rows?: unknown }
    // The path tells which envelope the answer has: one ending in `list` has its rows at the top,
    // while the category tree lies in `data`.
    expect(path.endsWith('list') ? res.rows : res.data).toEqual([])
  })

  it('pages inside data: orders, search hits and after-sale cases', async () => {
    // The four answers lack their lists in different ways: a null inside a row, a page with no
    // `rows`, one null and two absent lists in a single case, and an order with no goods field.
    answer('service-order/consumer/order/search', { data: { total: 1, rows: [{ orderId: 'o1', goodsVoList: null }] } })
    answer('center-search/goods/index/page', { data: { total: 0 } })
    answer('service-order/concumser/after/sale/detail/a1', { data: { id: 'a1', saleLogVos: null } })
    answer('service-order/consumer/order/detail/o1', { data: { orderId: 'o1' } })
    const orders = await orderList({ pageNum: 1, pageSize: 10, orderStatus: -1 })
    expect(orders.data.rows.map((o: OrderVo) => o.goodsVoList)).toEqual([[]])
    const hits = await getSearchList({} as Parameters<typeof getSearchList>[0])
    expect(hits.data.rows).toEqual([])
    const afterSale = (await afterSaleDetail('a1')).data
    expect([afterSale.saleLogVos, afterSale.afterSaleUrls, afterSale.afterSaleGoodsVoList]).toEqual([[], [], []])
    // An order without customisation keeps none: the page shows what it has.
    expect((await orderDetail('o1')).data).toEqual({ orderId: 'o1', goodsVoList: [] })
  })

  it('a failure rejects as the request layer made it', async () => {
    // `withLists` awaits the call before filling, so a rejection skips `fill` and keeps its own
    // fields. The HTTP status is 200 here; the 500 in the body makes the failure.
    server.use(
      http.get(`${baseUrl}service-commodity/consumer/goods/detail`, () =>
        HttpResponse.json({ code: 500, msg: '坏了' }),
      ),
    )
    await expect(getGoodsDetail({ goodsId: 'g1' })).rejects.toEqual({ code: 500, errMsg: '坏了' })
  })
})
