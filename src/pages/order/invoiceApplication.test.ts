import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Invoice from './invoiceApplication.vue'
import { deferred } from '../../../test/deferred'
import { mountPage } from '../../../test/mountPage'
import { goodsBill } from '@/api/goods'
import { invoiceDetail, invoiceList } from '@/api/invoice'
import type { InvoiceVo, PageResponseVo, ResponseVo } from '@/api/types'
import { showToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'

vi.mock('@/api/goods', () => ({ goodsBill: vi.fn() }))
vi.mock('@/api/invoice', () => ({ invoiceDetail: vi.fn(), invoiceList: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(() => Promise.resolve()) }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  usePageNavigation: () => ({ ...nav, onTop: () => true }),
}))

const ok = <T>(data: T): ResponseVo<T> => ({ code: 200, msg: '', data })
const company: InvoiceVo = {
  id: 't1',
  invoiceType: 1,
  invoiceTypeName: '企业发票',
  invoiceTitle: '杭州云帆科技有限公司',
  taxpayerNumber: '91330100',
  registerAddress: '杭州',
  phoneNumber: '0571-8',
  email: 'a@b.cn',
  bankOfDeposit: '招商银行',
  bankNumber: '6225',
  defFlag: false,
}
const person: InvoiceVo = { ...company, id: 't2', invoiceType: 0, invoiceTypeName: '个人发票', invoiceTitle: '林晓' }
const page = (rows: InvoiceVo[]) =>
  ({ code: 200, msg: '', data: null, rows, total: rows.length }) as PageResponseVo<InvoiceVo>

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(goodsBill).mockResolvedValue(ok([{ invoiceType: 1 }, { invoiceType: 2 }]))
  vi.mocked(invoiceList).mockResolvedValue(page([company, person]))
  vi.mocked(invoiceDetail).mockImplementation(async (id) => ok(id === 't1' ? company : person))
})

async function open() {
  const { wrapper } = mountPage(Invoice, { path: '/pages/order/invoiceApplication', query: { id: 'g1' } })
  await flushPromises()
  return wrapper
}

async function chooseTitle(w: VueWrapper, name: string) {
  await w.findAll('.invoice__row')[2].trigger('click')
  await flushPromises()
  await w
    .findAll('.sheet__row')
    .find((r) => r.text().includes(name))!
    .trigger('click')
  await sheetButton(w, '确定', 'title').trigger('click')
  await flushPromises()
}

const rowValue = (w: VueWrapper, i: number) => w.findAll('.invoice__row')[i].find('.invoice__value').text()
/** The kind popup renders first when it was opened; the title popup's footer is then the last one. */
const sheetButton = (w: VueWrapper, text: string, sheet: 'kind' | 'title' = 'kind') =>
  w
    .findAll('.sheet__footer')
    .at(sheet === 'kind' ? 0 : -1)!
    .findAll('button')
    .find((b) => b.text() === text)!

