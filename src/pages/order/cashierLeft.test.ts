import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '../../../test/deferred'
import { mountPage } from '../../../test/mountPage'
import { pay } from '@/api/order'
import type { OrderInfoVo, PayVo, ResponseVo } from '@/api/types'
import FormattedCountDown from '@/components/prodCard/FormattedCountDown.vue'
import { findPage } from '@/pages'
import { redirectTo } from '@/platform/navigation'
import { requestPayment } from '@/platform/payment'
import { createEntry } from '@/platform/navigation/entry'
import { resetNavigationForTests, stack } from '@/platform/navigation/stack'
import { setStorageSync } from '@/platform/storage'
import Cashier from './checkoutCounter.vue'

// The cashier left or covered: the real page-bound navigation over a stack whose moves are recorded.
vi.mock('@/api/order', () => ({ pay: vi.fn(), oderIspay: vi.fn() }))
vi.mock('@/platform/payment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/payment')>()),
  requestPayment: vi.fn(),
}))
vi.mock('@/platform/navigation/stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation/stack')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const info: OrderInfoVo = {
  orderId: '1806',
  orderCode: 'C1806',
  orderPayTotal: '89.00',
  orderType: 0,
  payEndTime: '2099-01-01 00:00:00',
}
const orderList = () => createEntry(findPage('/pages/order/index')!, { status: '1' }, {})

beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync('orderInfo', info)
})
afterEach(() => resetNavigationForTests())

function open() {
  return mountPage(Cashier, { path: '/pages/order/checkoutCounter', attachTo: document.body })
}

describe('the cashier under another page', () => {
  it('goes to the order detail when it shows again after its deadline passed under the order list', async () => {
    const { wrapper, entry } = open()
    await flushPromises()
    stack.push(entry, orderList())
    wrapper.findComponent(FormattedCountDown).vm.$emit('timeup')
    await flushPromises()
    expect(redirectTo).not.toHaveBeenCalled()

    stack.pop()
    entry.hooks.show.forEach((h) => h())
    await flushPromises()
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/order/detail/index?id=1806')
    wrapper.unmount()
  })

  it('opens neither the dialog nor the payment sheet when the pay answer comes after it was left', async () => {
    const answer = deferred<ResponseVo<PayVo>>()
    vi.mocked(pay).mockReturnValue(answer.promise)
    const { wrapper, entry } = open()
    await flushPromises()
    stack.push(entry)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '立即支付')!
      .trigger('click')
    stack.splice(0, stack.length, orderList())
    answer.resolve({ code: 200, msg: '', data: { appId: 'wxa' } })
    await flushPromises()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(document.body.textContent).not.toContain('您购买的商品正在等待支付哦！')
    wrapper.unmount()
  })
})
