import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Return from './return.vue'
import { deferred } from '../../../test/deferred'
import { mountPage } from '../../../test/mountPage'
import { deliverCompany } from '@/api/deliver'
import { afterSaleDeliver } from '@/api/order'
import type { DeliverCompanyVo, ResponseVo } from '@/api/types'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'

vi.mock('@/api/deliver', () => ({ deliverCompany: vi.fn() }))
vi.mock('@/api/order', () => ({ afterSaleDeliver: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', async (importOriginal) => {
  const navigateBack = vi.fn(() => Promise.resolve())
  return {
    ...(await importOriginal<typeof import('@/platform/navigation')>()),
    navigateBack,
    usePageNavigation: () => ({ onTop: () => true, navigateBack }),
  }
})

const SF = { no: 'SF', com: '顺丰速运' }
const YTO = { no: 'YTO', com: '圆通速递' }
const ZTO = { no: 'ZTO', com: '中通快递' }
const reply = <T>(data: T): ResponseVo<T> => ({ code: 200, msg: '', data })

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(deliverCompany).mockResolvedValue(reply([SF, YTO, ZTO]))
  vi.mocked(afterSaleDeliver).mockResolvedValue(reply(null))
})

function open() {
  // A failed send reaches the handler as the request layer's reported rejection, which the app keeps quiet.
  return mountPage(Return, {
    path: '/pages/afterSale/return',
    query: { id: '1808007' },
    global: { config: { errorHandler: () => undefined } },
  }).wrapper
}

const companies = (w: VueWrapper) => w.findAll('.tick-row')
const ticked = (w: VueWrapper) =>
  companies(w)
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.text())
const company = (w: VueWrapper) => w.find('.return__value').text()

async function openSheet(w: VueWrapper) {
  await w.find('button.return__row').trigger('click')
  await flushPromises()
}
async function choose(w: VueWrapper, name: string) {
  await companies(w)
    .find((r) => r.text() === name)!
    .trigger('click')
}
const press = async (w: VueWrapper, text: '取消' | '确定') => {
  await w
    .findAll('.c-popup__panel button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}

describe('the return shipment page', () => {
  it('sends the case id and three empty texts when nothing was entered, once on a double tap', async () => {
    const sent = deferred<ResponseVo<null>>()
    vi.mocked(afterSaleDeliver).mockReturnValue(sent.promise)
    const w = open()
    await w.find('.page-footer__btn').trigger('click')
    await w.find('.page-footer__btn').trigger('click')
    expect(afterSaleDeliver).toHaveBeenCalledTimes(1)
    expect(afterSaleDeliver).toHaveBeenCalledWith({
      afterSaleId: '1808007',
      companyCode: '',
      companyName: '',
      logisticsCode: '',
    })
    sent.resolve(reply(null))
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '确认退货成功！', duration: 2500 })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('stays inert after the backend took the parcel, while the toast shows and until the page has gone', async () => {
    const shown = deferred<void>()
    vi.mocked(showToast).mockReturnValueOnce(shown.promise)
    const w = open()
    await w.find('.page-footer__btn').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledOnce()
    expect(w.find('.page-footer__btn').attributes('disabled')).toBeDefined()
    await w.find('.page-footer__btn').trigger('click')
    shown.resolve()
    await flushPromises()
    expect(afterSaleDeliver).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(w.find('.page-footer__btn').attributes('disabled')).toBeDefined()
  })

  it('sends the confirmed company and the tracking number; a failure keeps the page for another try', async () => {
    vi.mocked(afterSaleDeliver).mockRejectedValueOnce({ code: 500, errMsg: '服务异常' })
    const w = open()
    await w.find('.return__input').setValue('SF1234567')
    await openSheet(w)
    await choose(w, '顺丰速运')
    await press(w, '确定')
    expect(company(w)).toBe('顺丰速运')
    await w.find('.page-footer__btn').trigger('click')
    await flushPromises()
    expect(navigateBack).not.toHaveBeenCalled()
    await w.find('.page-footer__btn').trigger('click')
    await flushPromises()
    expect(vi.mocked(afterSaleDeliver).mock.calls.map(([b]) => b)).toEqual([
      { afterSaleId: '1808007', companyCode: 'SF', companyName: '顺丰速运', logisticsCode: 'SF1234567' },
      { afterSaleId: '1808007', companyCode: 'SF', companyName: '顺丰速运', logisticsCode: 'SF1234567' },
    ])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('searches on every keystroke and shows only the answer to the text in the box', async () => {
    const w = open()
    await openSheet(w)
    const first = deferred<ResponseVo<DeliverCompanyVo[]>>()
    const second = deferred<ResponseVo<DeliverCompanyVo[]>>()
    vi.mocked(deliverCompany).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await w.find('.return__search-input').setValue('圆')
    await w.find('.return__search-input').setValue('圆通')
    expect(
      vi
        .mocked(deliverCompany)
        .mock.calls.slice(1)
        .map(([q]) => q),
    ).toEqual([{ name: '圆' }, { name: '圆通' }])
    second.resolve(reply([YTO]))
    await flushPromises()
    first.resolve(reply([YTO, SF]))
    await flushPromises()
    expect(companies(w).map((r) => r.text())).toEqual(['圆通速递'])
  })

  it.each([
    ['a later search keeps the confirmed company ticked', ['顺丰速运', '确定', 'open'], '顺丰速运', ['顺丰速运']],
    ['a tap on the ticked row unticks it', ['顺丰速运', '顺丰速运'], '请选择', []],
    [
      'unticking and "确定" keeps the earlier company',
      ['顺丰速运', '确定', 'open', '顺丰速运', '确定'],
      '顺丰速运',
      [],
    ],
    [
      '"取消" after ticking another restores the confirmed tick',
      ['顺丰速运', '确定', 'open', '中通快递', '取消'],
      '顺丰速运',
      ['顺丰速运'],
    ],
    ['only one row is ticked at a time', ['顺丰速运', '圆通速递'], '请选择', ['圆通速递']],
  ])('%s', async (_, steps, shown, marks) => {
    const w = open()
    await openSheet(w)
    for (const step of steps) {
      if (step === 'open') await openSheet(w)
      else if (step === '确定' || step === '取消') await press(w, step)
      else await choose(w, step)
    }
    expect(company(w)).toBe(shown)
    expect(ticked(w)).toEqual(marks)
  })

  it('"取消" keeps the search text for the next opening, "确定" empties it', async () => {
    const w = open()
    await openSheet(w)
    await w.find('.return__search-input').setValue('顺')
    await press(w, '取消')
    await openSheet(w)
    expect(vi.mocked(deliverCompany).mock.lastCall).toEqual([{ name: '顺' }])
    await press(w, '确定')
    await openSheet(w)
    expect(vi.mocked(deliverCompany).mock.lastCall).toEqual([{ name: '' }])
  })
})
