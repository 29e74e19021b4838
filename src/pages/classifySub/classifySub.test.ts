/*
 * Runs the sub-category page against the mock backend and judges it mainly by the requests that
 * backend recorded. The goods store decides between the two list endpoints, and the chosen tab
 * supplies the category path. A separate table covers how the route's `idx` becomes a tab.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mockControl } from '@mock/control'
import { mountComposable } from '../../../test/mountComposable'
import { getGoodsList } from '@/api/goods'
import type { GoodsKind } from '@/api/types'
import { useGoodsStore } from '@/store/modules/goods'
import { tabFromIdx, useClassifySub } from './useClassifySub'

const SPELL = 'GET service-commodity/consumer/goods/spell'
const LIST = 'GET service-commodity/consumer/goods/list'

let state: ReturnType<typeof useClassifySub>

async function open(query: Record<string, string>) {
  state = mountComposable(useClassifySub, '/pages/classifySub/index', query)
  await flushPromises()
}

// A new store for each test keeps a goods kind set in one from steering the next.
beforeEach(() => setActivePinia(createPinia()))

describe('the goods of a sub-category', () => {
  it.each<[GoodsKind, string, string]>([
    ['spell', SPELL, LIST],
    ['basic', LIST, SPELL],
  ])('with the kind %s come from %s, newest first', async (kind, used, unused) => {
    // Set before opening, because the first load already picks its endpoint by the kind.
    useGoodsStore().updateGoodsTpye(kind)
    await open({ parentId: '2', idPath: '1,2' })
    expect(mockControl.requests(used).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10', categoryPath: '1,2', sortField: '0', sortType: 'desc' },
    ])
    expect(mockControl.requests(unused)).toEqual([])
  })

  it('reads the kind at each load, so a kind changed meanwhile picks the other list', async () => {
    await open({ parentId: '2', idPath: '1,2' })
    useGoodsStore().updateGoodsTpye('spell')
    await state.pullingdown()
    // One request each: the opening load went to the basic list, the reload after the change to
    // the spell list.
    expect(mockControl.requests(LIST)).toHaveLength(1)
    expect(mockControl.requests(SPELL)).toHaveLength(1)
  })

  it('opens on the tab of idx and lists that child by its own path', async () => {
    await open({ parentId: '2', idPath: '1,2', idx: '1' })
    const child = state.tabItems[1]
    expect(state.tabCurrent).toBe(1)
    expect(mockControl.requests(LIST)[0].query.categoryPath).toBe(child.idPath)
  })

  it('keeps "全部" alone, without the route path, and loads nothing when the children fail', async () => {
    // The failure has to be in place before `open`, which asks for the children.
    mockControl.fail('GET service-commodity/consumer/goods/category')
    await open({ parentId: '2', idPath: '1,2', idx: '1' })
    expect(state.tabItems).toEqual([{ categoryName: '全部', idPath: null }])
    expect(mockControl.requests(LIST)).toEqual([])
  })

  it('drops the rows of the tab left when a tab change wins over its load', async () => {
    await open({ parentId: '2', idPath: '1,2' })
    // Only the next list request is delayed, so the reload of the tab left answers after the
    // request of tab 1.
    mockControl.slow(LIST, 50, { times: 1 })
    void state.pullingdown()
    state.tabChange(1)
    // Waits 80 ms, past the 50 ms delay, so the late answer has arrived before the rows are
    // compared.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    const childPath = state.tabItems[1].idPath
    // Fetches the child's rows directly with the page's own parameters, so the expectation does
    // not depend on fixed mock ids.
    const childRows = await getGoodsList({
      pageNum: 1,
      pageSize: 10,
      categoryPath: childPath,
      sortField: 0,
      sortType: 'desc',
    })
    expect(state.pager.rows.map((r) => r.goodsId)).toEqual(childRows.rows.map((r) => r.goodsId))
  })
})

describe('the tab an idx selects', () => {
  // With three tabs the valid values are 0 to 2; anything else, 3 included, falls back to the
  // first tab and is not clamped to the last.
  it.each([
    ['1', 3, 1],
    ['2', 3, 2],
    [undefined, 3, 0],
    ['3', 3, 0],
    ['-1', 3, 0],
    ['1.5', 3, 0],
    ['x', 3, 0],
  ])('idx %s of %i tabs → %i', (idx, count, expected) => {
    expect(tabFromIdx(idx, count)).toBe(expected)
  })
})
