/*
 * Checks the goods card together with its two pure helpers, one choosing the medal and one turning
 * the time left into milliseconds. The component tests mount the card with a complete backend row,
 * changed by a few fields, and look at the rendered text and the emitted events. The group-buy
 * tests drive the count-down with fake timers, which have to be installed before the mount and are
 * taken down after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ProdCard from './index.vue'
import { medalOf } from './medal'
import { timeLeftMs } from './timeLeft'
import type { TimeLeft } from './types'
import type { GoodsItemVo } from '@/api/types'

// Rows as the backend's list record types them, so that pages can hand theirs over as they are.
const goods = (fields: Partial<GoodsItemVo> = {}): GoodsItemVo => ({
  goodsId: '1790000000000000123',
  filePath: '/mock/goods/1.png',
  goodsTitle: '保温杯 500ml',
  brandName: '',
  spellPriceInt: '59',
  spellPriceDecimal: '90',
  referencePrice: '99.00',
  totalSalesText: '1.2万',
  totalSales: 12000,
  ...fields,
})

/**
 * `n` is the place counted from 1, while the card's `index` counts from 0: index 0 expects top1.
 */
const medal = (n: number) => `/static/icon/common/icon_leaderboard_top${n}.svg`

// Runs after a failed test too, so a frozen clock cannot leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('medals', () => {
  // Two limits apply. Index 2 with ranking 2 fails the ranking itself, while index 3 with ranking
  // 10 passes it but finds no fourth medal. -1 and 0.5 are also below the ranking and are refused
  // only because the list has no such key.
  it.each([
    { index: 0, ranking: 0, medal: undefined },
    { index: 0, ranking: 3, medal: medal(1) },
    { index: 1, ranking: 3, medal: medal(2) },
    { index: 2, ranking: 3, medal: medal(3) },
    { index: 3, ranking: 3, medal: undefined },
    { index: 3, ranking: 10, medal: undefined },
    { index: 2, ranking: 2, medal: undefined },
    { index: '', ranking: 3, medal: undefined },
    { index: undefined, ranking: 3, medal: undefined },
    { index: -1, ranking: 3, medal: undefined },
    { index: 0.5, ranking: 3, medal: undefined },
  ])('index $index with ranking $ranking gives $medal', ({ index, ranking, medal }) => {
    // `medal` is the expected path from the row here; it shadows the helper of the same name.
    expect(medalOf(index, ranking)).toBe(medal)
  })

  it('draws the medal over the picture of a ranked card only', () => {
    expect(
      mount(ProdCard, { props: { item: goods(), index: 0, ranking: 3 } })
        .find('.prod-card__medal')
        .attributes('src'),
    ).toBe(medal(1))
    // Position alone does not rank a card: the same index 0 without `ranking` draws nothing.
    expect(
      mount(ProdCard, { props: { item: goods(), index: 0 } })
        .find('.prod-card__medal')
        .exists(),
    ).toBe(false)
  })
})

