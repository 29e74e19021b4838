import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../test/server'
import { mountComposable } from '../../../../test/mountComposable'
import { mountPage } from '../../../../test/mountPage'
import { baseUrl } from '@/api/api'
import type { AddressVo } from '@/api/types'
import { navigateTo } from '@/platform/navigation'
import { useGoodsStore } from '@/store/modules/goods'
import AddressList from './index.vue'
import { useAddressList } from './useAddressList'

vi.mock('@/platform/navigation/stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation/stack')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const url = (path: string) => `${baseUrl}center-app/consumer/user/address${path}`

const row = (id: string, defFlag = false): AddressVo => ({
  id,
  consignee: `收货人${id}`,
  phoneNumber: '13800138000',
  provinceId: '110000',
  provinceName: '北京市',
  cityId: '110100',
  cityName: '北京市',
  areaId: '110105',
  areaName: '朝阳区',
  address: `${id}号`,
  appendAddress: `北京市北京市朝阳区${id}号`,
  defFlag,
})

/** A buyer's addresses behind the list, delete and set-default endpoints; `calls` records what was sent. */
function serve(rows: AddressVo[]) {
  const calls: string[] = []
  server.use(
    http.get(url('/list/userid'), ({ request }) => {
      const pageNum = Number(new URL(request.url).searchParams.get('pageNum'))
      calls.push(`list ${pageNum}`)
      const page = rows.slice((pageNum - 1) * 10, pageNum * 10)
      return HttpResponse.json({
        code: 200,
        msg: '',
        rows: page,
        total: rows.length,
        pages: Math.ceil(rows.length / 10),
      })
    }),
    http.delete(url('/del/:id'), ({ params }) => {
      calls.push(`del ${String(params.id)}`)
      rows.splice(
        rows.findIndex((r) => r.id === params.id),
        1,
      )
      return HttpResponse.json({ code: 200, msg: '' })
    }),
    http.put(url('/set/default'), async ({ request }) => {
      const body = (await request.json()) as { id: string; defFlag: boolean }
      calls.push(`default ${body.id} ${body.defFlag}`)
      for (const r of rows) r.defFlag = r.id === body.id
      return HttpResponse.json({ code: 200, msg: '' })
    }),
  )
  return calls
}

async function open() {
  const list = mountComposable(useAddressList, '/pages/addressManage/index/index')
  await flushPromises()
  return list
}

const ticked = () =>
  useGoodsStore()
    .address.list.filter((r) => r.defFlag)
    .map((r) => r.id)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
})

describe('the address list', () => {
  it('reloads page 1 on showing, even after a goods page left the store on a later page', async () => {
    const calls = serve([row('1', true), row('2')])
    useGoodsStore().address.pageNum = 3
    await open()
    expect(calls).toEqual(['list 1'])
    expect(useGoodsStore().address.list.map((r) => r.id)).toEqual(['1', '2'])
  })

  it('counts a buyer without addresses as finished, so load-more asks for nothing', async () => {
    const calls = serve([])
    const list = await open()
    expect(list.finished.value).toBe(true)
    expect(calls).toEqual(['list 1'])
  })

  it.each([
    { name: 'another row', tap: '2', ticked: ['2'] },
    { name: 'the default row itself', tap: '1', ticked: ['1'] },
  ])(
    'a tap on $name sends the default and ticks exactly that row, without a reload',
    async ({ tap, ticked: after }) => {
      const calls = serve([row('1', true), row('2'), row('3')])
      const list = await open()
      const target = useGoodsStore().address.list.find((r) => r.id === tap)!
      void list.setDefault(target)
      void list.setDefault(target)
      await flushPromises()
      expect(calls).toEqual(['list 1', `default ${tap} true`])
      expect(ticked()).toEqual(after)
    },
  )

  it('leaves every mark as it was when the default change fails', async () => {
    serve([row('1', true), row('2')])
    server.use(http.put(url('/set/default'), () => HttpResponse.json({ code: 500, msg: '繁忙' })))
    const list = await open()
    await list.setDefault(useGoodsStore().address.list[1]).catch(() => undefined)
    expect(ticked()).toEqual(['1'])
    expect(list.settingId.value).toBeNull()
  })

  it('deletes after the question, reloads, and a deleted delivery choice gives way to the default', async () => {
    const calls = serve([row('1', true), row('2'), row('3')])
    const goods = useGoodsStore()
    const list = await open()
    goods.address.curId = '2'
    goods.address.display = '北京市北京市朝阳区2号'
    list.deleteAddressFun(goods.address.list[1])
    expect(await list.confirmDelete()).toBe(true)
    await flushPromises()
    expect(calls).toEqual(['list 1', 'del 2', 'list 1'])
    expect(goods.address.list.map((r) => r.id)).toEqual(['1', '3'])
    expect(goods.address).toMatchObject({ curId: '1', display: '北京市北京市朝阳区1号' })
  })

  it('keeps the row and the delivery choice when the deletion fails', async () => {
    serve([row('1', true), row('2')])
    server.use(http.delete(url('/del/:id'), () => HttpResponse.json({ code: 500, msg: '繁忙' })))
    const goods = useGoodsStore()
    const list = await open()
    goods.address.curId = '2'
    list.deleteAddressFun(goods.address.list[1])
    expect(await list.confirmDelete()).toBe(false)
    expect(goods.address.list).toHaveLength(2)
    expect(goods.address.curId).toBe('2')
    expect(list.deleting.value).toBe(false)
  })

  it.each([
    { rows: [], tap: undefined, url: '/pages/addressManage/form/index?status=1&checkType=1' },
    { rows: [row('1')], tap: undefined, url: '/pages/addressManage/form/index?status=1&checkType=0' },
    { rows: [row('18&x=1')], tap: 0, url: '/pages/addressManage/form/index?status=0&id=18%26x%3D1' },
  ])('opens the form as $url', async ({ rows, tap, url: expected }) => {
    serve(rows)
    const list = await open()
    list.goAddressFormFun(tap === undefined ? undefined : useGoodsStore().address.list[tap])
    expect(navigateTo).toHaveBeenCalledWith(expected)
  })

  it.each([
    { rows: [], blank: true, cards: 0 },
    { rows: [row('1', true)], blank: false, cards: 1 },
  ])('shows the empty state only without rows ($cards cards)', async ({ rows, blank, cards }) => {
    serve(rows)
    const { wrapper } = mountPage(AddressList, { path: '/pages/addressManage/index/index' })
    await flushPromises()
    expect(wrapper.find('.blank').exists()).toBe(blank)
    if (blank) expect(wrapper.find('.blank').text()).toContain('暂无收货地址')
    expect(wrapper.findAll('.address-card')).toHaveLength(cards)
    expect(wrapper.find('.page-footer__btn').text()).toBe('新增地址')
  })
})
