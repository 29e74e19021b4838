/*
 * Checks the form row in two parts: what each kind keeps, shows and reports of typed text, and the
 * send control of the "code" kind with its count-down. `row` mounts a row and `type` enters text
 * into it, returning the element so that the displayed value can be compared with the emitted one.
 * The send tests run on fake timers and play the page's role by raising and lowering `start`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UserInput from './index.vue'
import { setLogSink } from '@/platform/logger'
import type { UserInputEvent } from './types'

function row(props: Record<string, unknown> = {}) {
  return mount(UserInput, { props })
}

/**
 * setValue writes the raw text and fires the input event, so after the await the element shows
 * what the row kept of it.
 */
async function type(wrapper: ReturnType<typeof row>, text: string) {
  const input = wrapper.find('input')
  await input.setValue(text)
  return input.element as HTMLInputElement
}

// The filter runs before the limit: "1 2 345" on a number row with limit 3 becomes "12345" and
// then "123", whereas a native cap of 3 would leave "1 2" and so only "12". The kinds "code" and
// "password" ignore the given `maxlength` and use 6 and 16. Without a type or limit, the row caps
// at 400.
describe('userInput kinds', () => {
  // A row that filters caps after its filter, so it has no native cap: that would cut the raw text first.
  it.each([
    { type: 'phone', maxlength: undefined, typed: '138001380001234', shown: '13800138000', native: null },
    { type: 'phone', maxlength: undefined, typed: '138 0013 8000', shown: '13800138000', native: null },
    { type: 'phone', maxlength: undefined, typed: '138-0013-8000', shown: '13800138000', native: null },
    { type: 'code', maxlength: 20, typed: '12345678', shown: '123456', native: null },
    { type: 'code', maxlength: undefined, typed: '123 456', shown: '123456', native: null },
    { type: 'number', maxlength: 3, typed: '1 2 345', shown: '123', native: null },
    { type: 'idcard', maxlength: 4, typed: '1-2 3x9', shown: '123x', native: null },
    { type: 'password', maxlength: 4, typed: 'abcdefghijklmnopqrs', shown: 'abcdefghijklmnop', native: '16' },
    { type: 'unknown', maxlength: 5, typed: 'abcdefg', shown: 'abcde', native: '5' },
    { type: undefined, maxlength: undefined, typed: 'x'.repeat(450), shown: 'x'.repeat(400), native: '400' },
  ])('a $type row keeps $shown of $typed', async ({ type: kind, maxlength, typed, shown, native }) => {
    const wrapper = row({ type: kind, maxlength })
    // A missing attribute reads as undefined; it is turned into null so that the table can state
    // "no native cap" explicitly.
    expect(wrapper.find('input').attributes('maxlength') ?? null).toBe(native)
    const el = await type(wrapper, typed)
    expect(el.value).toBe(shown)
    // Takes the latest input event and its first argument. The page must receive the kept text,
    // not the raw one.
    const [event] = wrapper.emitted<[UserInputEvent]>('input')!.at(-1)!
    expect(event.detail.value).toBe(shown)
  })

  it.each(['phone', 'code'])('a %s row keeps digits only', async (kind) => {
    const el = await type(row({ type: kind }), '1a3-8')
    expect(el.value).toBe('138')
  })

  // `value` stays '' throughout, so the row has to hold the typed text itself. The extra tick
  // gives a re-render the chance to put the old prop value back, which must not happen.
  it('shows what was typed although the page has not written it back', async () => {
    const wrapper = row({ type: 'phone', value: '' })
    const el = await type(wrapper, '139')
    await wrapper.vm.$nextTick()
    expect(el.value).toBe('139')
  })

  // The counterpart of the test above: a real change of `value` wins over what the row shows, so a
  // page can clear the field.
  it('shows the page’s new value when the page changes it', async () => {
    const wrapper = row({ type: 'code', value: '1234' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('1234')
    await wrapper.setProps({ value: '' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    { type: 'phone', blurs: true },
    { type: 'password', blurs: true },
    { type: undefined, blurs: true },
    { type: 'code', blurs: false },
  ])('a $type row reports blur: $blurs', async ({ type: kind, blurs }) => {
    const wrapper = row({ type: kind })
    await wrapper.find('input').trigger('blur')
    // `emitted` gives undefined for an event that never fired, hence the conversion to a boolean.
    expect(!!wrapper.emitted('blur')).toBe(blurs)
  })

  // The "active" picture belongs to the masked state, and the plain one to the readable state.
  // Input and eye are looked up anew each time because both change with a tap.
  it('the eye shows and masks the password', async () => {
    const wrapper = row({ type: 'password' })
    const input = () => wrapper.find('input').element as HTMLInputElement
    const eye = () => wrapper.find('img.user-input__eye')
    expect(input().type).toBe('password')
    expect(eye().attributes('src')).toBe('/static/icon/login/icon_slices_active.png')
    await eye().trigger('click')
    expect(input().type).toBe('text')
    expect(eye().attributes('src')).toBe('/static/icon/login/icon_slices.png')
    await eye().trigger('click')
    expect(input().type).toBe('password')
  })

  it('has no send control or eye outside their kinds', () => {
    const wrapper = row({ type: 'phone' })
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  // The tip element is there even without a text, so the test can read '' from it before any tip
  // is set.
  it('keeps the tip line when empty and shows a tip when given', async () => {
    const wrapper = row({ type: 'phone' })
    expect(wrapper.find('.user-input__tip').text()).toBe('')
    await wrapper.setProps({ errTips: '请输入正确的手机号码' })
    expect(wrapper.find('.user-input__tip').text()).toBe('请输入正确的手机号码')
  })
})

describe('userInput send control', () => {
  // The count-down's own timers are counted: the log's idle-time write would be one more.
  let keptSink: ReturnType<typeof setLogSink>
  // The fake clock must be in place before a row is mounted, or the count-down would use real
  // timers. setLogSink hands back the sink it replaces, which is kept for afterEach.
  beforeEach(() => {
    vi.useFakeTimers()
    keptSink = setLogSink(() => undefined)
  })
  // Puts back the real clock and the former sink, so later tests do not run with either
  // replacement.
  afterEach(() => {
    vi.useRealTimers()
    setLogSink(keptSink)
  })

  const send = (wrapper: ReturnType<typeof row>) => wrapper.find('button.user-input__send')

  // The tap only asks for a code; the count-down begins when the page raises `start`. The steps of
  // 1, 58 and 1 seconds add up to the full 60: the caption reads 59, then 1, and at 0 drops the
  // number.
  it('counts down 60 s after each start and offers a resend at 0', async () => {
    const wrapper = row({ type: 'code', start: false })
    expect(send(wrapper).text()).toBe('获取验证码')
    await send(wrapper).trigger('click')
    expect(wrapper.emitted('getCode')).toHaveLength(1)

    await wrapper.setProps({ start: true })
    expect(send(wrapper).text()).toBe('重新发送(60s)')
    expect(send(wrapper).classes()).toContain('user-input__send--counting')
    await vi.advanceTimersByTimeAsync(1000)
    expect(send(wrapper).text()).toBe('重新发送(59s)')
    // A tap while counting must not ask for another code, so the number of `getCode` events stays
    // at 1.
    await send(wrapper).trigger('click')
    expect(wrapper.emitted('getCode')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(58_000)
    expect(send(wrapper).text()).toBe('重新发送(1s)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(send(wrapper).text()).toBe('重新发送')
    expect(send(wrapper).classes()).not.toContain('user-input__send--counting')
    // The timer has to be cleared at 0, not merely ignored, so nothing keeps ticking behind the
    // resend caption.
    expect(vi.getTimerCount()).toBe(0)
    await send(wrapper).trigger('click')
    expect(wrapper.emitted('getCode')).toHaveLength(2)

    // The page lowers start before the next send and raises it once the send succeeded.
    await wrapper.setProps({ start: false })
    // Lowering `start` does not bring back the first caption once a count-down has finished; only
    // the next rise of `start` changes it, back to 60.
    expect(send(wrapper).text()).toBe('重新发送')
    await wrapper.setProps({ start: true })
    expect(send(wrapper).text()).toBe('重新发送(60s)')
  })

  // Only a change of `start` to true begins a count-down. A row created while it is already true
  // keeps the first caption and sets no timer.
  it('starts nothing for the value start has at creation', async () => {
    const wrapper = row({ type: 'code', start: true })
    await vi.advanceTimersByTimeAsync(2000)
    expect(send(wrapper).text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  // `start` falls without ever having risen during the row's life, so no count-down exists and
  // both taps are reported.
  it('a failed send leaves the control as it was and tappable', async () => {
    const wrapper = row({ type: 'code', start: true })
    await wrapper.setProps({ start: false })
    expect(send(wrapper).text()).toBe('获取验证码')
    await send(wrapper).trigger('click')
    await send(wrapper).trigger('click')
    expect(wrapper.emitted('getCode')).toHaveLength(2)
  })

  // The second rise comes with 50 seconds left and begins again at 60. One timer in total shows
  // that the first was replaced; with two running, the caption would drop twice within a second
  // instead of reading 59.
  it('runs one count-down at a time and stops it when the row goes', async () => {
    const wrapper = row({ type: 'code' })
    await wrapper.setProps({ start: true })
    await vi.advanceTimersByTimeAsync(10_000)
    await wrapper.setProps({ start: false })
    await wrapper.setProps({ start: true })
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(send(wrapper).text()).toBe('重新发送(59s)')
    // Unmounting has to clear the timer, or it would go on ticking for a row that no longer
    // exists.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
