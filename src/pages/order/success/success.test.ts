import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Success from './index.vue'
import { mountPage } from '../../../../test/mountPage'
import { systemInfo } from '@/common/systemInfo'
import { setStorageSync } from '@/platform/storage'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  usePageNavigation: () => ({ ...nav, onTop: () => true }),
}))

const info = { orderId: '1806 9', orderCode: 'C1806', orderPayTotal: '14.11', payEndTime: '', name: '支付宝' }

beforeEach(() => vi.clearAllMocks())
afterEach(() => (systemInfo.statusBarHeight = 0))

async function open(orderType: number | string) {
  setStorageSync('orderInfo', { ...info, orderType })
  const { wrapper } = mountPage(Success, { path: '/pages/order/success/index' })
  await flushPromises()
  return wrapper
}

describe('the payment result page', () => {
  it.each([
    { orderType: 0, notice: false },
    { orderType: '0', notice: false },
    { orderType: 1, notice: true },
  ])('order type $orderType: the three rows, deposit notice $notice', async ({ orderType, notice }) => {
    const w = await open(orderType)
    expect(w.findAll('.pay-result__row').map((r) => r.findAll('span').map((s) => s.text()))).toEqual([
      ['订单号', 'C1806'],
      ['支付方式', '支付宝'],
      ['支付金额', '¥14.11'],
    ])
    expect(w.find('.pay-result__notice').exists()).toBe(notice)
  })

  it.each([
    { statusBar: 0, units: 168 },
    { statusBar: 20, units: 120 },
  ])('leaves $units design units above the head for a status bar of $statusBar', async ({ statusBar, units }) => {
    systemInfo.statusBarHeight = statusBar
    const w = await open(0)
    expect(w.find('.pay-result__head').attributes('style')).toContain(`calc(var(--rpx) * ${units})`)
  })

  it('goes home by the tab, and opens the order detail with the id encoded', async () => {
    const w = await open(0)
    const [home, detail] = w.findAll('.pay-result__btn')
    await home.trigger('click')
    await detail.trigger('click')
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/home/index')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/order/detail/index?id=1806%209')
  })
})
