import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import AfterSales from './afterSales.vue'
import { deferred } from '../../../test/deferred'
import { mountPage } from '../../../test/mountPage'
import { deleteImg } from '@/api/deliver'
import { aferSaleAppy, orderDetail } from '@/api/order'
import type { OrderVo, ResponseVo } from '@/api/types'
import { showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { navigateBack } from '@/platform/navigation'
import { batchImgUpload } from '@/common/file'

vi.mock('@/api/deliver', () => ({ deleteImg: vi.fn() }))
vi.mock('@/api/order', () => ({ aferSaleAppy: vi.fn(), orderDetail: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))
vi.mock('@/common/file', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/file')>()),
  batchImgUpload: vi.fn(),
}))
vi.mock('@/platform/navigation', async (importOriginal) => {
  const navigateBack = vi.fn(() => Promise.resolve())
  return {
    ...(await importOriginal<typeof import('@/platform/navigation')>()),
    navigateBack,
    usePageNavigation: () => ({ onTop: () => true, navigateBack }),
  }
})

const reply = <T>(data: T): ResponseVo<T> => ({ code: 200, msg: '', data })
const order = {
  orderId: '1806009',
  orderPayTotal: '128.50',
  goodsVoList: [
    {
      goodsId: 'g1',
      goodsName: '陶瓷杯',
      goodsUrl: '/a.jpg',
      specId: 's',
      specName: '白色',
      buyCount: 2,
      goodsUnit: '件',
    },
    {
      goodsId: 'g2',
      goodsName: '第二件',
      goodsUrl: '/b.jpg',
      specId: 's',
      specName: '黑色',
      buyCount: 1,
      goodsUnit: '件',
    },
  ],
} as OrderVo
const stored = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `f${i}`, url: `https://cdn.test/${i}.jpg` }))

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(orderDetail).mockResolvedValue(reply(order))
  vi.mocked(aferSaleAppy).mockResolvedValue(reply(true))
  vi.mocked(deleteImg).mockResolvedValue(reply(null))
})

async function open() {
  // A failed request reaches a handler as the request layer's reported rejection, which the app keeps quiet.
  const { wrapper, entry } = mountPage(AfterSales, {
    path: '/pages/order/afterSales',
    query: { id: '1806009' },
    global: { config: { errorHandler: () => undefined } },
  })
  await flushPromises()
  return { w: wrapper, entry }
}

const rowButton = (w: VueWrapper, label: string) => w.findAll('.apply__row').find((r) => r.text().startsWith(label))!
async function pick(w: VueWrapper, label: '申请类型' | '申请原因', choice?: string) {
  await rowButton(w, label).trigger('click')
  if (choice) {
    await w
      .findAll('[role="checkbox"]')
      .find((r) => r.attributes('aria-label') === choice)!
      .trigger('click')
  }
  await w
    .findAll('.c-popup__panel button')
    .filter((b) => b.text() === '确定' && b.isVisible())
    .at(-1)!
    .trigger('click')
}
const submit = async (w: VueWrapper) => {
  await w.find('.apply__submit').trigger('click')
  await flushPromises()
}

async function uploadPictures(w: VueWrapper, files: { id: string; url: string }[]) {
  vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: files.map((f) => f.url), tempFiles: [] })
  vi.mocked(batchImgUpload).mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify(reply(files)), errMsg: '' })
  await w.find('.picture-grid__add').trigger('click')
  await flushPromises()
}

