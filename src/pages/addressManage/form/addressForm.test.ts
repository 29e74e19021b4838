import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../test/server'
import { deferred } from '../../../../test/deferred'
import { mountPage } from '../../../../test/mountPage'
import { baseUrl } from '@/api/api'
import { quietErrorHandler } from '@/api/request'
import type { AddressVo } from '@/api/types'
import { regionOf } from '@/components/districtPopup/region'
import { navigateBack } from '@/platform/navigation'
import { addressBody } from './addressBody'
import AddressForm from './index.vue'

vi.mock('@/platform/navigation/stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation/stack')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const url = (path: string) => `${baseUrl}center-app/consumer/user/address${path}`
const typed = { consignee: '林一', phoneNumber: '13800138000', address: '建国路88号' }
const chaoyang = {
  provinceId: '110000',
  provinceName: '北京市',
  cityId: '110100',
  cityName: '北京市',
  areaId: '110105',
  areaName: '朝阳区',
}
const stored: AddressVo = {
  id: '1804-7',
  ...typed,
  ...chaoyang,
  streetId: '11010501',
  streetName: '建外街道',
  appendAddress: '北京市北京市朝阳区建外街道建国路88号',
  defFlag: true,
}

describe('addressBody', () => {
  it.each([
    { name: 'an added address', region: regionOf(chaoyang), defFlag: false, street: false },
    { name: 'an edited default with its street', region: regionOf(stored), defFlag: true, street: true },
  ])('$name', ({ region, defFlag, street }) => {
    const body = addressBody(typed, region, defFlag)
    expect(body).toEqual({
      defFlag,
      ...typed,
      ...chaoyang,
      ...(street ? { streetId: '11010501', streetName: '建外街道' } : {}),
    })
  })

  it('sends empty fields as empty texts', () => {
    expect(addressBody({ consignee: '', phoneNumber: '', address: '' }, regionOf({}), false)).toEqual({
      defFlag: false,
      consignee: '',
      phoneNumber: '',
      address: '',
      provinceId: '',
      provinceName: '',
      cityId: '',
      cityName: '',
      areaId: '',
      areaName: '',
    })
  })
})

/** Answers the form's calls, recording the bodies of saves. */
function serve(detail: AddressVo | null = stored) {
  const saved: { kind: string; body: unknown }[] = []
  const gate = { detail: Promise.resolve() as Promise<void> }
  server.use(
    http.get(url('/detail/:id'), async () => {
      await gate.detail
      return HttpResponse.json({ code: 200, msg: '', data: detail })
    }),
    http.post(url('/insert'), async ({ request }) => {
      saved.push({ kind: 'add', body: await request.json() })
      return HttpResponse.json({ code: 200, msg: '' })
    }),
    http.put(url('/update'), async ({ request }) => {
      saved.push({ kind: 'update', body: await request.json() })
      return HttpResponse.json({ code: 200, msg: '' })
    }),
  )
  return { saved, gate }
}

function open(query: Record<string, string> = {}) {
  return mountPage(AddressForm, {
    path: '/pages/addressManage/form/index',
    query,
    global: { config: { errorHandler: quietErrorHandler } },
  }).wrapper
}

const save = (w: VueWrapper) => w.find('.address-form__save')
const inputs = (w: VueWrapper) => w.findAll('input')

beforeEach(() => vi.mocked(navigateBack).mockClear())

