/*
 * Tests the shop page at two levels: the sort rows, by tapping a mounted SearchSort, and
 * `useShop`, by running it against the mock backend. `open` mounts the composable with a route
 * query and lets the first answers settle; the cases then act on `shop` and compare its state with
 * the requests that `mockControl` recorded. Slowed or failed answers bring out the races and the
 * recovery.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { signIn } from '@mock/testClient'
import { mountComposable } from '../../../test/mountComposable'
import { setToken } from '@/common/tokenStorage'
import SearchSort from '@/components/searchSort/index.vue'
import { initialSort, shopSortItems } from './shopSort'
import { useShop } from './useShop'

// A shop the seeded buyer does not follow yet.
const SHOP = '1801000000000002'
const GOODS = 'GET service-commodity/consumer/goods/shop/list'
const FOLLOW = 'POST center-background-system/consumer/shop/attention'
const UNFOLLOW = 'POST center-background-system/consumer/shop/attention/cancel'

let shop: ReturnType<typeof useShop>

async function open(query: Record<string, string> = { id: SHOP }) {
  shop = mountComposable(useShop, '/pages/shop/index', query)
  await flushPromises()
}

/**
 * Keeps only the order and page of each goods request. The values are query text, hence '0' and
 * '1' in the expectations.
 */
const goodsQueries = () =>
  mockControl.requests(GOODS).map(({ query: { sortField, sortType, pageNum } }) => ({ sortField, sortType, pageNum }))

describe('the shop sort rows', () => {
  // Starts from the route's sort, taps the rows by their exact names and returns the payload of
  // the last `change`.
  async function tapSequence(type: string | undefined, names: string[]) {
    const start = initialSort(type)
    const wrapper = mount(SearchSort, {
      props: { filterItems: shopSortItems(), current: start.curFilter, line: false },
    })
    for (const name of names) {
      await wrapper
        .findAll('.search-sort__item')
        .find((el) => el.text() === name)!
        .trigger('click')
    }
    // With no `change` emitted, the start state stands in, its `curFilter` repeated as `current`
    // so that both outcomes compare alike.
    return wrapper.emitted('change')?.at(-1)?.[0] ?? { ...start, current: start.curFilter }
  }

  it.each([
    ['no type starts on 综合, best sellers first', undefined, { sortField: 2, sortType: 'desc', curFilter: 0 }],
    ['"new" starts on 上新', 'new', { sortField: 0, sortType: 'desc', curFilter: 2 }],
    ['another type is no "new"', 'order', { sortField: 2, sortType: 'desc', curFilter: 0 }],
  ])('%s', (_, type, expected) => {
    expect(initialSort(type)).toEqual(expected)
  })

  // 综合 and 销量 share sort field 2, so `current` tells them apart: a second tap flips 销量 but not 综合.
  // In the fourth case 价格 goes asc, desc, loses its place to 销量, and returns at its default asc,
  // not at the desc it was left on.
  it.each<[string, string | undefined, string[], object]>([
    ['综合 tapped while active keeps falling', undefined, ['综合'], { sortField: 2, sortType: 'desc', current: 0 }],
    ['价格 first rises', undefined, ['价格'], { sortField: 1, sortType: 'asc', current: 3 }],
    ['价格 twice falls', undefined, ['价格', '价格'], { sortField: 1, sortType: 'desc', current: 3 }],
    [
      '价格 again after 销量 rises again',
      undefined,
      ['价格', '价格', '销量', '价格'],
      { sortField: 1, sortType: 'asc', current: 3 },
    ],
    ['销量 twice rises', undefined, ['销量', '销量'], { sortField: 2, sortType: 'asc', current: 1 }],
    ['上新 opened by "new" flips on its first tap', 'new', ['上新'], { sortField: 0, sortType: 'asc', current: 2 }],
  ])('%s', async (_, type, taps, expected) => {
    expect(await tapSequence(type, taps)).toMatchObject(expected)
  })
})

describe('the shop page', () => {
  // Request counts below must hold only what the test itself sent.
  beforeEach(() => mockControl.clearRequests())

  it('asks for the head and the first page of 8 together, in the order of the route', async () => {
    await open({ id: SHOP, type: 'new' })
    expect(shop.info?.shopName).toBe('极光电器官方店')
    expect(goodsQueries()).toEqual([{ sortField: '0', sortType: 'desc', pageNum: '1' }])
    expect(mockControl.requests(GOODS)[0].query.pageSize).toBe('8')
  })

  it('keeps only the rows of the order chosen last when an earlier answer comes late', async () => {
    await open()
    // Only the price request is held for 60 ms, so the sales answer overtakes it; the 100 ms wait
    // outlasts both.
    mockControl.slow(GOODS, 60, { times: 1 })
    shop.changeSort({ current: 3, sortField: 1, sortType: 'asc' })
    shop.changeSort({ current: 1, sortField: 2, sortType: 'asc' })
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    const sales = shop.pager.rows.map((r) => r.totalSales)
    // `sort` works in place, so a copy is sorted and the rows keep the order they arrived in.
    expect(sales).toEqual([...sales].sort((a, b) => a - b))
    // More than one page of 8 would mean that both answers had been added.
    expect(shop.pager.rows.length).toBeLessThanOrEqual(8)
  })

  describe('following', () => {
    beforeEach(async () => setToken(await signIn()))

    it('sends one request per tap and shows the new state only after the answer', async () => {
      await open()
      const before = shop.info!.attentionNum!
      // The delay keeps the first tap unanswered while the second one is made, which `following`
      // turns away without a request.
      mockControl.slow(FOLLOW, 30)
      const tap = shop.changeAttentionFun()
      void shop.changeAttentionFun()
      expect(shop.following).toBe(true)
      expect(shop.info?.attentionFlag).toBe(false)
      await tap
      expect(mockControl.requests(FOLLOW)).toHaveLength(1)
      // The flag is flipped locally, but the follower count comes from the head that
      // `changeAttentionFun` loads again before it resolves.
      expect(shop.info).toMatchObject({ attentionFlag: true, attentionNum: before + 1 })
      expect(shop.following).toBe(false)

      await shop.changeAttentionFun()
      expect(mockControl.requests(UNFOLLOW)).toHaveLength(1)
      expect(shop.info).toMatchObject({ attentionFlag: false, attentionNum: before })
      expect(document.body.textContent).toContain('取消关注成功')
    })

    it('keeps the old state and takes taps again after a failed follow', async () => {
      await open()
      // Fails a single time, so the second tap below can succeed.
      mockControl.fail(FOLLOW, 500, '系统繁忙', { times: 1 })
      // The failure passes through `changeAttentionFun` to its caller; it is swallowed here to
      // look at the state left behind.
      await shop.changeAttentionFun().catch(() => {})
      expect(shop.info?.attentionFlag).toBe(false)
      expect(shop.following).toBe(false)
      await shop.changeAttentionFun()
      expect(shop.info?.attentionFlag).toBe(true)
    })
  })
})
