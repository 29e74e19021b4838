import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mockControl } from '@mock/control'
import { callPage, signIn } from '@mock/testClient'
import { quietErrorHandler } from '@/api/request'
import type { InvoiceVo } from '@/api/types'
import { setToken } from '@/common/tokenStorage'
import * as feedback from '@/platform/feedback'
import { mountPage } from '../../../../test/mountPage'
import InvoiceForm from './index.vue'

const moves = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  usePageNavigation: () => ({ ...moves, onTop: () => true }),
}))

const INSERT = 'POST center-app/consumer/user/invoice/insert'
const UPDATE = 'PUT center-app/consumer/user/invoice/update/'
const DETAIL = 'GET center-app/consumer/user/invoice/detail/*'

let titles: InvoiceVo[]

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  const token = await signIn()
  setToken(token)
  titles = (
    await callPage<InvoiceVo>('GET', 'center-app/consumer/user/invoice/list/userid', {
      token,
      query: { pageNum: 1, pageSize: 50 },
    })
  ).rows
  mockControl.clearRequests()
})

async function open(query: Record<string, string> = {}) {
  const { wrapper } = mountPage(InvoiceForm, {
    path: '/pages/invoiceMnage/form/index',
    query,
    global: { config: { errorHandler: quietErrorHandler } },
  })
  await flushPromises()
  return wrapper
}

const labels = (w: VueWrapper) => w.findAll('.invoice-form__row .invoice-form__label').map((l) => l.text())
const input = (w: VueWrapper, label: string) =>
  w
    .findAll('.invoice-form__row')
    .find((r) => r.find('.invoice-form__label').text() === label)!
    .find('input')
const save = async (w: VueWrapper) => {
  await w.find('.invoice-form__save').trigger('click')
  await flushPromises()
}
const chooseType = (w: VueWrapper, name: string) =>
  w
    .findAll('.invoice-form__type')
    .find((b) => b.text() === name)!
    .trigger('click')

