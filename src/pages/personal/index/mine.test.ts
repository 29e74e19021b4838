/*
 * Runs useMine in a mounted test page against a mocked order API and a real Pinia store, covering
 * what the tab shows signed out, signed in, after a sign-out and after a failed reload. Mounting
 * triggers the first load; later loads come from firing the page's show hooks or calling init. The
 * clock is frozen, so countdowns can be compared as exact numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { deferred } from '../../../../test/deferred'
import { mountComposablePage } from '../../../../test/mountComposable'
import { orderStatistics } from '@/api/order'
import type { OrderStatisticsVo, ResponseVo, UserVo } from '@/api/types'
import { useUserStore } from '@/store/modules/user'
import { useMine } from './useMine'

vi.mock('@/api/order', () => ({ orderStatistics: vi.fn(), orderToPay: vi.fn() }))

const reply = <T>(data: T): ResponseVo<T> => ({ code: 200, msg: '', data })
const stats = (extra: Partial<OrderStatisticsVo> = {}): OrderStatisticsVo => ({
  waitPayCount: 2,
  waitDeliverCount: 120,
  deliverCount: 0,
  afterSaleCount: 10,
  goodsList: [],
  ...extra,
})
const row = (orderId: string, payEndTime: string) => ({ orderId, goodsUrl: '/g.jpg', goodsName: '风扇', payEndTime })

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // 12:00:00 on the UTC+8 wall clock.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-30T04:00:00Z') })
  // The default answer for tests that set none; its waitPayCount of 2 is the badge the failed
  // reload must leave standing.
  vi.mocked(orderStatistics).mockResolvedValue(reply(stats()))
})
afterEach(() => {
  // Without this the frozen Date would outlive the test.
  vi.useRealTimers()
})

/**
 * Fills the store alone and stores no token, so these tests depend on the store's sign-in state.
 */
function signIn() {
  useUserStore().setUserInfo({ id: '7', nickName: '小陶' } as UserVo)
}

async function open() {
  const { state, entry } = mountComposablePage(useMine, '/pages/personal/index/index')
  // Only Date is faked, so the real timers still let pending promises flush.
  await flushPromises()
  return { mine: state, show: () => entry.hooks.show.forEach((h) => h()) }
}

describe('the mine tab', () => {
  it('signed out: asks nothing and shows no badges, no unpaid orders and no user', async () => {
    const { mine } = await open()
    expect(orderStatistics).not.toHaveBeenCalled()
    expect(mine.isLogin).toBe(false)
    expect(mine.iconList.map((i) => i.badge)).toEqual([null, null, null, null])
    expect(mine.orderList).toEqual([])
    expect(mine.info).toEqual({})
  })

  it('signed in: the counters become badges and each unpaid order counts down with 20 more seconds', async () => {
    vi.mocked(orderStatistics).mockResolvedValue(
      reply(stats({ goodsList: [row('o1', '2026-12-30 12:05:50'), row('o2', '2026-12-31 13:00:00')] })),
    )
    signIn()
    const { mine } = await open()
    expect(mine.info.nickName).toBe('小陶')
    // 120 is capped at "99+", and the count of 0 has no badge, which reads as an empty string
    // here.
    expect(mine.iconList.map((i) => i.badge?.text ?? '')).toEqual(['2', '99+', '', '10'])
    // The parts are days, hours, minutes and seconds. 12:05:50 is 5 min 50 s away, and the extra
    // 20 go onto the seconds without a carry: 70. The second deadline is 25 hours away: 1 day, 1
    // hour, 0 minutes, 0 + 20 seconds.
    expect(mine.orderList.map((r) => r.time)).toEqual([
      [0, 0, 5, 70],
      [1, 1, 0, 20],
    ])
  })

  it('gives a deadline already passed no time to count, so its end never reloads', async () => {
    vi.mocked(orderStatistics).mockResolvedValue(reply(stats({ goodsList: [row('o1', '2026-12-30 11:59:00')] })))
    signIn()
    const { mine } = await open()
    // The 20 extra seconds are not added here: a deadline one minute past gives plain zeros, not
    // 20.
    expect(mine.orderList[0].time).toEqual([0, 0, 0, 0])
  })

  it('shows nothing of the previous buyer once a show finds the store signed out, even an answer still on its way', async () => {
    signIn()
    const { mine, show } = await open()
    const late = deferred<ResponseVo<OrderStatisticsVo>>()
    // Holds back the answer to the next show, so that the sign-out can happen while the request is
    // still open.
    vi.mocked(orderStatistics).mockReturnValueOnce(late.promise)
    show()
    useUserStore().cancelIsLogin(false)
    show()
    // The old answer arrives only after the signed-out show and carries an unpaid order, so
    // applying it would fill orderList again.
    late.resolve(reply(stats({ goodsList: [row('o1', '2026-12-30 12:05:50')] })))
    await flushPromises()
    expect(mine.isLogin).toBe(false)
    expect(mine.info).toEqual({})
    expect(mine.orderList).toEqual([])
    expect(mine.iconList.every((i) => i.badge === null)).toBe(true)
  })

  it('keeps what it showed when a reload fails', async () => {
    signIn()
    const { mine } = await open()
    vi.mocked(orderStatistics).mockRejectedValueOnce({ code: 500, errMsg: '服务异常' })
    // The rejection is swallowed so that a rejecting init does not end the test before the badge
    // is checked.
    await mine.init().catch(() => undefined)
    expect(mine.iconList[0].badge?.text).toBe('2')
  })
})
