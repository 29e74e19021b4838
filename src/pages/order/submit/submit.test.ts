import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Submit from './index.vue'
import { mountPage } from '../../../../test/mountPage'
import { getGoodsDetail } from '@/api/goods'
import { orderCalculate, orderCommit, orderLogistics } from '@/api/order'
import type { GoodsVo, LogisticsModeVo, OrderCalculateVo, OrderInfoVo, ResponseVo, ShopInfo } from '@/api/types'
import { showToast } from '@/platform/feedback'
import type { PageEntry } from '@/platform/navigation/entry'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useGoodsStore } from '@/store/modules/goods'

vi.mock('@/api/order', () => ({ orderCalculate: vi.fn(), orderCommit: vi.fn(), orderLogistics: vi.fn() }))
vi.mock('@/api/goods', () => ({ getGoodsDetail: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(() => Promise.resolve()) }))
// Moves as the page's own while it is on top: a hand-over runs right before the move.
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  redirectTo: vi.fn((_url: string, handOver?: () => void) => void handOver?.()),
  navigateBack: vi.fn(),
  onTop: vi.fn(() => true),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  usePageNavigation: () => nav,
}))

const ok = <T>(data: T): ResponseVo<T> => ({ code: 200, msg: '', data })

const address = {
  id: 'a1',
  consignee: '林晓',
  phoneNumber: '13800138000',
  provinceId: '110000',
  provinceName: '北京市',
  cityId: '110100',
  cityName: '北京市',
  areaId: '110105',
  areaName: '朝阳区',
  address: '望京 1 号',
  appendAddress: '北京市北京市朝阳区望京 1 号',
  defFlag: true,
}

const shopInfo: ShopInfo = {
  id: 'g1',
  curPicture: '/p.png',
  goodsTitle: '短袖',
  curStock: 1,
  specAttrName: '白色 S',
  curPrice: '89.00',
  shopId: 's1',
  isCustomized: true,
  isInvoicing: true,
  isSelfMention: false,
  shopLogo: '',
  shopName: '森屿服饰',
  attributeUnit: '件',
  depositRatio: 20,
  orderType: 0,
  specId: 'k1',
  customPrice: '5.00',
  addressInfo: address,
}

const express: LogisticsModeVo = { logisticsModeId: 'm1', logisticsModeName: '标准快递', takeTheirFlag: false }
const pickUpMode: LogisticsModeVo = {
  logisticsModeId: 'm4',
  logisticsModeName: '到店自提',
  takeTheirFlag: true,
  apiShopAddressVO: {
    id: 'p9',
    contactName: '店长',
    contactPhone: '0571-1',
    provinceId: '330000',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '西湖区',
    streetName: '',
    address: '8 号',
  },
}

const answer = (orderTotal: string, over: Partial<OrderCalculateVo> = {}): OrderCalculateVo => ({
  goodsTotal: orderTotal,
  freight: '0.00',
  invoiceTotal: '0.00',
  customizationTotal: '0.00',
  orderTotal,
  depositMoney: '0.00',
  residualMoney: '0.00',
  isDeliver: true,
  customizeInfoList: [],
  ...over,
})

/** A calculation answered by hand. */
type Pending = { resolve: (v: ResponseVo<OrderCalculateVo>) => void; reject: (e: unknown) => void }
/** Calculations answered by hand, in any order. */
let pending: Pending[]

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  pending = []
  vi.mocked(orderCalculate).mockImplementation(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  )
  vi.mocked(orderLogistics).mockResolvedValue(
    ok([{ templateType: 1, templateTypeName: '快递配送', logisticsModeVoList: [express] }]),
  )
  vi.mocked(getGoodsDetail).mockResolvedValue(
    ok({ goodsId: 'g1', customizeInfoList: [{ type: 0, customPrice: '5.00', customQuantity: 200 }] } as GoodsVo),
  )
  vi.mocked(orderCommit).mockResolvedValue(
    ok<OrderInfoVo>({ orderId: 'o1', orderCode: 'C1', orderPayTotal: '89.00', orderType: 0, payEndTime: '' }),
  )
  setStorageSync('shopInfo', shopInfo)
})

