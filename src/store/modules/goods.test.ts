/*
 * Runs the goods store against a mocked backend: the state of the goods detail page, the choice of
 * a delivery address, the paged address list and the side requests of a detail page. Handlers are
 * registered per case and record what was asked, so a case can check the requests as well as the
 * resulting state. Several cases hold answers back or delay them, because the rules at stake
 * concern answers that arrive late, out of order or for a goods no longer open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../test/server'
import { baseUrl } from '@/api/api'
import type { AddressVo, GoodsVo } from '@/api/types'
import { useGoodsStore } from './goods'

const addressUrl = `${baseUrl}center-app/consumer/user/address/list/userid`
const goodsUrl = (path: string) => `${baseUrl}service-commodity${path}`

/**
 * The id also goes into the texts, so a display of "北京市东城区2号" tells which row it was taken from.
 */
function address(id: number, defFlag = false): AddressVo {
  return {
    id: String(id),
    consignee: `收货人${id}`,
    phoneNumber: '13800138000',
    provinceId: '11',
    provinceName: '北京市',
    cityId: '1101',
    cityName: '北京市',
    areaId: '110101',
    areaName: '东城区',
    address: `${id}号`,
    appendAddress: `北京市东城区${id}号`,
    defFlag,
  }
}

/** Answers the consignee list from `all`, ten a page, and records the pages asked for. */
function serveAddresses(all: AddressVo[], pagesField = Math.ceil(all.length / 10)) {
  // The caller gets this very array, which goes on growing as requests come in, so it can be
  // compared again after later loads.
  const asked: number[] = []
  server.use(
    http.get(addressUrl, ({ request }) => {
      const query = new URL(request.url).searchParams
      const pageNum = Number(query.get('pageNum'))
      const pageSize = Number(query.get('pageSize'))
      asked.push(pageNum)
      // With 23 rows, page 3 is the slice from 20 to 30 and holds the last three.
      const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
      return HttpResponse.json({ code: 200, msg: '', current: pageNum, pages: pagesField, total: all.length, rows })
    }),
  )
  return asked
}

beforeEach(() => {
  // A new Pinia gives the case a store in its initial state; otherwise rows and choices would
  // carry over.
  setActivePinia(createPinia())
})

describe('goods detail state', () => {
  it('resets the goods, SKU choice and favourite but keeps the mode', () => {
    const goods = useGoodsStore()
    goods.updateGoodsTpye('spell')
    goods.sku.display = '红色-XL'
    goods.sku.curAttrItems.push('红色')
    goods.favorite = { count: 4, is: true }
    goods.serviceList = [{ serviceTitle: '包邮', serviceContent: '' }]
    goods.resetGoodsDetail()
    expect(goods.type).toBe('spell')
    expect(goods.detail).toEqual({})
    expect(goods.sku).toMatchObject({
      display: '请选择',
      curAttrItems: [],
      stock: null,
      info: null,
      stockVal: '',
      agree: false,
    })
    expect(goods.favorite).toEqual({ count: 0, is: null })
    // The service promises outlive the reset, unlike the choice and the favourite.
    expect(goods.serviceList).toHaveLength(1)
    // Each reset hands out a fresh choice.
    goods.sku.curAttrItems.push('蓝色')
    goods.resetGoodsDetail()
    // Were one initial array shared between resets, "蓝色" would still be in it here.
    expect(goods.sku.curAttrItems).toEqual([])
  })
})

describe('updateAddress', () => {
  // The first row has two defaults, 2 and 3, and the earlier one is taken. Once an id is chosen
  // the defaults no longer count, even when that id is not among the rows.
  it.each([
    {
      name: 'the default row becomes the choice',
      curId: null,
      rows: [address(1), address(2, true), address(3, true)],
      checked: ['2'],
      curIdAfter: '2',
      display: '北京市东城区2号',
    },
    {
      name: 'no default row marks nothing',
      curId: null,
      rows: [address(1), address(2)],
      checked: [],
      curIdAfter: null,
      display: '请选择',
    },
    {
      name: 'the chosen row wins over the default',
      curId: '3',
      rows: [address(1, true), address(3)],
      checked: ['3'],
      curIdAfter: '3',
      display: '北京市东城区9号',
    },
    {
      name: 'a chosen id not in the list marks nothing',
      curId: '9',
      rows: [address(1, true), address(2)],
      checked: [],
      curIdAfter: '9',
      display: '北京市东城区9号',
    },
  ])('$name', ({ curId, rows, checked, curIdAfter, display }) => {
    const goods = useGoodsStore()
    if (curId) {
      goods.address.curId = curId
      // No listed row has this text, so finding it afterwards shows that the update leaves the
      // display alone when a choice exists.
      goods.address.display = '北京市东城区9号'
    }
    goods.updateAddress(rows)
    expect(goods.address.list.filter((r) => r.checked).map((r) => r.id)).toEqual(checked)
    expect(goods.address.curId).toBe(curIdAfter)
    expect(goods.address.display).toBe(display)
  })

  it('is undone for the next goods by resetAddress, while the rows stay', () => {
    const goods = useGoodsStore()
    goods.updateAddress([address(1, true)])
    goods.resetAddress()
    // The reset clears the choice but not the row's own mark: row 1 is still `checked` although
    // `curId` is null.
    expect(goods.address).toMatchObject({
      curId: null,
      display: '请选择',
      list: [expect.objectContaining({ id: '1', checked: true })],
    })
  })
})

