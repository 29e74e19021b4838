// Pages that read a stored hand-over take a value that is no record of its kind as no hand-over at all.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Cashier from './checkoutCounter.vue'
import Plan from './plan/index.vue'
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
// A promise that never settles, so no goods answer can change a page during a test.
vi.mock('@/api/goods', () => ({ getGoodsDetail: vi.fn(() => new Promise(() => undefined)) }))

/**
 * Each pair is a test name and a stored value of the wrong shape. The last is an object, so
 * checking only for an object would let it through.
 */
const corrupt: [string, unknown][] = [
  ['a list', [{ orderId: '1806' }]],
  ['a number', 1806],
  ['a text', '1806'],
  ['a record without its fields', { orderCode: 'C1806' }],
]

/**
 * Vue hands errors from the mounted page to the handler set in open(), which collects them here.
 * The tests expect the list to stay empty, so a page that shows the message but also throws still
 * fails.
 */
let errors: unknown[]

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  errors = []
})

/**
 * Mounts a page and resolves once pending promises have settled, so whatever is to be stored must
 * be stored before this call.
 */
function open(component: Parameters<typeof mountPage>[0], path: string) {
  const { wrapper } = mountPage(component, {
    path,
    global: { config: { errorHandler: (e: unknown) => void errors.push(e) } },
  })
  return flushPromises().then(() => wrapper as VueWrapper)
}

const GONE = '订单信息已失效，请返回重新选择'
/**
 * Adds the case of an empty storage to the malformed values.
 */
const absent: [string, unknown][] = [['nothing stored', undefined], ...corrupt]
/**
 * Undefined stands for nothing stored, so the key is removed instead of written.
 */
const store = (key: string, value: unknown) =>
  value === undefined ? localStorage.removeItem(key) : setStorageSync(key, value)

describe('the cashier with no stored order', () => {
  it.each(absent)('%s: says so in place of the amount and "立即支付", and pays nothing', async (_, value) => {
    store('orderInfo', value)
    const w = await open(Cashier, '/pages/order/checkoutCounter')
    expect(errors).toEqual([])
    // Comparing the whole page text also proves that no amount and no button is rendered beside
    // the message.
    expect(w.text()).toBe(GONE)
    expect(pay).not.toHaveBeenCalled()
  })
})

describe('the payment result with no stored order', () => {
  it.each(absent)('%s: says so, with the way home and no field of it', async (_, value) => {
    store('orderInfo', value)
    const w = await open(Success, '/pages/order/success/index')
    expect(errors).toEqual([])
    // The text of the home button follows the message directly, with nothing between them.
    expect(w.text()).toBe(`${GONE}返回首页`)
  })
})

describe('the logistics plan with no stored modes', () => {
  // The extra list starts with a proper mode and ends with a number: one bad item is enough to
  // reject the whole list.
  it.each([...absent, ['a list of no modes', [{ logisticsModeName: '快递' }, 3]]])(
    '%s: says so, with no "确认"',
    async (_, value) => {
      store('logisticsDetail', value)
      const w = await open(Plan, '/pages/order/plan/index')
      expect(errors).toEqual([])
      expect(w.text()).toBe(GONE)
    },
  )
})

describe('order confirmation with a stored shopInfo that is no hand-over', () => {
  // The extra case has the other goods fields but no SKU, which alone makes it no hand-over.
  it.each([...absent, ['a goods without its SKU', { id: 'g1', shopId: 's1', curStock: 1, orderType: 0 }]])(
    '%s: says so, and nothing is asked for, calculated or committed',
    async (_, value) => {
      store('shopInfo', value)
      // The stored invoice is malformed as well, and must not raise an error either.
      setStorageSync('invoiceInfo', [1])
      const w = await open(Submit, '/pages/order/submit/index')
      expect(errors).toEqual([])
      // No goods box and no "提交订单" to tap.
      expect(w.text()).toBe(GONE)
      expect(orderLogistics).not.toHaveBeenCalled()
      expect(orderCalculate).not.toHaveBeenCalled()
      expect(orderCommit).not.toHaveBeenCalled()
    },
  )
})
