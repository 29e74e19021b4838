/*
 * Checks how the order list turns a route status into a tab, a tab index into the status it sends,
 * and counts into tab titles. The functions are pure, so the tests need no mocks or mounting.
 */
import { describe, expect, it } from 'vitest'
import type { OrderStatusCountVo } from '@/api/types'
import { countText, statusOfTab, tabFromRoute, tabTitles } from './orderTabs'

describe('the order tabs', () => {
  // Status 5 has no tab in the route map, so it opens tab 0 but is still sent as 5. A missing or
  // non-numeric status falls back to the first tab's own status, 9.
  it.each([
    { status: '-1', initial: 1, orderStatus: -1 },
    { status: '1', initial: 2, orderStatus: 1 },
    { status: '3', initial: 4, orderStatus: 3 },
    { status: '4', initial: 5, orderStatus: 4 },
    { status: '9', initial: 0, orderStatus: 9 },
    { status: '5', initial: 0, orderStatus: 5 },
    { status: undefined, initial: 0, orderStatus: 9 },
    { status: 'abc', initial: 0, orderStatus: 9 },
  ])('route status $status opens tab $initial and sends $orderStatus', ({ status, initial, orderStatus }) => {
    expect(tabFromRoute(status)).toEqual({ initial, orderStatus })
  })

  it('sends each tab its own status, the last one 10', () => {
    expect([...Array(10).keys()].map(statusOfTab)).toEqual([9, -1, 1, 2, 3, 4, 5, 8, 7, 10])
  })

  // 99 is the last count shown exactly. Undefined becomes NaN, which reads "0".
  it.each([
    [0, '0'],
    [9, '9'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [undefined, '0'],
  ])('a count of %s reads %s', (count, text) => {
    expect(countText(count)).toBe(text)
  })

  it('titles every tab with its own count, 0 before any counts', () => {
    expect(tabTitles(null)[1].title).toBe('全部(0)')
    const counts = {
      residualCount: 1,
      allCount: 250,
      waitPayCount: 3,
      shareCount: 0,
      waitDeliverCount: 99,
      deliverCount: 100,
      successCount: 5,
      orderClose: 8,
      orderCanal: 7,
      residualOverdue: 10,
    } as OrderStatusCountVo
    expect(tabTitles(counts).map((t) => t.title)).toEqual([
      '待付尾款(1)',
      '全部(99+)',
      '待付款(3)',
      'Quorvel(0)',
      '待发货(99)',
      '待收货(99+)',
      '交易成功(5)',
      '交易关闭(8)',
      '交易取消(7)',
      '逾期尾款(10)',
    ])
  })
})
