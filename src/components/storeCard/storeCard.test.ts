/*
 * Checks the card of a visited goods record in its two layouts, the list row and the grid card
 * with its overlay menu. The API, toast and navigation modules are replaced by mocks, so a test
 * decides how a deletion is answered and sees what the card asked for. `order` is a log shared by
 * the `delect` listener and the toast mock; it proves which came first, which separate call
 * records would not show. beforeEach empties it and the call counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import StoreCard from './index.vue'
import type { ResponseVo, TrackVo } from '@/api/types'
import { trackDel } from '@/api/user'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'

// A bare mock returns undefined, so each deletion test has to give `trackDel` its own reply before
// tapping.
vi.mock('@/api/user', () => ({ trackDel: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn() }))

/**
 * The default status 1 makes a valid record. The goods id is text because its 19 digits exceed
 * what a number holds exactly. `over` is spread last, so even `{ status: undefined }` replaces the
 * default, which one of the status cases relies on.
 */
const track = (over: Partial<TrackVo> = {}): Partial<TrackVo> => ({
  goodsId: '1480029951234567890',
  goodsTitle: '手工陶瓷茶杯',
  filePath: '/pics/cup.jpg',
  status: 1,
  spellPriceInt: '39',
  spellPriceDecimal: '90',
  referencePrice: '59.00',
  trackTime: '2024-05-01 10:00:00',
  ...over,
})
const answer = (data: boolean) => ({ code: 200, msg: '', data }) as ResponseVo<boolean>

let order: string[]
beforeEach(() => {
  // Clears the recorded calls, so that tests can expect exact counts such as 0 or 1.
  vi.clearAllMocks()
  order = []
  // Logs title and icon as one string, for example "toast 删除成功！ success". `void` drops the number
  // that push returns, as the mocked function resolves to nothing.
  vi.mocked(showToast).mockImplementation(async (o) => void order.push(`toast ${o.title} ${o.icon}`))
})

function mountCard(props: { data?: Partial<TrackVo>; column?: boolean; isShow?: boolean } = {}) {
  // The listener is passed as an attribute so that it runs at the moment of the emit and writes
  // into the same log as the toast.
  const wrapper = mount(StoreCard, {
    props: { data: track(), ...props },
    attrs: { onDelect: () => order.push('delect') },
  })
  // Looks the button up by its caption on each call, so a test can read its `disabled` state again
  // after a re-render. An absent button gives undefined.
  const button = (label: string) => wrapper.findAll('button').find((b) => b.text() === label)
  const labels = (selector: string) => wrapper.findAll(`${selector} button`).map((b) => b.text())
  return { wrapper, button, labels }
}