describe('prodCard', () => {
  it.each([
    { brandName: '', text: '保温杯 500ml', label: false },
    { brandName: '象印', text: '象印    保温杯 500ml', label: true },
  ])('titles a card with brand "$brandName" as "$text"', ({ brandName, text, label }) => {
    const wrapper = mount(ProdCard, { props: { item: goods({ brandName }) } })
    // textContent keeps the white space as rendered, so the four spaces between brand and title
    // are compared exactly.
    expect(wrapper.find('.prod-card__title-text').element.textContent).toBe(text)
    expect(wrapper.find('.prod-card__brand').exists()).toBe(label)
  })

  it('shows the prices as the backend sends their parts, each with its own currency sign', () => {
    const wrapper = mount(ProdCard, { props: { item: goods({ spellPriceInt: '1999', spellPriceDecimal: '00' }) } })
    // The integer and decimal parts are strings joined as sent: '1999' and '00' give 1999.00, with
    // no thousands separator. The sign here is the full-width ￥, the one before the reference
    // price the narrow ¥.
    expect(wrapper.find('.prod-card__price').text().replace(/\s/g, '')).toBe('Quorvel价格￥1999.00')
    expect(wrapper.find('.prod-card__reference').text()).toBe('市场参考价¥99.00')
    expect(wrapper.find('.prod-card__sales').text()).toBe('已售1.2万件')
  })

  it.each([
    { current: 4, index: 4 },
    { current: '', index: '' },
    { current: undefined, index: undefined },
  ])('reports a tap with the record itself and current $current', async ({ index, current }) => {
    const item = goods()
    const wrapper = mount(ProdCard, { props: { item, index } })
    await wrapper.find('.prod-card__title').trigger('click')
    // `emitted` holds one argument list per call; this takes the first argument of the first call.
    const [[payload]] = wrapper.emitted<[{ detail: GoodsItemVo; current: unknown }]>('click')!
    // Identity, not equality: the page gets back the very record it handed in. The index likewise
    // returns unchanged, so '' must not turn into 0 or undefined.
    expect(payload.detail).toBe(item)
    expect(payload.current).toBe(current)
  })

  it("emits only the action's own event from its button, never click, and nothing reaches an enclosing view", async () => {
    const outer = vi.fn()
    const item = goods()
    // The enclosing div listens for the native click, which would bubble up from the button if the
    // card did not stop it.
    const wrapper = mount(
      {
        components: { ProdCard },
        template: '<div @click="outer"><ProdCard v-bind="$attrs" /></div>',
        methods: { outer },
      },
      {
        attrs: {
          item,
          index: 2,
          type: 'collection',
          actionShow: true,
          actionItems: [
            { name: '分享', event: 'share' },
            { name: '取消收藏', event: 'cancel' },
          ],
        },
      },
    )
    // Events are recorded per component, so they must be read from the card and not from the
    // enclosing wrapper.
    const card = wrapper.findComponent(ProdCard)
    const buttons = card.findAll('.prod-card__action')
    expect(buttons.map((b) => b.text())).toEqual(['分享', '取消收藏'])
    await buttons[1].trigger('click')
    expect(card.emitted('cancel')).toEqual([[{ detail: item, current: 2 }]])
    expect(card.emitted('share')).toBeUndefined()
    expect(card.emitted('click')).toBeUndefined()
    expect(outer).not.toHaveBeenCalled()
  })

  it('declares its action events: a listener is called once, without a warning', async () => {
    // Vue reports undeclared listeners through console.warn; the spy records such a warning and
    // keeps it out of the output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const onShare = vi.fn()
    const onCancel = vi.fn()
    const wrapper = mount(ProdCard, {
      props: { item: goods(), actionShow: true, actionItems: [{ name: '分享', event: 'share' }] },
      attrs: { onShare, onCancel },
    })
    await wrapper.find('.prod-card__action').trigger('click')
    // A listener left undeclared would also land on the card's root and fire for any bubbling event.
    wrapper.element.dispatchEvent(new Event('cancel'))
    expect(onShare).toHaveBeenCalledOnce()
    expect(onCancel).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })

  it.each([
    { type: 'basic', sales: true, spacer: false },
    { type: 'spell', sales: true, spacer: true },
    { type: 'collection', sales: false, spacer: false },
  ] as const)(
    'a "$type" card shows the sold count $sales and the count-down gap $spacer',
    ({ type, sales, spacer }) => {
      // The row has no `spellEndTime`, so the spell card shows the gap that stands in for the
      // count-down.
      const wrapper = mount(ProdCard, { props: { item: goods(), type } })
      expect(wrapper.find('.prod-card__sales').exists()).toBe(sales)
      expect(wrapper.find('.prod-card__spacer').exists()).toBe(spacer)
    },
  )

  it.each([
    { actionShow: false, slot: undefined, shown: '' },
    { actionShow: true, slot: undefined, shown: '分享' },
    { actionShow: false, slot: '<b class="own">编辑</b>', shown: '编辑' },
  ])('with actionShow $actionShow and slot $slot shows "$shown" as the action row', ({ actionShow, slot, shown }) => {
    const wrapper = mount(ProdCard, {
      props: { item: goods(), actionShow, actionItems: [{ name: '分享', event: 'share' }] },
      slots: slot ? { action: slot } : {},
    })
    // Finds either the built-in row or the slot's own element; neither being there reads as ''.
    // The last case shows that a slot needs no `actionShow`.
    const row = wrapper.find('.prod-card__actions, .own')
    expect(row.exists() ? row.text() : '').toBe(shown)
  })
})

