/*
 * Mounts the evaluation card with records made by `evaluation()` and checks both what it draws and
 * where a tap leads. A tap on the head or the text puts the record in the goods store and opens
 * the detail page, whose path carries no query; a tap on a picture emits `preview` instead. With
 * `detail` set, tapping the text does neither. Navigation is mocked and each test gets a new
 * Pinia, so calls and stored records can be read directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Rate } from 'vant'
import EvaluateItem from './index.vue'
import type { GoodsEvaluationVo } from '@/api/types'
import { navigateTo } from '@/platform/navigation'
import { useGoodsStore } from '@/store/modules/goods'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn() }))

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ filePath: `/pics/${i}.jpg` }))
/**
 * A complete record with two pictures; `over` is spread last, so a test changes just the fields it
 * names.
 */
const evaluation = (over: Partial<GoodsEvaluationVo> = {}): GoodsEvaluationVo => ({
  avatar: '/pics/avatar.jpg',
  nickName: '小林',
  evaluationTime: '2024-04-30 18:20:00',
  score: 4,
  content: '杯子很精致，釉色均匀。',
  goodsEvaluationFileVoList: pictures(2),
  ...over,
})

// The new Pinia leaves `evaluation.detail` empty, which the `detail` test relies on, and clearing
// the mocks keeps earlier taps out of the call counts.
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('evaluateItem', () => {
  it('shows the evaluator, the date as sent, the score as stars and the text', () => {
    const wrapper = mount(EvaluateItem, { props: { item: evaluation() } })
    expect(wrapper.find('.evaluate-item__avatar').attributes('src')).toBe('/pics/avatar.jpg')
    expect(wrapper.find('.evaluate-item__nick').text()).toBe('小林')
    expect(wrapper.find('.evaluate-item__time').text()).toBe('2024-04-30 18:20:00')
    expect(wrapper.findComponent(Rate).props()).toMatchObject({
      modelValue: 4,
      readonly: true,
      allowHalf: true,
      color: '#ffbc00',
    })
    expect(wrapper.find('.evaluate-item__content').text()).toBe('杯子很精致，釉色均匀。')
  })

  it('without an avatar shows the default one', () => {
    const wrapper = mount(EvaluateItem, { props: { item: evaluation({ avatar: '' }) } })
    expect(wrapper.find('.evaluate-item__avatar').attributes('src')).toBe(
      '/static/icon/personal/icon_personal_avatar.png',
    )
  })

  it.each([['.evaluate-item__nick'], ['.evaluate-item__content'], ['.evaluate-item__avatar']])(
    'a tap on %s puts the record in the goods store, then opens the detail page',
    async (target) => {
      const item = evaluation()
      // The check sits inside the mocked navigation so that it sees the store at the moment the
      // page opens; a check after the click would pass even with the two steps swapped.
      vi.mocked(navigateTo).mockImplementation(async () => {
        expect(useGoodsStore().evaluation.detail).toEqual(item)
      })
      await mount(EvaluateItem, { props: { item } }).find(target).trigger('click')
      expect(navigateTo).toHaveBeenCalledWith('/pages/evaluate/evaluateDetail/index')
    },
  )

  it('with an empty text shows no text block, and the head still opens the detail page', async () => {
    const wrapper = mount(EvaluateItem, { props: { item: evaluation({ content: '' }) } })
    expect(wrapper.find('.evaluate-item__content').exists()).toBe(false)
    // The time belongs to the head, so there is still something to tap when the text block is
    // gone.
    await wrapper.find('.evaluate-item__time').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('with `detail` the text is whole and a tap does nothing', async () => {
    const wrapper = mount(EvaluateItem, { props: { item: evaluation(), detail: true } })
    expect(wrapper.find('.evaluate-item__content').classes()).not.toContain('is-clamped')
    await wrapper.find('.evaluate-item__content').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(useGoodsStore().evaluation.detail).toEqual({})
  })

  it('limits the text to `lines` lines otherwise', () => {
    const text = mount(EvaluateItem, { props: { item: evaluation(), lines: 3 } }).find('.evaluate-item__content')
    expect(text.classes()).toContain('is-clamped')
    // The limit reaches the styles as a custom property, so `lines: 3` shows up as
    // `--evaluate-lines: 3`.
    expect(text.attributes('style')).toContain('--evaluate-lines: 3')
  })

  it.each([
    [5, true, 5],
    [5, false, 0],
    [0, true, 0],
  ])('%s pictures with imageShow %s draw %s pictures', (count, imageShow, drawn) => {
    const wrapper = mount(EvaluateItem, {
      props: { item: evaluation({ goodsEvaluationFileVoList: pictures(count) }), imageShow },
    })
    expect(wrapper.findAll('.evaluate-item__picture')).toHaveLength(drawn)
    // The element around the pictures goes too when none are drawn, as with 5 pictures and
    // `imageShow` false.
    expect(wrapper.find('.evaluate-item__pictures').exists()).toBe(drawn > 0)
  })

  it('a missing picture list counts as empty', () => {
    const item = { ...evaluation(), goodsEvaluationFileVoList: undefined } as unknown as GoodsEvaluationVo
    expect(mount(EvaluateItem, { props: { item } }).find('.evaluate-item__pictures').exists()).toBe(false)
  })

  it('a tap on the second picture reports preview with current 1 and the whole record, and opens nothing', async () => {
    const item = evaluation({ goodsEvaluationFileVoList: pictures(3) })
    const wrapper = mount(EvaluateItem, { props: { item } })
    await wrapper.findAll('.evaluate-item__picture')[1].trigger('click')
    // The outer array holds one entry per emission and the inner one its arguments, so this also
    // proves a single event with a single payload. `current` counts from 0.
    expect(wrapper.emitted('preview')).toEqual([[{ current: 1, item }]])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('the white theme is marked for the dark viewer', () => {
    expect(mount(EvaluateItem, { props: { theme: 'white' } }).classes()).toContain('evaluate-item--white')
  })

  it('shows the sample evaluation without an item', () => {
    const wrapper = mount(EvaluateItem)
    // The sample's nickname is the literal text 'nickName', and its score of 4.5 needs the half
    // stars.
    expect(wrapper.find('.evaluate-item__nick').text()).toBe('nickName')
    expect(wrapper.find('.evaluate-item__time').text()).toBe('2021-12-01')
    expect(wrapper.findComponent(Rate).props('modelValue')).toBe(4.5)
  })
})
