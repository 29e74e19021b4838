// Pages that read a stored hand-over take a value that is no record of its kind as no hand-over at all.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Cashier from './checkoutCounter.vue'
import Success from './success/index.vue'
import Submit from './submit/index.vue'
import { mountPage } from '../../../test/mountPage'
import { orderCalculate, orderCommit, orderLogistics, pay } from '@/api/order'
import { setStorageSync } from '@/platform/storage'

vi.mock('@/api/order', () => ({
  pay: vi.fn(),
  oderIspay: vi.fn(),
  orderCalculate: vi.fn(),
  orderCommit: vi.fn(),
  orderLogistics: vi.fn(),
}))
vi.mock('@/api/goods', () => ({ getGoodsDetail: vi.fn(() => new Promise(() => undefined)) }))

const corrupt: [string, unknown][] = [
  ['a list', [{ orderId: '1806' }]],
  ['a number', 1806],
  ['a text', '1806'],
  ['a record without its fields', { orderCode: 'C1806' }],
]

let errors: unknown[]

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  errors = []
})

function open(component: Parameters<typeof mountPage>[0], path: string) {
  const { wrapper } = mountPage(component, {
    path,
    global: { config: { errorHandler: (e: unknown) => void errors.push(e) } },
  })
  return flushPromises().then(() => wrapper as VueWrapper)
}

describe('the cashier with a stored orderInfo that is no order', () => {
  it.each(corrupt)('%s: the page shows, and "立即支付" pays nothing', async (_, value) => {
    setStorageSync('orderInfo', value)
    const w = await open(Cashier, '/pages/order/checkoutCounter')
    expect(errors).toEqual([])
    await w
      .findAll('button')
      .find((b) => b.text() === '立即支付')!
      .trigger('click')
    await flushPromises()
    expect(pay).not.toHaveBeenCalled()
    expect(errors).toEqual([])
  })
})

describe('the payment result with a stored orderInfo that is no order', () => {
  it.each(corrupt)('%s: no field of it shows', async (_, value) => {
    setStorageSync('orderInfo', value)
    const w = await open(Success, '/pages/order/success/index')
    expect(errors).toEqual([])
    expect(w.text()).not.toContain('1806')
  })
})

describe('order confirmation with a stored shopInfo that is no hand-over', () => {
  it.each([...corrupt, ['a goods without its SKU', { id: 'g1', shopId: 's1', curStock: 1, orderType: 0 }]])(
    '%s: nothing is asked for, calculated or committed',
    async (_, value) => {
      setStorageSync('shopInfo', value)
      setStorageSync('invoiceInfo', [1])
      const w = await open(Submit, '/pages/order/submit/index')
      expect(errors).toEqual([])
      // No goods box and no "提交订单" to tap.
      expect(w.text()).not.toContain('提交订单')
      expect(orderLogistics).not.toHaveBeenCalled()
      expect(orderCalculate).not.toHaveBeenCalled()
      expect(orderCommit).not.toHaveBeenCalled()
    },
  )
})