describe('the address form', () => {
  it.each<Record<string, string>>([{}, { status: '1', checkType: '0' }, { status: '1', checkType: '1' }])(
    'opened with %o adds: empty fields, "请选择", defFlag false and no street',
    async (query) => {
      const { saved } = serve()
      const w = open(query)
      expect(w.find('.address-form__value').text()).toBe('请选择')
      await inputs(w)[0].setValue('林一')
      await inputs(w)[1].setValue('138-0013-8000x')
      await save(w).trigger('click')
      await flushPromises()
      expect(saved).toEqual([
        {
          kind: 'add',
          body: expect.objectContaining({ defFlag: false, consignee: '林一', phoneNumber: '13800138000', address: '' }),
        },
      ])
      expect(saved[0].body).not.toHaveProperty('streetName')
      expect(navigateBack).toHaveBeenCalledOnce()
    },
  )

  it('edits: shows the four names joined, keeps the street and the default flag', async () => {
    const { saved } = serve()
    const w = open({ status: '0', id: '1804-7' })
    await flushPromises()
    expect(w.find('.address-form__value').text()).toBe('北京市北京市朝阳区建外街道')
    expect((inputs(w)[0].element as HTMLInputElement).value).toBe('林一')
    await inputs(w)[0].setValue('林二')
    await save(w).trigger('click')
    await flushPromises()
    expect(saved).toEqual([
      {
        kind: 'update',
        body: {
          id: '1804-7',
          defFlag: true,
          ...typed,
          consignee: '林二',
          ...chaoyang,
          streetId: '11010501',
          streetName: '建外街道',
        },
      },
    ])
  })

  it('keeps "保存" inert until the edited record has loaded, and while a save runs', async () => {
    const { saved, gate } = serve()
    const held = deferred<void>()
    gate.detail = held.promise
    const w = open({ status: '0', id: '1804-7' })
    await flushPromises()
    expect(save(w).attributes('disabled')).toBeDefined()
    await save(w).trigger('click')
    expect(saved).toEqual([])
    held.resolve()
    await flushPromises()
    expect(save(w).attributes('disabled')).toBeUndefined()
    await save(w).trigger('click')
    await save(w).trigger('click')
    await flushPromises()
    expect(saved).toHaveLength(1)
  })

  it('stays with everything typed after a refused save, and can save again', async () => {
    serve()
    server.use(http.post(url('/insert'), () => HttpResponse.json({ code: 500, msg: '请填写详细地址' }), { once: true }))
    const w = open()
    await inputs(w)[0].setValue('林一')
    await save(w).trigger('click')
    await flushPromises()
    expect(navigateBack).not.toHaveBeenCalled()
    expect((inputs(w)[0].element as HTMLInputElement).value).toBe('林一')
    expect(save(w).attributes('disabled')).toBeUndefined()
  })

  it('keeps the fields inert until the edited record has loaded, so it never lands on what was typed', async () => {
    const { saved, gate } = serve()
    const held = deferred<void>()
    gate.detail = held.promise
    const w = open({ status: '0', id: '1804-7' })
    await flushPromises()
    expect(inputs(w).map((i) => i.attributes('disabled'))).toEqual(['', '', ''])
    expect(w.find('[role="button"]').attributes('aria-disabled')).toBe('true')
    await w.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(w.find('.district__row').exists()).toBe(false)

    held.resolve()
    await flushPromises()
    expect(inputs(w).map((i) => i.attributes('disabled'))).toEqual([undefined, undefined, undefined])
    await inputs(w)[0].setValue('王五新名字')
    await save(w).trigger('click')
    await flushPromises()
    expect(saved[0].body).toMatchObject({ consignee: '王五新名字', phoneNumber: '13800138000' })
  })

  it.each([
    { load: 'fails', answer: () => HttpResponse.json({ code: 500, msg: '繁忙' }) },
    { load: 'brings no address', answer: () => HttpResponse.json({ code: 200, msg: '', data: null }) },
  ])('stays inert when the edited record $load, and asks for it again from the retry row', async ({ answer }) => {
    const { saved } = serve()
    server.use(http.get(url('/detail/:id'), answer, { once: true }))
    const w = open({ status: '0', id: '1804-7' })
    await flushPromises()
    await save(w).trigger('click')
    await flushPromises()
    expect(saved).toEqual([])
    expect(save(w).attributes('disabled')).toBeDefined()
    expect(inputs(w)).toHaveLength(0)
    await w.find('.retry-row__button').trigger('click')
    await flushPromises()
    expect((inputs(w)[0].element as HTMLInputElement).value).toBe(typed.consignee)
    expect(save(w).attributes('disabled')).toBeUndefined()
  })

  it.each([
    { typed: '1380013800a', kept: '1380013800' },
    { typed: '138 0013 8000', kept: '13800138000' },
    { typed: '138001380009', kept: '13800138000' },
  ])('the phone field shows and keeps "$kept" for "$typed"', async ({ typed, kept }) => {
    const { saved } = serve()
    const w = open()
    const phone = inputs(w)[1]
    // Capping the raw text would cut a pasted number before its spaces are dropped.
    expect(phone.attributes('maxlength')).toBeUndefined()
    await phone.setValue(typed)
    expect((phone.element as HTMLInputElement).value).toBe(kept)
    await save(w).trigger('click')
    await flushPromises()
    expect(saved[0].body).toMatchObject({ phoneNumber: kept })
  })
})
