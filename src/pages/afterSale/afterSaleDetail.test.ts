import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountComposablePage } from '../../../test/mountComposable'
import { afterSaleDetail } from '@/api/order'
import type { AfterSaleVo, ResponseVo } from '@/api/types'
import { copy } from '@/common/utils'
import { useAfterSaleDetail } from './useAfterSaleDetail'

vi.mock('@/api/order', () => ({ afterSaleDetail: vi.fn() }))
vi.mock('@/common/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/utils')>()),
  copy: vi.fn(() => Promise.resolve()),
}))

const reply = <T>(data: T): ResponseVo<T> => ({ code: 200, msg: '', data })
const log = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ logDesc: `step ${i}`, logTime: '2026-12-01 10:00:00' }))
const sale = (extra: Partial<AfterSaleVo> = {}) =>
  ({
    id: '1808001',
    afterSaleStatusValue: '待退货',
    afterSaleMoney: '76.89',
    afterSaleCode: 'RF2026120110000001',
    afterSaleType: 2,
    causeType: 9,
    saleLogVos: log(5),
    afterSaleGoodsVoList: [
      { goodsId: 'g1', goodsName: '苹果' },
      { goodsId: 'g2', goodsName: '梨' },
    ],
    ...extra,
  }) as AfterSaleVo

beforeEach(() => {
  vi.clearAllMocks()
})

async function open(answer: Promise<ResponseVo<AfterSaleVo>>) {
  vi.mocked(afterSaleDetail).mockReturnValue(answer)
  const { state, entry } = mountComposablePage(useAfterSaleDetail, '/pages/afterSale/detail', { id: '1808001' })
  await flushPromises()
  return { detail: state, entry }
}

describe('the after-sale detail', () => {
  it('takes its title from the case status and shows the first goods line, the kind and the reason', async () => {
    const { detail, entry } = await open(Promise.resolve(reply(sale())))
    expect(afterSaleDetail).toHaveBeenCalledWith('1808001')
    expect(entry.title.value).toBe('待退货')
    expect(detail.goods.value?.goodsName).toBe('苹果')
    expect([detail.typeText.value, detail.causeText.value]).toEqual(['换货', '其他'])
  })

  it('folds the log to three entries and toggles to all of them and back', async () => {
    const { detail } = await open(Promise.resolve(reply(sale())))
    expect(detail.rows.value).toHaveLength(3)
    expect(detail.canUnfold.value).toBe(true)
    detail.openMoreFun()
    expect(detail.rows.value).toHaveLength(5)
    detail.openMoreFun()
    expect(detail.rows.value).toHaveLength(3)
  })

  it('puts exactly the case number on the clipboard', async () => {
    const { detail } = await open(Promise.resolve(reply(sale())))
    detail.copyFun()
    expect(copy).toHaveBeenCalledWith('RF2026120110000001')
  })

  it('shows no refund information without goods, and stays titled "售后详情" when the load fails', async () => {
    const { detail } = await open(Promise.resolve(reply(sale({ afterSaleGoodsVoList: [], saleLogVos: [] }))))
    expect(detail.hasGoods.value).toBe(false)
    expect(detail.rows.value).toEqual([])
    const failed = await open(Promise.reject({ code: 500, errMsg: '服务异常' }))
    expect(failed.detail.info.value).toBeNull()
    expect(failed.entry.title.value).toBe('售后详情')
  })
})
