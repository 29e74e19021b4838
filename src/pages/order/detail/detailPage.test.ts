/*
 * Mounts the order detail page over a stubbed order API and looks for two headings in its rendered
 * text. Each case feeds one status through the mocked orderDetail answer, as a number or as a
 * string, and both spellings must give the same page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Detail from './index.vue'
import { mountPage } from '../../../../test/mountPage'
import { orderDetail } from '@/api/order'
import type { OrderVo, ResponseVo } from '@/api/types'

// The factory replaces the whole module, so a further function the page uses from it has to be
// added here too.
vi.mock('@/api/order', () => ({
  orderDetail: vi.fn(),
  orderCancel: vi.fn(),
  orderTakeDeliver: vi.fn(),
  orderToPay: vi.fn(),
  deliverLogistics: vi.fn(),
}))

const ok = <T>(data: T) => ({ code: 200, msg: '', data }) as ResponseVo<T>
const order = (orderStatus: number | string): OrderVo =>
  ({
    orderId: 'o1',
    orderType: 0,
    orderStatus,
    goodsVoList: [],
    orderDeliverVo: { deliverId: 'd', deliverType: 0, name: '林晓', phone: '13800138000' },
  }) as unknown as OrderVo

/**
 * The answer is set before mounting, and the flush lets it reach the page before the text is read.
 */
async function open(status: number | string) {
  vi.mocked(orderDetail).mockResolvedValue(ok(order(status)))
  const { wrapper } = mountPage(Detail, { path: '/pages/order/detail/index', query: { id: 'o1' } })
  await flushPromises()
  return wrapper.text()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('the order detail reads its status as a number, also when it is sent as text', () => {
  it.each([
    [1, true, false],
    ['1', true, false],
    ['7', true, false],
    [3, false, true],
    ['3', false, true],
    ['4', false, false],
  ])('status %j: "收货地址" %s, "待卖家发货" %s', async (status, addressTitle, waitDeliver) => {
    const text = await open(status)
    expect(text.includes('收货地址')).toBe(addressTitle)
    expect(text.includes('待卖家发货')).toBe(waitDeliver)
  })
})
