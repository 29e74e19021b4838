/*
 * Checks how route parameters turn into a page heading mode and a sort order, and what the two
 * goods lists then request. The mode and order cases call pure functions on tables. The list cases
 * mount a composable with a route query and read the requests recorded by mockControl, so pending
 * promises are flushed before anything is compared.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { mountComposable } from '../../../test/mountComposable'
import { useChannel } from '../channel/useChannel'
import { rankingMode, useRanking } from './useRanking'
import { orderFromQuery } from './useSortedGoods'

const LIST = 'GET service-commodity/consumer/goods/list'

describe('the ranking modes', () => {
  it.each([
    ['a hot subject: medals, no heading', { bannerPath: '' }, { title: '', banner: '', medals: true }],
    ['a banner: no medals', { bannerPath: '/b.svg' }, { title: '', banner: '/b.svg', medals: false }],
    ['a ranking tile: heading and medals', { title: '热销榜' }, { title: '热销榜', banner: '', medals: true }],
    [
      'heading over a banner: no medals',
      { title: '新品', bannerPath: '/b.svg' },
      { title: '新品', banner: '/b.svg', medals: false },
    ],
  ])('%s', (_, query, expected) => {
    expect(rankingMode(query)).toEqual(expected)
  })

  // The empty text is the subtle row: Number('') is 0, itself a known field, so only the check on
  // the text sends it to 2. '7' is a number but no known field, and 'up' is not 'asc', so that row
  // gets both defaults.
  it.each([
    ['1', 'asc', { sortField: 1, sortType: 'asc' }],
    ['0', 'desc', { sortField: 0, sortType: 'desc' }],
    [undefined, undefined, { sortField: 2, sortType: 'desc' }],
    ['7', 'up', { sortField: 2, sortType: 'desc' }],
    ['', 'asc', { sortField: 2, sortType: 'asc' }],
  ])('the route order %s %s reads as %o', (field, type, expected) => {
    expect(orderFromQuery(field, type)).toEqual(expected)
  })
})

describe('the goods of the ranking and channel lists', () => {
  it("the ranking lists all goods in the opener's order, then in the bar's", async () => {
    const ranking = mountComposable(useRanking, '/pages/ranking/index', { sortField: '1', sortType: 'asc' })
    await flushPromises()
    // changeFilter returns no promise, so the flush after it is what lets the second request
    // finish.
    ranking.goods.changeFilter({ sortField: 2, sortType: 'desc' })
    await flushPromises()
    expect(mockControl.requests(LIST).map((r) => r.query)).toEqual([
      { sortField: '1', sortType: 'asc', pageNum: '1', pageSize: '10' },
      { sortField: '2', sortType: 'desc', pageNum: '1', pageSize: '10' },
    ])
    expect(ranking.goods.pager.rows).toHaveLength(10)
  })

  it('the channel lists all goods newest first and loads the next page', async () => {
    const channel = mountComposable(useChannel, '/pages/channel/index', { bannerPath: '/b.svg', title: 'x' })
    await flushPromises()
    await channel.goods.pager.loadMore()
    expect(channel.banner).toBe('/b.svg')
    expect(mockControl.requests(LIST).map((r) => [r.query.sortField, r.query.sortType, r.query.pageNum])).toEqual([
      ['0', 'desc', '1'],
      ['0', 'desc', '2'],
    ])
    // Two pages of ten: loadMore appends to the rows rather than replacing them.
    expect(channel.goods.pager.rows).toHaveLength(20)
  })
})
