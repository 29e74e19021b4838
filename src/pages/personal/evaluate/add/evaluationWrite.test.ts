import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '../../../../../test/deferred'
import { mountComposable } from '../../../../../test/mountComposable'
import { addEvaluationGoods, getEvaluationDetail } from '@/api/goods'
import type { GoodsEvaluationVo, ResponseVo } from '@/api/types'
import { setEvaluatedInfo } from '@/common/evaluatedInfo'
import { batchImgUpload } from '@/common/file'
import { chooseImage } from '@/platform/media'
import { navigateBack } from '@/platform/navigation'
import { useEvaluationWrite } from './useEvaluationWrite'

vi.mock('@/api/goods', () => ({ addEvaluationGoods: vi.fn(), getEvaluationDetail: vi.fn() }))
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

const reply = <T>(data: T, code = 200): ResponseVo<T> => ({ code, msg: '', data })
const evaluation = {
  content: '很好用',
  goodsEvaluationScoreVoList: [
    { type: 2, score: 3 },
    { type: 7, score: 4 },
  ],
  goodsEvaluationFileVoList: [{ filePath: 'https://cdn.test/old.jpg' }],
} as GoodsEvaluationVo

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  vi.mocked(getEvaluationDetail).mockResolvedValue(reply(evaluation))
  vi.mocked(addEvaluationGoods).mockResolvedValue(reply(true))
})

/** Opens the page at `query`, with the row its address names handed over unless another one is stored. */
const open = async (query: Record<string, string>) => {
  if (!localStorage.getItem('evaluatedInfo'))
    setEvaluatedInfo(query.type ? { orderId: query.id, goodsVoList: [] } : { id: query.id, goodsName: '风扇' })
  const write = mountComposable(useEvaluationWrite, '/pages/personal/evaluate/add/index', query)
  await flushPromises()
  return write
}

describe('writing an evaluation', () => {
  it('loads an existing evaluation into the form and heads it with the stored row', async () => {
    setEvaluatedInfo({ id: 'e1', status: 1, goodsName: '风扇', goodsImage: '/f.jpg', quantity: 1, unitName: '台' })
    const write = await open({ id: 'e1', status: '1' })
    expect(getEvaluationDetail).toHaveBeenCalledWith({ evaluationId: 'e1' })
    expect(write.header).toMatchObject({ name: '风扇', count: 1, unit: '台' })
    expect(write.content).toBe('很好用')
    expect(write.rateList.map((r) => r.score)).toEqual([0, 0, 3, 4])
    expect(write.pictures).toEqual([{ filePath: 'https://cdn.test/old.jpg', url: 'https://cdn.test/old.jpg' }])
    expect(write.buttonText).toBe('提交评价')
  })

  it('sends once on a double tap and goes back when the backend stored it', async () => {
    const sent = deferred<ResponseVo<boolean>>()
    vi.mocked(addEvaluationGoods).mockReturnValue(sent.promise)
    const write = await open({ id: 'o1', type: 'order' })
    write.changeRate(0, 5)
    write.content = '物流快'
    void write.sumbit()
    void write.sumbit()
    expect(addEvaluationGoods).toHaveBeenCalledTimes(1)
    expect(vi.mocked(addEvaluationGoods).mock.calls[0][0]).toMatchObject({
      orderId: 'o1',
      content: '物流快',
      goodsEvaluationScoreList: [{ type: 0, score: 5 }, { score: 0 }, { score: 0 }, { score: 0 }],
    })
    sent.resolve(reply(true))
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an answer without data', () => Promise.resolve(reply(null as unknown as boolean, 410))],
    ['a failure', () => Promise.reject({ code: 500, errMsg: '服务异常' })],
  ])('stays, with the form as it was and the button usable, after %s', async (_, answer) => {
    vi.mocked(addEvaluationGoods).mockImplementation(answer)
    const write = await open({ id: 'e1' })
    write.content = '还行'
    await write.sumbit().catch(() => undefined)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(write.content).toBe('还行')
    expect(write.submitting).toBe(false)
  })
})