describe('the group-buy count-down', () => {
  // `spellEndTime` only decides that a count-down is drawn; how much is left comes from `time`,
  // which is why zeros can be shown beside a date in 2030.
  const spell = (time?: TimeLeft) => goods({ spellEndTime: '2030-01-01 00:00:00', time })
  // The count-down is loaded with the first group-buy card.
  async function mountSpell(item: ReturnType<typeof spell>) {
    const wrapper = mount(ProdCard, { props: { type: 'spell', item } })
    // The import has to settle first and the flush then lets Vue render what it brought; before
    // both, the count-down may be missing from the card.
    await vi.dynamicImportSettled()
    await flushPromises()
    return wrapper
  }

  // For [1, 2, 3, 4]: 1 × 24 + 2 = 26 hours, × 60 + 3 = 1563 minutes, × 60 + 4 = 93784 seconds, ×
  // 1000 = 93,784,000 ms. A negative total and NaN both fall to 0.
  it.each([
    { time: [1, 2, 3, 4], ms: 93_784_000 },
    { time: [0, 0, 0, 0], ms: 0 },
    { time: [0, 0, -1, 0], ms: 0 },
    { time: [Number.NaN, 0, 0, 0], ms: 0 },
    { time: undefined, ms: 0 },
  ])('$time is $ms ms', ({ time, ms }) => {
    expect(timeLeftMs(time as TimeLeft | undefined)).toBe(ms)
  })

  // Some 800 frames run one by one: on a busy machine they outlast the default time limit.
  it('counts the days too and emits timeup once, when the count reaches zero', async () => {
    vi.useFakeTimers()
    // One day and two seconds: the first advance uses up the two seconds and leaves exactly the
    // day that the clock jump then removes.
    const wrapper = await mountSpell(spell([1, 0, 0, 2]))
    const box = () => wrapper.find('.prod-card__count-down').text().replace(/\s/g, '')
    expect(box()).toBe('距结束:01天00:00:02')
    await vi.advanceTimersByTimeAsync(2_000)
    expect(box()).toBe('距结束:01天00:00:00')
    // Hours, minutes and seconds are all zero here but a day remains, so this must not count as
    // the end.
    expect(wrapper.emitted('timeup')).toBeUndefined()
    // Jump the clock over the day rather than run a day of frames; the count reads the clock each frame.
    vi.setSystemTime(Date.now() + 86_400_000)
    // Moving the clock runs no callback by itself; these 100 ms let a frame read the new time.
    await vi.advanceTimersByTimeAsync(100)
    expect(box()).toBe('距结束:00天00:00:00')
    // One call without arguments.
    expect(wrapper.emitted('timeup')).toEqual([[]])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(wrapper.emitted('timeup')).toHaveLength(1)
  }, 20_000)

  it('never emits timeup for a deadline already passed', async () => {
    vi.useFakeTimers()
    // Starting at zero is not reaching zero: a card whose time was already up is drawn with zeros
    // and stays silent.
    const wrapper = await mountSpell(spell([0, 0, 0, 0]))
    await vi.advanceTimersByTimeAsync(5_000)
    expect(wrapper.find('.prod-card__count-down').text()).toContain('00天00:00:00')
    expect(wrapper.emitted('timeup')).toBeUndefined()
  })

  it('draws no count-down and never emits timeup without a spellEndTime', async () => {
    vi.useFakeTimers()
    // One second is left and five are run, so a count-down started in spite of the absent
    // `spellEndTime` would have had time to finish.
    const wrapper = mount(ProdCard, { props: { type: 'spell', item: goods({ time: [0, 0, 0, 1] }) } })
    await vi.advanceTimersByTimeAsync(5_000)
    expect(wrapper.find('.prod-card__count-down').exists()).toBe(false)
    expect(wrapper.emitted('timeup')).toBeUndefined()
  })
})
