/*
 * Mounts the goods page's composable in a bare host component and runs it against the mock
 * backend, with real Pinia stores in between. The tests follow one path: the load fills the shared
 * goods store, taps change it, and a second goods page may replace its contents until the first
 * page shows again. Much of the data arrives through requests the page does not wait for, so the
 * tests poll with `vi.waitFor` before they compare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, toRaw } from 'vue'
import { mockControl } from '@mock/control'
import { signIn } from '@mock/testClient'
import type { GoodsVo, UserVo } from '@/api/types'
import { setToken } from '@/common/tokenStorage'
import { useGoodsStore } from '@/store/modules/goods'
import { useUserStore } from '@/store/modules/user'
import { mountPage } from '../../../../test/mountPage'
import { useGoodsDetail } from './useGoodsDetail'

/**
 * The two goods have different evaluation counts, 23 and 24, which lets a test tell whose data the
 * store holds.
 */
const COOKIES = '18020000000004'
const NUTS = '18020000000001'

function mountDetail(goodsId: string) {
  // Assigned while the host's `setup` runs, because the composable needs a component instance for
  // its hooks. `fire` calls the page's registered show or hide hooks by hand.
  let detail!: ReturnType<typeof useGoodsDetail>
  const Host = defineComponent({
    setup() {
      detail = useGoodsDetail()
      return () => null
    },
  })
  const { entry } = mountPage(Host, { path: '/pages/goods/detail/index', query: { goodsId } })
  const fire = (kind: 'show' | 'hide') => entry.hooks[kind].forEach((h) => h())
  return { detail: () => detail, fire }
}

/**
 * Has to finish before `mountDetail`, because the page reads the login state when its load starts.
 */
async function signedIn() {
  setToken(await signIn())
  useUserStore().setUserInfo({ id: '1' } as UserVo)
}

beforeEach(() => setActivePinia(createPinia()))

describe('the goods page load', () => {
  it('holds the goods in the store, preselects the first items and fills the blocks', async () => {
    const { detail } = mountDetail(COOKIES)
    await vi.waitFor(() => expect(detail().goods.value.goodsId).toBe(COOKIES))
    const store = useGoodsStore()
    // `toRaw` strips the reactive wrappers, so this checks that store and page share one object,
    // not just equal contents.
    expect(toRaw(store.detail)).toBe(toRaw(detail().goods.value))
    const groups = store.detail.goodsSpecificationList!
    expect(store.sku.curAttrIdItems).toEqual(groups.map((g) => g.goodsSpecAttributeList[0].id))
    await vi.waitFor(() => expect(store.evaluation.count).toBe(23))
  })

  it('says so when the goods has no record, and keeps the empty one', async () => {
    const { detail } = mountDetail('no-such-goods')
    await flushPromises()
    await vi.waitFor(() => expect(document.body.textContent).toContain('请求失败'))
    // Without data the load stops before `preselect` and before the store is updated, so the page
    // keeps its initial empty lists and the store the state left by its reset.
    expect(detail().goods.value.goodsSpecSkuList).toEqual([])
    expect(useGoodsStore().detail).toEqual({})
  })
})

describe('the favourite toggle', () => {
  it('sends one request for a series of taps and shows the new state once it is agreed', async () => {
    await signedIn()
    const { detail } = mountDetail(COOKIES)
    await vi.waitFor(() => expect(detail().goods.value.goodsId).toBe(COOKIES))
    // The slowed answer keeps the first request pending while the other taps arrive.
    mockControl.slow('POST service-commodity/favorite/add', 30)
    const store = useGoodsStore()
    // The first call sets `favoriteBusy` before it awaits anything, so the second and third return
    // without sending a request.
    const taps = [detail().handleFavorite(), detail().handleFavorite(), detail().handleFavorite()]
    expect(store.favorite.is).not.toBe(true)
    await Promise.all(taps)
    expect(mockControl.requests('POST service-commodity/favorite/add')).toHaveLength(1)
    expect(store.favorite.is).toBe(true)
    await vi.waitFor(() => expect(store.favorite.count).toBeGreaterThan(0))
  })

  it('keeps the state when the backend refuses', async () => {
    await signedIn()
    const { detail } = mountDetail(COOKIES)
    // Waiting for an explicit `false` makes sure the favourite state has arrived; the tap then
    // tries to add, and the final `false` is not just an unset value.
    await vi.waitFor(() => expect(useGoodsStore().favorite.is).toBe(false))
    mockControl.fail('POST service-commodity/favorite/add')
    await detail().handleFavorite()
    expect(useGoodsStore().favorite.is).toBe(false)
    expect(detail().favoriteBusy.value).toBe(false)
  })
})

describe('showing again after another goods page', () => {
  it('puts its goods, choice, address and extras back before anything can be bought', async () => {
    await signedIn()
    const first = mountDetail(COOKIES)
    const store = useGoodsStore()
    await vi.waitFor(() => expect(store.evaluation.count).toBe(23))
    await vi.waitFor(() => expect(store.address.curId).not.toBeNull())
    // Keeps references, not copies: the later `toBe` checks ask for the very same objects, and the
    // `stockVal` written next has to come back with them.
    const own = { detail: toRaw(store.detail), sku: store.sku, curId: store.address.curId }
    store.sku.stockVal = 2
    first.fire('hide')

    // A second goods page loads over it, and the buyer picks another address there.
    const second = mountDetail(NUTS)
    await vi.waitFor(() => expect(store.detail.goodsId).toBe(NUTS))
    await vi.waitFor(() => expect(store.evaluation.count).toBe(24))
    store.address.curId = 'elsewhere'

    first.fire('show')
    // Nothing is awaited after `show`, so these checks hold only if the store is restored within
    // the hook itself. The count of 23 must come from what the page held, not from a new request.
    expect(toRaw(store.detail)).toBe(own.detail)
    expect(store.sku).toBe(own.sku)
    expect(store.sku.stockVal).toBe(2)
    expect(store.address.curId).toBe(own.curId)
    expect(store.evaluation.count).toBe(23)
    expect(second.detail().goods.value.goodsId).toBe(NUTS)
  })

  it('leaves the store alone when it still holds its goods', async () => {
    const page = mountDetail(COOKIES)
    const store = useGoodsStore()
    await vi.waitFor(() => expect(store.detail.goodsId).toBe(COOKIES))
    const held = store.detail as GoodsVo
    page.fire('hide')
    // Written between hide and show: the value must survive, as the store still holds this page's
    // goods.
    store.sku.stockVal = 4
    page.fire('show')
    expect(store.detail).toBe(held)
    expect(store.sku.stockVal).toBe(4)
  })
})
