/*
 * Checks how lists are cut into pages and in which envelope they come back, and that handlers
 * match on the path whatever the host. The page arithmetic is tested by calling pageOf directly
 * with a context that holds just a URL. The other tests send requests through the test client, so
 * they also run the routing and the sign-in check, and their totals depend on the seeded data.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsItemVo, OrderVo, PageVo } from '@/api/types'
import { type Ctx, pageOf } from './http'
import { call, callPage, signIn } from './testClient'

/**
 * The values 1 to 23 equal their positions, so an expected page can be read off directly.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1)
/**
 * pageOf reads nothing from the context but url, which is why the cast from a partial object
 * works.
 */
const ctxFor = (search: string) => ({ url: new URL(`http://mock.local/x${search}`) }) as Ctx

describe('paging', () => {
  // Page 3 of 10 slices from 20 to 30 and finds the last three rows. A pageNum of 0 and a pageSize
  // of abc both fail the positive whole number check and fall back to 1 and 10.
  it.each([
    ['?pageNum=1&pageSize=10', { current: 1, pages: 3, total: 23, rows: rows.slice(0, 10) }],
    ['?pageNum=3&pageSize=10', { current: 3, pages: 3, total: 23, rows: [21, 22, 23] }],
    // Past the end the total drops to 0: the order, after-sale and invoice lists stop on it.
    ['?pageNum=4&pageSize=10', { current: 4, pages: 3, total: 0, rows: [] }],
    ['?pageNum=2&pageSize=5', { current: 2, pages: 5, total: 23, rows: [6, 7, 8, 9, 10] }],
    ['', { current: 1, pages: 3, total: 23, rows: rows.slice(0, 10) }],
    ['?pageNum=0&pageSize=abc', { current: 1, pages: 3, total: 23, rows: rows.slice(0, 10) }],
  ])('%s', (search, page) => {
    expect(pageOf(rows, ctxFor(search))).toEqual(page)
  })

  it('gives an empty list total 0 on its first page', () => {
    expect(pageOf([], ctxFor('?pageNum=1&pageSize=10'))).toEqual({ current: 1, pages: 0, total: 0, rows: [] })
  })

  it('puts the paging beside code for most lists and inside data for orders', async () => {
    const token = await signIn()
    const goods = await callPage<GoodsItemVo>('GET', 'service-commodity/consumer/goods/list', {
      query: { pageNum: 2, pageSize: 10 },
    })
    // A total of 58 on page 2 shows that the count covers the whole list, not the ten rows sent.
    expect(goods).toMatchObject({ code: 200, current: 2, total: 58 })
    expect(goods.rows).toHaveLength(10)
    const orders = await call<PageVo<OrderVo>>('GET', 'service-order/consumer/order/search', {
      token,
      query: { orderStatus: -1, pageNum: 1, pageSize: 10 },
    })
    expect(orders.data).toMatchObject({ current: 1, total: 29 })
    expect(orders.data.rows).toHaveLength(10)
  })

  it('leaves rows and current out of a full-text search without hits on page 1', async () => {
    const answer = await call('GET', 'center-search/goods/index/page', {
      query: { keyword: '不存在的商品', pageNum: 1, pageSize: 10 },
    })
    // The whole of data is compared, so an added empty rows array would fail here.
    expect(answer.data).toEqual({ pages: 0, total: 0 })
  })
})

describe('addresses', () => {
  it('answers whatever host the base URL names', async () => {
    const answer = await call('GET', 'center-background-system/district/listDistrictByParentId', {
      base: 'http://127.0.0.1:4179/',
      query: { parentId: 0 },
    })
    expect(answer.code).toBe(200)
    expect(answer.data).toContainEqual({ id: '330000', name: '浙江省' })
  })
})