async function open() {
  const mounted = mountPage(Submit, { path: '/pages/order/submit/index' })
  await flushPromises()
  return mounted
}

function show(entry: PageEntry) {
  for (const hook of entry.hooks.show) hook()
  return flushPromises()
}

async function settleAll(total = '89.00') {
  for (const p of pending.splice(0)) p.resolve(ok(answer(total)))
  await flushPromises()
}

const submitButton = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.submit-footer__btn')
const lastBody = () => vi.mocked(orderCalculate).mock.lastCall?.[0]

describe('order confirmation', () => {
  it('applies only the answer to the latest calculation, whatever order they arrive in', async () => {
    const { wrapper } = await open()
    // The show's own calculation and the one of the mode taken without asking.
    expect(pending).toHaveLength(2)
    const [older, newer] = pending.splice(0)
    newer.resolve(ok(answer('100.00')))
    await flushPromises()
    older.resolve(ok(answer('1.00')))
    await flushPromises()
    expect(wrapper.find('.submit-footer__line').text()).toBe('合计(商品总价+运费): ¥100.00')
    expect(submitButton(wrapper).classes()).not.toContain('is-off')
  })

  it('keeps "提交订单" inert while a calculation runs, and grey while the answer cannot be delivered', async () => {
    const { wrapper } = await open()
    expect(submitButton(wrapper).classes()).toContain('is-off')
    await submitButton(wrapper).trigger('click')
    for (const p of pending.splice(0)) p.resolve(ok(answer('89.00', { isDeliver: false })))
    await flushPromises()
    expect(submitButton(wrapper).classes()).toContain('is-off')
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(orderCalculate).toHaveBeenCalledTimes(2)
    expect(orderCommit).not.toHaveBeenCalled()
  })

  it.each([
    { case: 'a show asks again for the same choices', change: 'show', deliver: true, calculatesFirst: false },
    { case: 'a customisation is switched on', change: 'custom', deliver: true, calculatesFirst: true },
    {
      case: 'the last answer could not deliver, then a customisation is switched on',
      change: 'custom',
      deliver: false,
      calculatesFirst: true,
    },
  ] as const)(
    'after a failed calculation where $case, "提交订单" stays open and commits amounts calculated for the choices on screen',
    async ({ change, deliver, calculatesFirst }) => {
      const { wrapper, entry } = await open()
      for (const p of pending.splice(0)) p.resolve(ok(answer('89.00', { isDeliver: deliver })))
      await flushPromises()
      if (change === 'show') await show(entry)
      else await wrapper.find('.c-switch').trigger('click')
      pending.splice(0).forEach((p) => p.reject({ code: 500, errMsg: '系统繁忙' }))
      await flushPromises()
      // The failed answer leaves the amounts of the last good one.
      expect(wrapper.find('.submit-footer__line').text()).toContain('¥89.00')
      expect(submitButton(wrapper).classes()).not.toContain('is-off')

      await submitButton(wrapper).trigger('click')
      await flushPromises()
      if (calculatesFirst) {
        expect(orderCommit).not.toHaveBeenCalled()
        expect(pending).toHaveLength(1)
        expect(submitButton(wrapper).classes()).toContain('is-off')
        await settleAll('94.00')
      }
      expect(orderCommit).toHaveBeenCalledTimes(1)
      expect(vi.mocked(orderCommit).mock.calls[0][0]).toMatchObject({
        orderPayTotal: calculatesFirst ? '94.00' : '89.00',
      })
    },
  )

  it.each([
    {
      case: 'that calculation fails too',
      settle: (p: Pending) => p.reject({ code: 500, errMsg: '系统繁忙' }),
      away: false,
    },
    { case: 'the buyer leaves while it runs', settle: (p: Pending) => p.resolve(ok(answer('94.00'))), away: true },
    {
      case: 'its answer cannot deliver',
      settle: (p: Pending) => p.resolve(ok(answer('94.00', { isDeliver: false }))),
      away: false,
    },
  ])('commits nothing when the tap calculates again and $case', async ({ settle, away }) => {
    const { wrapper } = await open()
    await settleAll('89.00')
    await wrapper.find('.c-switch').trigger('click')
    pending.splice(0).forEach((p) => p.reject({ code: 500, errMsg: '系统繁忙' }))
    await flushPromises()
    await submitButton(wrapper).trigger('click')
    if (away) nav.onTop.mockReturnValue(false)
    pending.splice(0).forEach(settle)
    await flushPromises()
    nav.onTop.mockReturnValue(true)
    expect(orderCommit).not.toHaveBeenCalled()
  })

  it('turns the invoice switch on for a new request only, not at every show', async () => {
    const { wrapper, entry } = await open()
    await settleAll()
    setStorageSync('invoiceInfo', { invoiceForm: 0, invoiceId: 't1', invoiceType: 1 })
    await show(entry)
    expect(lastBody()).toMatchObject({ isInvoiceTotal: true, invoiceType: 1 })
    expect(wrapper.text()).toContain('增值税普通发票')

    const billSwitch = wrapper.findAll('.c-switch').at(-1)!
    await billSwitch.trigger('click')
    expect(lastBody()).toMatchObject({ isInvoiceTotal: false })
    await show(entry)
    expect(lastBody()).toMatchObject({ isInvoiceTotal: false })

    setStorageSync('invoiceInfo', { invoiceForm: 0, invoiceId: 't2', invoiceType: 2 })
    await show(entry)
    expect(lastBody()).toMatchObject({ isInvoiceTotal: true, invoiceType: 2 })
  })

  it('builds the customisation rows of the goods handed over, not of another goods in the store', async () => {
    useGoodsStore().updateGoodsDetail({ goodsId: 'other', customizeInfoList: [] } as unknown as GoodsVo)
    const { wrapper } = await open()
    expect(getGoodsDetail).toHaveBeenCalledWith({ goodsId: 'g1' })
    expect(wrapper.find('.custom-box').text()).toContain('定制包装')
  })

  it('applies a stored pick-up mode at a show and keeps the shop address over the handed-over one', async () => {
    setStorageSync('logisticsModeId', JSON.stringify(pickUpMode))
    const { wrapper } = await open()
    expect(orderLogistics).not.toHaveBeenCalled()
    expect(lastBody()).toMatchObject({ isFreight: false, logisticsId: 'm4' })
    expect(wrapper.find('.delivery__address').text()).toContain('自提地址')
    expect(wrapper.find('.delivery__who').text()).toBe('店长 0571-1')
  })

  it('commits once per tap series with the last amounts, stores the answer and replaces itself with the cashier', async () => {
    const { wrapper } = await open()
    await settleAll('89.00')
    await submitButton(wrapper).trigger('click')
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(orderCommit).toHaveBeenCalledTimes(1)
    expect(vi.mocked(orderCommit).mock.calls[0][0]).toMatchObject({
      orderPayTotal: '89.00',
      logisticsId: 'm1',
      orderDeliverVo: { deliverId: 'a1', deliverType: 0 },
    })
    expect(getStorageSync('orderInfo')).toMatchObject({ orderId: 'o1' })
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/order/checkoutCounter', expect.any(Function))
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('leaves the stored hand-over of another order alone when its commit lands after the page was left', async () => {
    const { wrapper } = await open()
    await settleAll('89.00')
    setStorageSync('orderInfo', { orderId: 'another' })
    // The move is not made: the buyer has left the page.
    nav.redirectTo.mockImplementationOnce(() => undefined)
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(orderCommit).toHaveBeenCalledTimes(1)
    expect(getStorageSync('orderInfo')).toEqual({ orderId: 'another' })
  })

  it.each([
    { case: 'no address', info: { ...shopInfo, addressInfo: null }, bill: false, toast: '请选择收货地址！' },
    { case: 'the invoice on without a request', info: shopInfo, bill: true, toast: '发票需求不能为空！' },
  ])('stops the commit with a toast for $case', async ({ info, bill, toast }) => {
    setStorageSync('shopInfo', info)
    const { wrapper } = await open()
    if (bill) await wrapper.findAll('.c-switch').at(-1)!.trigger('click')
    await settleAll()
    await submitButton(wrapper).trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: toast, duration: 2500 })
    expect(orderCommit).not.toHaveBeenCalled()
  })
})