describe('the invoice application page', () => {
  it('offers only the goods kinds and starts on the first of them', async () => {
    const w = await open()
    expect(goodsBill).toHaveBeenCalledWith({ goodsId: 'g1' })
    await w.findAll('.invoice__row')[0].trigger('click')
    const kinds = w.findAll('.sheet__row')
    expect(kinds.map((k) => k.text())).toEqual(['增值税普通发票(12%)', '增值税专用发票(15%)'])
    expect(kinds.map((k) => k.attributes('aria-checked'))).toEqual(['true', 'false'])
    await sheetButton(w, '确定').trigger('click')
    expect(rowValue(w, 0)).toBe('增值税普通发票(12%)')
  })

  it('"取消" in the kind popup goes back to the confirmed kind', async () => {
    const w = await open()
    await w.findAll('.invoice__row')[0].trigger('click')
    await w.findAll('.sheet__row')[1].trigger('click')
    await sheetButton(w, '确定').trigger('click')
    await w.findAll('.invoice__row')[0].trigger('click')
    await w.findAll('.sheet__row')[0].trigger('click')
    await sheetButton(w, '取消').trigger('click')
    expect(rowValue(w, 0)).toBe('增值税专用发票(15%)')
    await w.findAll('.invoice__row')[0].trigger('click')
    expect(w.findAll('.sheet__row').map((k) => k.attributes('aria-checked'))).toEqual(['false', 'true'])
  })

  it.each([
    { case: 'no kind', kind: false, title: false, toast: '发票类型不能为空！' },
    { case: 'no title', kind: true, title: false, toast: '发票抬头不能为空！' },
  ])('"保存" with $case shows "$toast" and stores nothing', async ({ kind, toast }) => {
    const w = await open()
    if (kind) {
      await w.findAll('.invoice__row')[0].trigger('click')
      await sheetButton(w, '确定').trigger('click')
    }
    await w.find('.footer-button__btn').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: toast, duration: 3000 })
    expect(getStorageSync('invoiceInfo')).toBe('')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('saves kind, form and a title whose detail has arrived, then goes back', async () => {
    const w = await open()
    await w.findAll('.invoice__row')[0].trigger('click')
    await sheetButton(w, '确定').trigger('click')
    await w.findAll('.invoice__option')[1].trigger('click')
    await w.findAll('.invoice__row')[2].trigger('click')
    await flushPromises()
    await w
      .findAll('.sheet__row')
      .find((r) => r.text().includes('林晓'))!
      .trigger('click')
    await sheetButton(w, '确定', 'title').trigger('click')
    await flushPromises()
    expect(w.findAll('.invoice__detail').map((d) => d.find('span').text())).toEqual(['联系手机', '联系邮箱'])
    await w.find('.footer-button__btn').trigger('click')
    expect(getStorageSync('invoiceInfo')).toEqual({ invoiceForm: 1, invoiceId: 't2', invoiceType: 1 })
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('keeps "保存" inert after the detail of a newly ticked title failed, until a title has loaded', async () => {
    setStorageSync('invoiceInfo', { invoiceForm: 0, invoiceId: 't1', invoiceType: 2 })
    const w = await open()
    expect(rowValue(w, 0)).toBe('增值税专用发票(15%)')
    expect(rowValue(w, 2)).toBe('杭州云帆科技有限公司')
    expect(w.findAll('.invoice__detail')).toHaveLength(6)
    vi.mocked(invoiceDetail).mockRejectedValueOnce({ code: 500, errMsg: '系统繁忙' })
    await chooseTitle(w, '林晓')
    // The page still shows the previous title, which is not the one chosen last: nothing is stored.
    expect(rowValue(w, 2)).toBe('杭州云帆科技有限公司')
    await w.find('.footer-button__btn').trigger('click')
    expect(getStorageSync('invoiceInfo')).toEqual({ invoiceForm: 0, invoiceId: 't1', invoiceType: 2 })
    expect(nav.navigateBack).not.toHaveBeenCalled()

    await chooseTitle(w, '林晓')
    await w.find('.footer-button__btn').trigger('click')
    expect(getStorageSync('invoiceInfo')).toEqual({ invoiceForm: 0, invoiceId: 't2', invoiceType: 2 })
  })

  it('keeps "保存" inert while the chosen title loads, then stores that title once on a double tap', async () => {
    setStorageSync('invoiceInfo', { invoiceForm: 0, invoiceId: 't1', invoiceType: 2 })
    const w = await open()
    const detail = deferred<ResponseVo<InvoiceVo>>()
    vi.mocked(invoiceDetail).mockReturnValueOnce(detail.promise)
    await chooseTitle(w, '林晓')
    expect(w.find('.footer-button__btn').attributes('disabled')).toBeDefined()
    await w.find('.footer-button__btn').trigger('click')
    expect(getStorageSync('invoiceInfo')).toMatchObject({ invoiceId: 't1' })

    detail.resolve(ok(person))
    await flushPromises()
    await w.find('.footer-button__btn').trigger('click')
    await w.find('.footer-button__btn').trigger('click')
    expect(getStorageSync('invoiceInfo')).toEqual({ invoiceForm: 0, invoiceId: 't2', invoiceType: 2 })
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('applies only the detail of the title chosen last, whichever answer comes last', async () => {
    const first = deferred<ResponseVo<InvoiceVo>>()
    vi.mocked(invoiceDetail).mockReturnValueOnce(first.promise)
    const w = await open()
    await w.findAll('.invoice__row')[0].trigger('click')
    await sheetButton(w, '确定').trigger('click')
    for (const name of ['杭州云帆', '林晓']) await chooseTitle(w, name)
    first.resolve(ok(company))
    await flushPromises()
    expect(rowValue(w, 2)).toBe('林晓')
    await w.find('.footer-button__btn').trigger('click')
    expect(getStorageSync('invoiceInfo')).toMatchObject({ invoiceId: 't2' })
  })

  it('opens the title form instead of the popup for a buyer without titles', async () => {
    vi.mocked(invoiceList).mockResolvedValue(page([]))
    const w = await open()
    await w.findAll('.invoice__row')[2].trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/invoiceMnage/form/index')
    expect(w.findAll('.sheet__row')).toHaveLength(0)
  })
})