describe('adding a title', () => {
  it.each([[{}], [{ type: '1' }], [{ type: 'x' }]])('opens as a folded company title with %o', async (query) => {
    const w = await open(query)
    expect(labels(w)).toEqual(['发票类型', '发票抬头', '纳税人识别号', '联系邮箱'])
    expect(w.find('.invoice-form__type[aria-checked="true"]').text()).toBe('企业发票')
    expect(w.find('.invoice-form__fold').text()).toBe('展开全部')
    expect(mockControl.requests(DETAIL)).toEqual([])
  })

  it('refuses a bad taxpayer number for 2500 ms, then saves a good one, folded fields included, and goes back', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    const w = await open({ type: '1' })
    await input(w, '发票抬头').setValue('星河贸易')
    await input(w, '纳税人识别号').setValue('9144-0300')
    await w.find('.invoice-form__fold').trigger('click')
    await input(w, '联系手机').setValue('123')
    await w.find('.invoice-form__fold').trigger('click')
    await save(w)
    expect(toast).toHaveBeenCalledWith({ title: '纳税人识别号不能为中文和特殊字符', duration: 2500 })
    expect(mockControl.requests(INSERT)).toEqual([])

    await input(w, '纳税人识别号').setValue('91440300MA5F')
    await save(w)
    expect(toast).toHaveBeenLastCalledWith({ title: '请输入正确的手机号', duration: 2500 })
    await w.find('.invoice-form__fold').trigger('click')
    await input(w, '联系手机').setValue('13912345678')
    await save(w)
    expect(mockControl.requests(INSERT).map((r) => r.body)).toEqual([
      {
        invoiceType: 1,
        invoiceTitle: '星河贸易',
        taxpayerNumber: '91440300MA5F',
        email: '',
        registerAddress: '',
        phoneNumber: '13912345678',
        bankOfDeposit: '',
        bankNumber: '',
      },
    ])
    expect(moves.navigateBack).toHaveBeenCalledTimes(1)
  })

  // A number row caps after dropping what is not a digit, so it has no native cap that would cut first.
  it.each([
    { label: '联系手机', field: 'phoneNumber', typed: '139 1234 5678', kept: '13912345678', native: undefined },
    { label: '联系手机', field: 'phoneNumber', typed: '139-1234-56789', kept: '13912345678', native: undefined },
    { label: '发票抬头', field: 'invoiceTitle', typed: '星河 贸易', kept: '星河 贸易', native: '25' },
  ])('the $label row keeps $kept of a pasted $typed', async ({ label, field, typed, kept, native }) => {
    const w = await open()
    await chooseType(w, '个人发票')
    const row = input(w, label)
    expect(row.attributes('maxlength')).toBe(native)
    await row.setValue(typed)
    expect((row.element as HTMLInputElement).value).toBe(kept)
    await save(w)
    expect(mockControl.requests(INSERT)[0].body).toMatchObject({ [field]: kept })
  })

  it('sends one request for a double tap, and can be saved again after a failure', async () => {
    mockControl.fail(INSERT, 500, '系统繁忙', { times: 1 })
    const w = await open()
    await chooseType(w, '个人发票')
    await input(w, '发票抬头').setValue('王芳')
    const button = w.find('.invoice-form__save')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(mockControl.requests(INSERT)).toHaveLength(1)
    expect(moves.navigateBack).not.toHaveBeenCalled()
    await save(w)
    expect(mockControl.requests(INSERT)).toHaveLength(2)
    expect(moves.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('editing a title', () => {
  it('fills the personal rows, and a switch to company saves a company body for the same id', async () => {
    const title = titles.find((t) => t.invoiceType === 0)!
    const w = await open({ type: '0', id: title.id })
    expect(w.find('.invoice-form__type[aria-checked="true"]').text()).toBe('个人发票')
    expect((input(w, '发票抬头').element as HTMLInputElement).value).toBe(title.invoiceTitle)
    expect((input(w, '联系手机').element as HTMLInputElement).value).toBe(title.phoneNumber)

    await chooseType(w, '企业发票')
    expect((input(w, '发票抬头').element as HTMLInputElement).value).toBe('')
    await input(w, '发票抬头').setValue('林晓工作室')
    await input(w, '纳税人识别号').setValue('含 空格')
    await save(w)
    expect(mockControl.requests(UPDATE).map((r) => r.body)).toEqual([
      expect.objectContaining({ id: title.id, invoiceType: 1, invoiceTitle: '林晓工作室', taxpayerNumber: '含 空格' }),
    ])
  })

  it('keeps "保存" inert until the title has loaded', async () => {
    const title = titles[0]!
    mockControl.slow(DETAIL, 200)
    const w = await open({ type: '0', id: title.id })
    expect(w.find('.invoice-form__save').attributes('disabled')).toBeDefined()
    await save(w)
    expect(mockControl.requests(UPDATE)).toEqual([])
    await vi.waitFor(() => expect(w.find('.invoice-form__save').attributes('disabled')).toBeUndefined())
    await save(w)
    expect(mockControl.requests(UPDATE).map((r) => (r.body as InvoiceVo).invoiceTitle)).toEqual([title.invoiceTitle])
  })

  it('keeps the rows and the type inert until the title has loaded, so it never lands on what was typed', async () => {
    const title = titles.find((t) => t.invoiceType === 0)!
    mockControl.slow(DETAIL, 200)
    const w = await open({ type: '0', id: title.id })
    expect(input(w, '发票抬头').attributes('disabled')).toBeDefined()
    expect(w.findAll('.invoice-form__type').map((b) => b.attributes('disabled'))).toEqual(['', ''])
    await chooseType(w, '个人发票')
    expect(w.find('.invoice-form__type[aria-checked="true"]').text()).toBe('企业发票')

    await vi.waitFor(() => expect(input(w, '发票抬头').attributes('disabled')).toBeUndefined())
    expect(w.find('.invoice-form__type[aria-checked="true"]').text()).toBe('个人发票')
    await input(w, '发票抬头').setValue('王五新名字')
    await save(w)
    expect(mockControl.requests(UPDATE).map((r) => r.body)).toEqual([
      expect.objectContaining({
        id: title.id,
        invoiceType: 0,
        invoiceTitle: '王五新名字',
        phoneNumber: title.phoneNumber,
      }),
    ])
  })

  it('stays inert when the title cannot be loaded', async () => {
    mockControl.fail(DETAIL)
    const w = await open({ type: '0', id: titles[0]!.id })
    await save(w)
    expect(mockControl.requests(UPDATE)).toEqual([])
  })
})