describe('getAddress', () => {
  // Index 14 is id 15, so the default address lies on page 2 and cannot be chosen from the first
  // load.
  const all = Array.from({ length: 23 }, (_, i) => address(i + 1, i === 14))

  it('loads 23 addresses as pages 1, 2 and 3, then asks for nothing more', async () => {
    const asked = serveAddresses(all)
    const goods = useGoodsStore()
    await goods.getAddress(true)
    expect(goods.address.list).toHaveLength(10)
    await goods.getAddress()
    await goods.getAddress()
    expect(goods.address.list.map((r) => r.id)).toEqual(all.map((r) => r.id))
    // `pageNum` now stands at 4, past the 3 pages reported, so this call sends no request.
    await goods.getAddress()
    expect(asked).toEqual([1, 2, 3])
    expect(goods.address).toMatchObject({
      pageNum: 4,
      pages: 3,
      loading: false,
      curId: '15',
      display: '北京市东城区15号',
    })
    // The number 1 works like `true`: the list starts over from page 1 instead of growing.
    await goods.getAddress(1)
    expect(asked).toEqual([1, 2, 3, 1])
    expect(goods.address.list).toHaveLength(10)
  })

  it('keeps asking for the next page while the answer says 0 pages', async () => {
    // Zero pages must not be read as the end of the list: `pageNum` is 2 after the first load,
    // already greater than 0, yet pages 2 and 3 are still asked for.
    const asked = serveAddresses([], 0)
    const goods = useGoodsStore()
    await goods.getAddress(true)
    await goods.getAddress()
    await goods.getAddress()
    expect(asked).toEqual([1, 2, 3])
  })

  it.each(['before', 'after'])(
    'asks once while a load runs; a refresh wins over it, answered %s the running load',
    async (order) => {
      // A copy, because the deletion below would otherwise shorten the list shared with the other
      // cases.
      const rows = [...all]
      serveAddresses(rows)
      const goods = useGoodsStore()
      await goods.getAddress(true)
      // Holds the resolver of each waiting request by its page number; a request is answered when
      // the case calls it, which lets the case choose the order.
      const gates = new Map<number, () => void>()
      const asked: number[] = []
      server.use(
        http.get(addressUrl, async ({ request }) => {
          const pageNum = Number(new URL(request.url).searchParams.get('pageNum'))
          asked.push(pageNum)
          await new Promise<void>((resolve) => gates.set(pageNum, resolve))
          // Cut after the gate opens, so both answers already reflect the deletion.
          const page = rows.slice((pageNum - 1) * 10, pageNum * 10)
          return HttpResponse.json({ code: 200, msg: '', current: pageNum, pages: 3, total: rows.length, rows: page })
        }),
      )
      const running = goods.getAddress()
      await vi.waitFor(() => expect(asked).toEqual([2]))
      // A load is running, so this call returns without a request; the next check of `asked` would
      // show a second 2.
      await goods.getAddress()
      // The buyer deletes the third address while page 2 is on its way.
      rows.splice(2, 1)
      const refresh = goods.getAddress(true)
      // The refresh empties the list at once, before its answer is in.
      expect(goods.address.list).toEqual([])
      await vi.waitFor(() => expect(asked).toEqual([2, 1]))
      // "after" means that the refresh is answered last: page 2 is let go first, then page 1.
      const [first, second] = order === 'after' ? [2, 1] : [1, 2]
      gates.get(first)!()
      gates.get(second)!()
      await Promise.all([running, refresh])
      // Ten rows with ids 1, 2 and 4 to 11. Had the overtaken page 2 been added, before or after,
      // there would be more rows and `pageNum` would not be 2.
      expect(goods.address.list.map((r) => r.id)).toEqual(rows.slice(0, 10).map((r) => r.id))
      expect(goods.address.list.map((r) => r.id)).not.toContain('3')
      expect(goods.address).toMatchObject({ pageNum: 2, loading: false })
    },
  )

  it('clears its flags after a failure, keeps the rows and resolves', async () => {
    serveAddresses(all)
    const goods = useGoodsStore()
    await goods.getAddress(true)
    // The newest handler is tried first, so it replaces the working one. The HTTP status is still
    // 200; the failure lies in the body's `code`.
    server.use(http.get(addressUrl, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    goods.refreshAddress()
    await expect(goods.getAddress()).resolves.toBeUndefined()
    // Page 2 is still the next one: the failed load did not advance the counter, and both flags
    // are down, so neither is left hanging.
    expect(goods.address).toMatchObject({ loading: false, refreshing: false, pageNum: 2, pages: 3 })
    expect(goods.address.list).toHaveLength(10)
  })
})

describe('getDetailOtherData', () => {
  function serveOtherData() {
    const hits: string[] = []
    // Notes the path when the request arrives, so `hits` lists what was really asked, whatever the
    // store does with the answer.
    const answer = (path: string, body: object) =>
      http.get(goodsUrl(path), () => {
        hits.push(path)
        return HttpResponse.json({ code: 200, msg: '', ...body })
      })
    server.use(
      answer('/consumer/goods/service/promise', { data: [{ serviceTitle: '七天无理由', serviceContent: '' }] }),
      answer('/evaluation/goods/list', { rows: [{ nickName: '小林', score: 5 }], total: 1, current: 1, pages: 1 }),
      answer('/evaluation/goods/count', { data: 12 }),
      answer('/favorite/goods/query', { data: true }),
      answer('/favorite/count', { data: 7 }),
    )
    return hits
  }

  it('signed out: fills services and evaluations, asks nothing about favourites', async () => {
    const hits = serveOtherData()
    const goods = useGoodsStore()
    goods.getDetailOtherData({ goodsId: 'g1', isLogin: false })
    // The call is not awaited and its requests finish independently, so each field is waited for
    // by itself.
    await vi.waitFor(() => expect(goods.evaluation.count).toBe(12))
    await vi.waitFor(() => expect(goods.serviceList).toHaveLength(1))
    await vi.waitFor(() => expect(goods.evaluation.list).toHaveLength(1))
    // Asserted right after the call, this would pass with any behaviour, as no request would have
    // reached a handler yet.
    expect(hits).not.toContain('/favorite/goods/query')
    expect(hits).not.toContain('/favorite/count')
    expect(goods.favorite).toEqual({ count: 0, is: null })
  })

  it('signed in: also fills the favourite state and count', async () => {
    serveOtherData()
    const goods = useGoodsStore()
    goods.getDetailOtherData({ goodsId: 'g1', isLogin: true })
    await vi.waitFor(() => expect(goods.favorite).toEqual({ count: 7, is: true }))
  })

  it('leaves the field of a failed request as it was', async () => {
    serveOtherData()
    // Overrides the count alone; the other four paths are still answered by `serveOtherData`.
    server.use(
      http.get(goodsUrl('/evaluation/goods/count'), async () => {
        await delay(5)
        return HttpResponse.json({ code: 500, msg: '' })
      }),
    )
    const goods = useGoodsStore()
    // Neither the initial 0 nor the served 12, so a reset and a stray success would both be
    // noticed.
    goods.evaluation.count = 3
    goods.getDetailOtherData({ goodsId: 'g1', isLogin: true })
    await vi.waitFor(() => expect(goods.favorite.count).toBe(7))
    // The failing answer takes 5 ms; checking earlier could pass before it had arrived.
    await delay(20)
    expect(goods.evaluation.count).toBe(3)
  })
})

describe('getFavoriteCount', () => {
  it('writes the count, and on failure keeps it and rejects with the request layer record', async () => {
    server.use(http.get(goodsUrl('/favorite/count'), () => HttpResponse.json({ code: 200, msg: '', data: 5 })))
    const goods = useGoodsStore()
    await goods.getFavoriteCount()
    expect(goods.favorite.count).toBe(5)
    server.use(http.get(goodsUrl('/favorite/count'), () => HttpResponse.json({ code: 503, msg: '稍后再试' })))
    // Unlike `getAddress`, which resolves after a failure, this one passes it on to the caller,
    // with the body's `msg` as `errMsg`.
    await expect(goods.getFavoriteCount()).rejects.toEqual({ code: 503, errMsg: '稍后再试' })
    expect(goods.favorite.count).toBe(5)
  })
})

describe('getDetailOtherData once another goods is open', () => {
  it('drops the answers that arrive for the goods left behind', async () => {
    server.use(
      http.get(goodsUrl('/consumer/goods/service/promise'), async () => {
        await delay(10)
        return HttpResponse.json({ code: 200, msg: '', data: [{ serviceTitle: '旧的', serviceContent: '' }] })
      }),
      http.get(goodsUrl('/evaluation/goods/count'), async () => {
        await delay(10)
        return HttpResponse.json({ code: 200, msg: '', data: 99 })
      }),
      http.get(goodsUrl('/evaluation/goods/list'), () =>
        HttpResponse.json({ code: 200, msg: '', rows: [], total: 0, current: 1 }),
      ),
    )
    const goods = useGoodsStore()
    // Opens g1 first, so that its requests start while it is the current goods.
    goods.updateGoodsDetail({ goodsId: 'g1' } as GoodsVo)
    goods.getDetailOtherData({ goodsId: 'g1', isLogin: false })
    // The switch to g2 runs without an await, so it is complete before an answer for g1 can come
    // in.
    goods.resetGoodsDetail()
    goods.updateGoodsDetail({ goodsId: 'g2' } as GoodsVo)
    // Long enough for both 10 ms answers to arrive. Without the wait the fields would be untouched
    // simply because nothing had come yet.
    await delay(40)
    expect(goods.serviceList).toEqual([])
    expect(goods.evaluation.count).toBe(0)
  })
})
