/*
 * Mounts two composables as bare hosts over one shared store and fires the page hooks by hand. The
 * evaluation list takes hold of the cookies while the store has them, the nuts then replace them,
 * and the list's show hook must bring back the same detail, SKU choice and evaluation count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, toRaw } from 'vue'
import { useGoodsDetail } from '@/pages/goods/detail/useGoodsDetail'
import { useGoodsStore } from '@/store/modules/goods'
import { mountPage } from '../../../../test/mountPage'
import { useEvaluateList } from './useEvaluateList'

const COOKIES = '18020000000004'
const NUTS = '18020000000001'

function mountHost(use: () => unknown, path: string, query: Record<string, string> = {}) {
  // The comma expression runs the composable inside setup, where its hooks can register, and
  // returns a render function that draws nothing.
  const Host = defineComponent({ setup: () => (use(), () => null) })
  const { entry } = mountPage(Host, { path, query })
  return { fire: (kind: 'show' | 'hide') => entry.hooks[kind].forEach((h) => h()) }
}

beforeEach(() => setActivePinia(createPinia()))

describe('the evaluation list as a host of the SKU chooser', () => {
  it('sells its own goods with its own choice again once shown after another goods page', async () => {
    const store = useGoodsStore()
    mountHost(useGoodsDetail, '/pages/goods/detail/index', { goodsId: COOKIES })
    await vi.waitFor(() => expect(store.detail.goodsId).toBe(COOKIES))
    await vi.waitFor(() => expect(store.evaluation.count).toBe(23))
    const list = mountHost(useEvaluateList, '/pages/evaluate/evaluateList/index')
    // The detail is compared raw, because reading it from the store gives a reactive proxy.
    const own = { detail: toRaw(store.detail), sku: store.sku }
    // Set after the list took hold, so the 3 survives only if the same choice object comes back.
    store.sku.stockVal = 3
    list.fire('hide')

    // The shop, then another goods, over the list.
    mountHost(useGoodsDetail, '/pages/goods/detail/index', { goodsId: NUTS })
    await vi.waitFor(() => expect(store.detail.goodsId).toBe(NUTS))

    list.fire('show')
    expect(toRaw(store.detail)).toBe(own.detail)
    expect(store.sku).toBe(own.sku)
    expect(store.sku.stockVal).toBe(3)
    expect(store.evaluation.count).toBe(23)
  })
})