describe('storeCard', () => {
  // Only 1 counts as valid, as a number or as text; 0, 2 and a missing status all show the card as
  // expired.
  describe.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('status %o', (status, valid) => {
    it(`${valid ? 'shows the prices' : 'shows "已失效"'}`, () => {
      const { wrapper } = mountCard({ data: track({ status }) })
      expect(wrapper.find('.store-card__invalid').exists()).toBe(!valid)
      if (valid) {
        // The price is joined from its two parts: "39" and "90" become 39.90.
        expect(wrapper.find('.store-card__price').text()).toBe('Quorvel价格￥39.90')
        expect(wrapper.find('.store-card__reference').text()).toBe('市场参考价¥59.00')
      } else expect(wrapper.find('.store-card__invalid').text()).toBe('已失效')
    })

    it.each([['.store-card__picture'], ['.store-card__title']])(
      `a tap on %s ${valid ? 'opens the goods' : 'does nothing'}`,
      async (target) => {
        const { wrapper } = mountCard({ data: track({ status }) })
        await wrapper.find(target).trigger('click')
        expect(navigateTo).toHaveBeenCalledTimes(valid ? 1 : 0)
        if (valid) expect(navigateTo).toHaveBeenCalledWith('/pages/goods/detail/index?goodsId=1480029951234567890')
      },
    )
  })

  // Without encoding, the "&" would end the value early and the page would get goodsId "12" plus a
  // parameter x.
  it('puts the goods id into the route encoded', async () => {
    const { wrapper } = mountCard({ data: track({ goodsId: '12&x=3' }) })
    await wrapper.find('.store-card__picture').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/goods/detail/index?goodsId=12%26x%3D3')
  })

  // Status 0 shortens the grid menu to "删除" alone, but the list row keeps its three buttons.
  it.each([
    [1, ['找相似', '分享', '删除']],
    [0, ['删除']],
  ])('with status %s the grid menu offers %o, while the list row always offers all three', (status, menu) => {
    expect(mountCard({ data: track({ status }) }).labels('.store-card__actions')).toEqual(['找相似', '分享', '删除'])
    expect(mountCard({ data: track({ status }), column: true, isShow: true }).labels('.store-card__menu')).toEqual(menu)
  })

  // The expired status is deliberate here: sharing from the list row does not depend on the goods
  // being valid.
  it('"分享" reports the record', async () => {
    const data = track({ status: 0 })
    const { wrapper, button } = mountCard({ data })
    await button('分享')!.trigger('click')
    expect(wrapper.emitted('share')).toEqual([[data]])
  })

  describe('"删除"', () => {
    it('deletes by goods id, then reports delect before the success toast', async () => {
      vi.mocked(trackDel).mockResolvedValue(answer(true))
      const { button } = mountCard()
      await button('删除')!.trigger('click')
      await flushPromises()
      expect(trackDel).toHaveBeenCalledWith('1480029951234567890')
      expect(order).toEqual(['delect', 'toast 删除成功！ success'])
    })

    // The replies are functions, so the rejected promise comes into being only when the card calls
    // the API and can handle it; one created with the table would be an unhandled rejection.
    it.each([
      ['a falsy data', () => Promise.resolve(answer(false))],
      ['a failed request', () => Promise.reject({ code: 500, errMsg: '请求失败' })],
    ])('answered with %s neither reports nor toasts, and the button works again', async (_, reply) => {
      vi.mocked(trackDel).mockImplementation(reply)
      const { button } = mountCard()
      await button('删除')!.trigger('click')
      await flushPromises()
      expect(order).toEqual([])
      // A missing `disabled` attribute shows that the button is released after a failure too, so
      // the user can retry.
      expect(button('删除')!.attributes('disabled')).toBeUndefined()
    })

    it('is inert while its request runs: a double tap sends one request', async () => {
      let settle: (v: ResponseVo<boolean>) => void = () => undefined
      // The executor runs at once, so `settle` already holds the real resolver when the button is
      // tapped. The request then stays open until the test calls it.
      vi.mocked(trackDel).mockReturnValue(new Promise((resolve) => (settle = resolve)))
      const { button } = mountCard()
      await button('删除')!.trigger('click')
      expect(button('删除')!.attributes('disabled')).toBeDefined()
      await button('删除')!.trigger('click')
      settle(answer(true))
      await flushPromises()
      expect(trackDel).toHaveBeenCalledTimes(1)
      expect(order).toEqual(['delect', 'toast 删除成功！ success'])
    })
  })

  describe('grid card', () => {
    it('the three dots ask to open the menu', async () => {
      const { wrapper } = mountCard({ column: true })
      expect(wrapper.find('.store-card__menu').exists()).toBe(false)
      await wrapper.find('.store-card__more').trigger('click')
      expect(wrapper.emitted('openColumFun')).toHaveLength(1)
    })

    // Both listeners push into one array, because `emitted` keeps each event's calls apart and
    // could not show that the share comes before the close.
    it('a menu button does its action first, then counts as a tap on the overlay', async () => {
      const seen: string[] = []
      const wrapper = mount(StoreCard, {
        props: { data: track(), column: true, isShow: true },
        attrs: { onShare: () => seen.push('share'), onOpenColumFun: () => seen.push('openColumFun') },
      })
      await wrapper
        .findAll('.store-card__menu button')
        .find((b) => b.text() === '分享')!
        .trigger('click')
      expect(seen).toEqual(['share', 'openColumFun'])
    })

    // The click is sent to the overlay element itself, so no button action can take part in it.
    it('a tap on the overlay outside the buttons only asks to close the menu', async () => {
      const { wrapper } = mountCard({ column: true, isShow: true })
      await wrapper.find('.store-card__menu').trigger('click')
      expect(wrapper.emitted('openColumFun')).toHaveLength(1)
      expect(wrapper.emitted('share')).toBeUndefined()
    })
  })
})