describe('an update waits for what it sends', () => {
  it('sends nothing and takes no edit before the stored evaluation has loaded, then sends it with the edits', async () => {
    const loading = deferred<ResponseVo<GoodsEvaluationVo>>()
    vi.mocked(getEvaluationDetail).mockReturnValue(loading.promise)
    const write = await open({ id: 'o1', type: 'order', status: '1' })
    expect(write.editable).toBe(false)
    write.changeRate(0, 1)
    await write.sumbit()
    expect(addEvaluationGoods).not.toHaveBeenCalled()

    loading.resolve(reply(evaluation))
    await flushPromises()
    write.changeRate(0, 5)
    await write.sumbit()
    expect(vi.mocked(addEvaluationGoods).mock.calls[0][0]).toMatchObject({
      orderId: 'o1',
      content: '很好用',
      goodsEvaluationScoreList: [{ score: 5 }, { score: 0 }, { score: 3 }, { score: 4 }],
      goodsEvaluationFileList: [{ filePath: 'https://cdn.test/old.jpg' }],
    })
  })

  it.each([
    ['fails', () => Promise.reject({ code: 500, errMsg: '服务异常' })],
    ['brings no evaluation', () => Promise.resolve(reply(null as unknown as GoodsEvaluationVo, 410))],
  ])('stays inert when the load %s', async (_, answer) => {
    vi.mocked(getEvaluationDetail).mockImplementation(answer)
    const write = await open({ id: 'o1', type: 'order', status: '1' })
    await write.sumbit()
    expect(addEvaluationGoods).not.toHaveBeenCalled()
    expect(write.canSubmit).toBe(false)
  })

  it('holds the submit while a picture uploads, then sends the picture with it', async () => {
    const upload = deferred<{ statusCode: number; data: string; errMsg: string }>()
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: ['blob:p'], tempFiles: [] })
    vi.mocked(batchImgUpload).mockReturnValueOnce(upload.promise)
    const write = await open({ id: 'e1' })
    const adding = write.uploadFun()
    await flushPromises()
    await write.sumbit()
    expect(addEvaluationGoods).not.toHaveBeenCalled()

    upload.resolve({
      statusCode: 200,
      data: JSON.stringify(reply([{ id: 'f', url: 'https://cdn.test/new.jpg' }])),
      errMsg: '',
    })
    await adding
    await write.sumbit()
    expect(vi.mocked(addEvaluationGoods).mock.calls[0][0]).toMatchObject({
      goodsEvaluationFileList: [{ filePath: 'https://cdn.test/new.jpg' }],
    })
  })

  it('stays inert once the backend stored it, until the page has gone', async () => {
    const write = await open({ id: 'e1' })
    await write.sumbit()
    await write.sumbit()
    expect(addEvaluationGoods).toHaveBeenCalledTimes(1)
    expect(write.canSubmit).toBe(false)
  })
})

describe('a hand-over for another record than the address names', () => {
  it.each([
    ['an order row of another order', { id: 'o1', type: 'order', status: '1' }, { orderId: 'o2', goodsVoList: [] }],
    ['an evaluation row of another evaluation', { id: 'e1', status: '1' }, { id: 'e2', goodsName: '背包' }],
    ['an evaluation row on an order address', { id: 'e1', type: 'order' }, { id: 'e1', goodsName: '背包' }],
    ['any row on an address without an id', { type: 'order' }, { orderId: 'o2', goodsVoList: [] }],
  ])('reads as absent with %s: the page loads and sends nothing', async (_, query, row) => {
    setEvaluatedInfo(row)
    const write = await open(query)
    expect(write.absent).toBe(true)
    expect(write.canSubmit).toBe(false)
    await write.sumbit()
    expect(getEvaluationDetail).not.toHaveBeenCalled()
    expect(addEvaluationGoods).not.toHaveBeenCalled()
  })
})
