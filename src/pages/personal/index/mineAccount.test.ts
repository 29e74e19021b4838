/*
 * Covers a tab that goes from one signed-in buyer straight to another, with no signed-out show
 * between to clear it. The first buyer's orders must vanish at the next show, whatever the new
 * request does, while a repeated show under the same sign-in must keep its figures. Both tests
 * load the first buyer's answer, then fire the show hooks by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountComposablePage } from '../../../../test/mountComposable'
import { orderStatistics } from '@/api/order'
import type { OrderStatisticsVo, ResponseVo, UserVo } from '@/api/types'
import { setToken } from '@/common/tokenStorage'
import { useUserStore } from '@/store/modules/user'
import { useMine } from './useMine'

vi.mock('@/api/order', () => ({ orderStatistics: vi.fn(), orderToPay: vi.fn() }))

const reply = (data: OrderStatisticsVo): ResponseVo<OrderStatisticsVo> => ({ code: 200, msg: '', data })
/**
 * The clock is real in these tests, so the deadline lies far ahead. Three of the four counts are
 * above 0, so leftover badges would be noticed.
 */
const firstBuyers: OrderStatisticsVo = {
  waitPayCount: 3,
  waitDeliverCount: 1,
  deliverCount: 0,
  afterSaleCount: 2,
  goodsList: [{ orderId: 'o-first', goodsUrl: '/g.jpg', goodsName: '风扇', payEndTime: '2099-01-01 00:00:00' }],
}

/**
 * Changes the token and the store's user together, as a new sign-in; a different token with a
 * different id marks the change of account.
 */
function signInAs(token: string, id: string) {
  setToken(token)
  useUserStore().setUserInfo({ id, nickName: `买家${id}` } as UserVo)
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('the mine tab after a change of account', () => {
  // The first case never settles, so the page has to be cleared without waiting for an answer. The
  // second settles with null data, which must not bring the old figures back.
  it.each([
    ['slow', () => new Promise<never>(() => undefined)],
    // A failure the request layer reports leaves the page as an answer without data does.
    [
      'answered without data',
      () => Promise.resolve({ code: 410, msg: '', data: null } as unknown as ResponseVo<OrderStatisticsVo>),
    ],
  ])("shows none of the previous buyer's orders while the new one's are %s", async (_, second) => {
    signInAs('token-a', '1')
    vi.mocked(orderStatistics).mockResolvedValueOnce(reply(firstBuyers))
    const { state: mine, entry } = mountComposablePage(useMine, '/pages/personal/index/index')
    await flushPromises()
    expect(mine.orderList.map((r) => r.orderId)).toEqual(['o-first'])

    // Another buyer signs in without the tab ever seeing the store signed out.
    signInAs('token-b', '2')
    vi.mocked(orderStatistics).mockImplementationOnce(second)
    entry.hooks.show.forEach((h) => h())
    await flushPromises()
    // The new name is there although no usable order answer came: the user shown does not depend
    // on that request.
    expect(mine.info.nickName).toBe('买家2')
    expect(mine.orderList).toEqual([])
    expect(mine.iconList.map((i) => i.badge)).toEqual([null, null, null, null])
  })

  it('keeps its figures on a show for the same sign-in until the new answer', async () => {
    signInAs('token-a', '1')
    vi.mocked(orderStatistics).mockResolvedValueOnce(reply(firstBuyers))
    const { state: mine, entry } = mountComposablePage(useMine, '/pages/personal/index/index')
    await flushPromises()
    // This request never settles either, so the order still listed can only come from the first
    // answer.
    vi.mocked(orderStatistics).mockImplementationOnce(() => new Promise<never>(() => undefined))
    entry.hooks.show.forEach((h) => h())
    await flushPromises()
    expect(mine.orderList.map((r) => r.orderId)).toEqual(['o-first'])
  })
})