describe('the after-sale application', () => {
  it('shows the first goods line and the refundable amount of the loaded order', async () => {
    const { w } = await open()
    expect(orderDetail).toHaveBeenCalledWith('1806009')
    expect(w.find('.goods-line').text()).toContain('陶瓷杯')
    expect(w.find('.goods-line').text()).toContain('2件')
    expect(w.find('.apply__tip').text()).toBe('（可申请退款金额:￥128.50）')
    expect(w.find('.apply__price').text()).toBe('128.50')
  })

  it('reads 0 until the order has arrived', async () => {
    vi.mocked(orderDetail).mockReturnValue(new Promise(() => {}))
    const { w } = await open()
    expect(w.find('.goods-line').exists()).toBe(false)
    expect(w.find('.apply__tip').text()).toBe('（可申请退款金额:￥0）')
    expect(w.find('.apply__price').text()).toBe('0')
  })

  it('tells the first missing choice for 3000 ms and sends nothing', async () => {
    const { w } = await open()
    await submit(w)
    await pick(w, '申请类型')
    await submit(w)
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual([
      { title: '申请类型不能为空！', duration: 3000 },
      { title: '申请原因不能为空！', duration: 3000 },
    ])
    expect(aferSaleAppy).not.toHaveBeenCalled()
  })

  it('sends the chosen case with an edited amount, description and pictures once on a double tap, then goes back', async () => {
    const sent = deferred<ResponseVo<boolean>>()
    vi.mocked(aferSaleAppy).mockReturnValue(sent.promise)
    const { w } = await open()
    await pick(w, '申请类型', '退货退款')
    await pick(w, '申请原因', '质量问题')
    await w.find('.apply__edit').trigger('click')
    await w.find('.apply__price-input').setValue('50')
    await w.find('.apply__text').setValue('杯口有裂纹')
    await uploadPictures(w, stored(2))
    await w.find('.apply__submit').trigger('click')
    await w.find('.apply__submit').trigger('click')
    expect(aferSaleAppy).toHaveBeenCalledTimes(1)
    expect(aferSaleAppy).toHaveBeenCalledWith({
      afterSaleType: 1,
      afterSaleCauseType: 1,
      applyMoney: '50',
      orderId: '1806009',
      commitDesc: '杯口有裂纹',
      commitUrls: 'https://cdn.test/0.jpg,https://cdn.test/1.jpg',
    })
    sent.resolve(reply(true))
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('stays without a word when the backend answers false', async () => {
    vi.mocked(aferSaleAppy).mockResolvedValue(reply(false))
    const { w } = await open()
    await pick(w, '申请类型')
    await pick(w, '申请原因')
    await submit(w)
    expect(aferSaleAppy).toHaveBeenCalledWith(expect.objectContaining({ afterSaleType: 0, afterSaleCauseType: 0 }))
    expect(navigateBack).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('puts the order total back in place of an edit when the page shows again', async () => {
    const { w, entry } = await open()
    await w.find('.apply__edit').trigger('click')
    await w.find('.apply__price-input').setValue('9')
    entry.hooks.show.forEach((h) => h())
    await flushPromises()
    expect((w.find('.apply__price-input').element as HTMLInputElement).value).toBe('128.50')
  })

  it('holds ten pictures at most: the tile goes at ten and comes back after a delete', async () => {
    const { w } = await open()
    await uploadPictures(w, stored(9))
    expect(w.find('.picture-grid__add').exists()).toBe(true)
    vi.mocked(chooseImage).mockClear()
    await uploadPictures(w, [{ id: 'f9', url: 'https://cdn.test/9.jpg' }])
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toMatchObject({ count: 1 })
    expect(w.findAll('.picture-grid__img')).toHaveLength(10)
    expect(w.find('.picture-grid__add').exists()).toBe(false)
    await w.findAll('.picture-grid__close')[3].trigger('click')
    await flushPromises()
    expect(deleteImg).toHaveBeenCalledWith('f3')
    expect(w.findAll('.picture-grid__img').map((i) => i.attributes('src'))).not.toContain('https://cdn.test/3.jpg')
    expect(w.find('.picture-grid__add').exists()).toBe(true)
  })

  it('keeps a picture whose delete failed', async () => {
    vi.mocked(deleteImg).mockRejectedValue({ code: 500, errMsg: '服务异常' })
    const { w } = await open()
    await uploadPictures(w, stored(2))
    await w
      .findAll('.picture-grid__close')[0]
      .trigger('click')
      .catch(() => undefined)
    await flushPromises()
    expect(w.findAll('.picture-grid__img')).toHaveLength(2)
  })

  it('counts the description and refuses more than 600 characters', async () => {
    const { w } = await open()
    await w.find('.apply__text').setValue('好'.repeat(12))
    expect(w.find('.apply__counter').text()).toBe('12/600')
    expect(w.find('.apply__text').attributes('maxlength')).toBe('600')
  })
})

describe('the application waits for what it sends', () => {
  const pickBoth = async (w: VueWrapper) => {
    await pick(w, '申请类型')
    await pick(w, '申请原因')
  }

  it('sends nothing before the order has arrived, and keeps the amount inert until then', async () => {
    const loading = deferred<ResponseVo<OrderVo>>()
    vi.mocked(orderDetail).mockReturnValue(loading.promise)
    const { w } = await open()
    await pickBoth(w)
    expect(w.find('.apply__edit').attributes('disabled')).toBeDefined()
    await submit(w)
    expect(aferSaleAppy).not.toHaveBeenCalled()

    loading.resolve(reply(order))
    await flushPromises()
    expect(w.find('.apply__edit').attributes('disabled')).toBeUndefined()
    await submit(w)
    expect(aferSaleAppy).toHaveBeenCalledWith(expect.objectContaining({ applyMoney: '128.50' }))
  })

  it.each([
    ['fails', () => Promise.reject({ code: 500, errMsg: '服务异常' })],
    ['brings no order', () => Promise.resolve(reply(null as unknown as OrderVo))],
  ])('stays inert when the order load %s', async (_, answer) => {
    vi.mocked(orderDetail).mockImplementation(answer)
    const { w } = await open()
    await pickBoth(w)
    await submit(w)
    expect(aferSaleAppy).not.toHaveBeenCalled()
    expect(w.find('.apply__submit').attributes('disabled')).toBeDefined()
  })

  it('holds the submit while a picture uploads, then sends the picture with it', async () => {
    const { w } = await open()
    await pickBoth(w)
    const upload = deferred<{ statusCode: number; data: string; errMsg: string }>()
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: ['blob:p'], tempFiles: [] })
    vi.mocked(batchImgUpload).mockReturnValueOnce(upload.promise)
    await w.find('.picture-grid__add').trigger('click')
    await flushPromises()
    await submit(w)
    expect(aferSaleAppy).not.toHaveBeenCalled()

    upload.resolve({ statusCode: 200, data: JSON.stringify(reply(stored(1))), errMsg: '' })
    await flushPromises()
    await submit(w)
    expect(aferSaleAppy).toHaveBeenCalledWith(expect.objectContaining({ commitUrls: 'https://cdn.test/0.jpg' }))
  })

  it('deletes a picture once however often its badge is tapped, and holds the submit meanwhile', async () => {
    const deleting = deferred<ResponseVo<null>>()
    vi.mocked(deleteImg).mockReturnValue(deleting.promise)
    const { w } = await open()
    await pickBoth(w)
    await uploadPictures(w, stored(2))
    await w.findAll('.picture-grid__close')[0].trigger('click')
    await w.findAll('.picture-grid__close')[0].trigger('click')
    await submit(w)
    expect(deleteImg).toHaveBeenCalledTimes(1)
    expect(aferSaleAppy).not.toHaveBeenCalled()

    deleting.resolve(reply(null))
    await flushPromises()
    await submit(w)
    expect(aferSaleAppy).toHaveBeenCalledWith(expect.objectContaining({ commitUrls: 'https://cdn.test/1.jpg' }))
  })

  it('stays inert after the backend took the application, until the page has gone', async () => {
    const { w } = await open()
    await pickBoth(w)
    await submit(w)
    await submit(w)
    expect(aferSaleAppy).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(w.find('.apply__submit').attributes('disabled')).toBeDefined()
  })
})
