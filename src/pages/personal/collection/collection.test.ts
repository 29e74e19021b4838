import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mockControl } from '@mock/control'
import { signIn } from '@mock/testClient'
import type { GoodsVo } from '@/api/types'
import { setToken } from '@/common/tokenStorage'
import * as feedback from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { useGoodsStore } from '@/store/modules/goods'
import { mountComposable } from '../../../../test/mountComposable'
import { useCollection } from './useCollection'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const LIST = 'GET service-commodity/favorite/list'
const CANCEL = 'PUT service-commodity/favorite/cancel'
const COUNT = 'GET service-commodity/favorite/count'
// The seeded buyer keeps 14 favourites.
const SEEDED = 14

let page: ReturnType<typeof useCollection>
let toast: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setToken(await signIn())
  mockControl.clearRequests()
  toast = vi.spyOn(feedback, 'showToast')
})

async function open() {
  page = mountComposable(useCollection, '/pages/personal/collection/index')
  await flushPromises()
}

const ids = () => page.pager.rows.map((r) => r.goodsId)

describe('the favourites', () => {
  it('loads ten, then the rest, and says when all are there', async () => {
    await open()
    expect(page.pager.rows).toHaveLength(10)
    expect(page.isEnd).toBe(false)
    await page.pager.loadMore()
    expect(page.pager.rows).toHaveLength(SEEDED)
    expect(page.isEnd).toBe(true)
    await page.pager.loadMore()
    expect(mockControl.requests(LIST)).toHaveLength(2)
  })

  it('stays usable after a failed load: a pull-down and a load-more work again', async () => {
    mockControl.fail(LIST, 500, '系统繁忙', { times: 2 })
    await open()
    expect(page.pager.failed).toBe(true)
    page.pullingdown()
    await flushPromises()
    expect(page.refreshing).toBe(false)
    await page.pager.loadMore()
    expect(page.pager.rows).toHaveLength(10)
  })

  it('opens the goods of a tapped row outside edit mode, and marks it inside', async () => {
    await open()
    const row = page.pager.rows[0]!
    page.tapRow(row)
    expect(navigateTo).toHaveBeenCalledWith(`/pages/goods/detail/index?goodsId=${row.goodsId}`)
    page.toggleEditing()
    page.tapRow(row)
    expect(page.marked.has(row.goodsId)).toBe(true)
    expect(page.checkedLen).toBe(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('asks for a mark before removing several', async () => {
    await open()
    page.toggleEditing()
    await page.removeChecked()
    expect(toast).toHaveBeenCalledWith({ title: '请勾选商品' })
    expect(mockControl.requests(CANCEL)).toEqual([])
  })

  it('removes every marked row in one request, reloads page 1 unmarked and stays in edit mode', async () => {
    const goods = useGoodsStore()
    await open()
    page.toggleEditing()
    page.tapAll()
    expect(page.allChecked).toBe(true)
    const removed = ids()
    goods.updateGoodsDetail({ goodsId: removed[3] } as GoodsVo)
    goods.favorite.is = true

    await page.removeChecked()
    await flushPromises()
    expect(mockControl.requests(CANCEL).map((r) => r.query.goodsIds)).toEqual([removed.join(',')])
    expect(toast).toHaveBeenCalledWith({ title: '取消成功' })
    expect(ids()).toHaveLength(SEEDED - 10)
    expect(ids().some((id) => removed.includes(id))).toBe(false)
    expect(page.checkedLen).toBe(0)
    expect(page.editing).toBe(true)
    expect(goods.favorite).toEqual({ is: false, count: SEEDED - 10 })
  })

  it('removes one row by its card without a reload, and leaves another open goods marked', async () => {
    const goods = useGoodsStore()
    await open()
    const [first, second] = page.pager.rows
    goods.updateGoodsDetail({ goodsId: second!.goodsId } as GoodsVo)
    goods.favorite.is = true

    await page.removeOne(first!)
    await flushPromises()
    expect(mockControl.requests(CANCEL).map((r) => r.query.goodsIds)).toEqual([first!.goodsId])
    expect(mockControl.requests(LIST)).toHaveLength(1)
    expect(ids()).toHaveLength(9)
    expect(ids()).not.toContain(first!.goodsId)
    expect(mockControl.requests(COUNT)).toHaveLength(1)
    expect(goods.favorite).toEqual({ is: true, count: SEEDED - 1 })
  })

  it('sends one removal for a double tap', async () => {
    await open()
    page.toggleEditing()
    page.tapRow(page.pager.rows[0]!)
    await Promise.all([page.removeChecked(), page.removeChecked()])
    expect(mockControl.requests(CANCEL)).toHaveLength(1)
  })

  it('changes nothing when a removal fails', async () => {
    await open()
    mockControl.fail(CANCEL)
    await page.removeOne(page.pager.rows[0]!)
    expect(ids()).toHaveLength(10)
    expect(mockControl.requests(COUNT)).toEqual([])
    expect(toast).not.toHaveBeenCalledWith({ title: '取消成功' })
  })

  it('only shows the indicator on a pull-down while editing', async () => {
    vi.useFakeTimers()
    await open()
    page.toggleEditing()
    page.pullingdown()
    expect(page.refreshing).toBe(true)
    vi.advanceTimersByTime(300)
    expect(page.refreshing).toBe(false)
    expect(mockControl.requests(LIST)).toHaveLength(1)
    vi.useRealTimers()
  })
})
