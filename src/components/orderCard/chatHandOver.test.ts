import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { deferred } from '../../../test/deferred'
import { mountPage } from '../../../test/mountPage'
import { afterSaleDetail, orderDetail } from '@/api/order'
import type { AfterSaleVo, OrderVo, ResponseVo } from '@/api/types'
import { useOrderDetail } from '@/pages/order/detail/useOrderDetail'
import { createEntry, type PageEntry } from '@/platform/navigation/entry'
import { navigateTo, resetNavigationForTests, stack } from '@/platform/navigation/stack'
import { findPage } from '@/pages'
import { useOrderStore } from '@/store/modules/order'
import OrderCard from './index.vue'

// The chat reads the order or case it is about from `order.detail`: whoever opens it commits that right before.
vi.mock('@/api/order', () => ({ afterSaleDetail: vi.fn(), orderDetail: vi.fn() }))
const seenByChat: unknown[] = []
vi.mock('@/platform/navigation/stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation/stack')>()),
  navigateTo: vi.fn(() => Promise.resolve(void seenByChat.push(useOrderStore().detail))),
}))

const ok = <T>(data: T) => ({ code: 200, msg: '', data }) as ResponseVo<T>
const sale: AfterSaleVo = {
  id: 'a1',
  orderId: 'o9',
  shopId: 's1',
  shopName: '山野小铺',
  shopImage: '',
  shopUserId: 'u1',
  afterSaleStatusValue: '待退货',
  orderPayTotal: '76.89',
  afterSaleMoney: '76.89',
  buttoneStatus: 2,
}
const order: OrderVo = { orderId: 'o1', orderType: 0, orderStatus: 4, shopUserId: 'u2', shopName: '鲜果店' }
const other = (path: string): PageEntry => createEntry(findPage(path)!, {}, {})

beforeEach(() => {
  vi.clearAllMocks()
  seenByChat.length = 0
  setActivePinia(createPinia())
})
afterEach(() => resetNavigationForTests())

function openOrderDetail() {
  let detail!: ReturnType<typeof useOrderDetail>
  const Host = defineComponent({ setup: () => ((detail = useOrderDetail()), () => null) })
  const { entry } = mountPage(Host, { path: '/pages/order/detail/index', query: { id: 'o1' } })
  return { detail: () => detail, entry }
}

describe('the record a chat is about', () => {
  it('is not the case of an after-sale card whose page was left before its answer came', async () => {
    const answer = deferred<ResponseVo<AfterSaleVo>>()
    vi.mocked(afterSaleDetail).mockReturnValue(answer.promise)
    const { wrapper, entry } = mountPage(OrderCard, {
      path: '/pages/afterSale/index',
      props: { type: 'afterSale', info: sale },
    })
    stack.push(entry)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '联系卖家')!
      .trigger('click')
    stack.splice(0, stack.length, other('/pages/order/detail/index'))
    answer.resolve(ok({ ...sale, afterSaleCode: 'AS1' }))
    await flushPromises()
    expect(useOrderStore().detail).toBeNull()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('is the order of the order detail that opens it, whatever another page committed since', async () => {
    vi.mocked(orderDetail).mockResolvedValue(ok(order))
    const { detail } = openOrderDetail()
    await flushPromises()
    useOrderStore().updateOrderDetail(sale)
    detail().toChat()
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/message/converstaion/index?userID=u2&nick=%E9%B2%9C%E6%9E%9C%E5%BA%97&type=order',
    )
    expect(seenByChat).toEqual([order])
  })

  it('is nothing when the order detail opens it before its order has come', async () => {
    vi.mocked(orderDetail).mockReturnValue(deferred<ResponseVo<OrderVo>>().promise)
    const { detail } = openOrderDetail()
    useOrderStore().updateOrderDetail(sale)
    detail().toChat()
    await flushPromises()
    expect(seenByChat).toEqual([null])
  })

  it('is left alone by an order detail load that lands under another page', async () => {
    const answer = deferred<ResponseVo<OrderVo>>()
    vi.mocked(orderDetail).mockReturnValue(answer.promise)
    const { entry } = openOrderDetail()
    stack.push(entry, other('/pages/afterSale/index'))
    useOrderStore().updateOrderDetail(sale)
    answer.resolve(ok(order))
    await flushPromises()
    expect(useOrderStore().detail).toEqual(sale)
  })
})
