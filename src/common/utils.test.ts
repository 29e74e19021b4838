/*
 * Pins the helpers of utils.ts at their edges: countdowns, date texts, call limiting, price texts,
 * copying and the login check. Groups that depend on the current time swap in Vitest's fake clock
 * before each case and put the real one back after, so waits are exact to the millisecond. The
 * date-text groups build their input from local date parts, the same ones the helpers read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  calculate,
  checkLogin,
  copy,
  debounce,
  formatTime,
  getFormatDate,
  priceLengthFun,
  throttle,
  toDecimal2,
} from './utils'
import * as clipboard from '@/platform/clipboard'
import * as feedback from '@/platform/feedback'
import { setToken } from './tokenStorage'

describe.each(['Asia/Shanghai', 'America/Los_Angeles', 'UTC'])('calculate with the device in %s', (zone) => {
  // 2024-05-01 11:00:00 on the backend's UTC+8 wall clock.
  const base = Date.UTC(2024, 4, 1, 3, 0, 0)
  // Read while the groups are collected, before a hook has changed the zone.
  const zoneBefore = process.env.TZ
  beforeEach(() => {
    process.env.TZ = zone
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    process.env.TZ = zoneBefore
  })

  // In the first row now is 100 ms past `base`, so 26 h 3 min 4.9 s remain and the seconds floor
  // to 4. A zero, a negative and a NaN remainder all fail the `> 0` check and give zeros.
  it.each([
    ['1 d 2 h 3 min 4.9 s ahead', '2024-05-02 13:03:05', 100, [1, 2, 3, 4]],
    ['59 min 59 s ahead', '2024-05-01 11:59:59', 0, [0, 0, 59, 59]],
    ['3 days ahead', '2024-05-04 11:00:00', 0, [3, 0, 0, 0]],
    ['slashes instead of dashes', '2024/05/01 12:00:00', 0, [0, 1, 0, 0]],
    ['equal to now', '2024-05-01 11:00:00', 0, [0, 0, 0, 0]],
    ['one second past', '2024-05-01 10:59:59', 0, [0, 0, 0, 0]],
    ['two days past', '2024-04-29 11:00:00', 0, [0, 0, 0, 0]],
    ['not a date-time', 'soon', 0, [0, 0, 0, 0]],
  ])('%s', (_, deadline, nowAfterBase, expected) => {
    vi.setSystemTime(base + nowAfterBase)
    expect(calculate(deadline)).toEqual(expected)
  })
})

describe('formatTime', () => {
  const at = new Date(2024, 0, 5, 7, 8, 9).getTime()

  it('writes the default format with slashes and two-digit parts', () => {
    expect(formatTime(at)).toBe('2024/01/05 07:08:09')
  })

  // Each letter is replaced once, so the second M stays. 5 January 2024 is a Friday.
  it.each([
    ['Y-M-D', '2024-01-05'],
    ['M/M', '01/M'],
    ['w h', '周五 07'],
    ['今天', '今天'],
  ])('%j → %j', (format, expected) => expect(formatTime(at, format)).toBe(expected))

  // Zero counts as no value, not as the 1970 epoch.
  it.each([0, '', null, undefined])('gives the empty text for %j', (value) => {
    expect(formatTime(value)).toBe('')
  })
})

describe('getFormatDate', () => {
  const at = new Date(2024, 10, 3, 4, 5, 6).getTime()
  // Modes are compared strictly, so the strings '0' and '1' fall through to year and month.
  it.each([
    [0, '2024-11-03 04:05:06'],
    [1, '2024-11-03'],
    [2, '2024-11'],
    ['0', '2024-11'],
    ['1', '2024-11'],
  ])('mode %j', (mode, expected) => expect(getFormatDate(at, mode)).toBe(expected))
})

describe('throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(1_000_000)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // At 1500 ms a call is still dropped, at 1501 ms it runs. Dropped calls do not restart the wait,
  // which counts from the last run.
  it('runs the first call, drops calls up to exactly the wait, runs the first one after', () => {
    const fn = vi.fn()
    const tap = throttle(fn, 1500)
    tap(1)
    vi.advanceTimersByTime(1499)
    tap(2)
    vi.advanceTimersByTime(1)
    tap(3)
    expect(fn.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(1)
    tap(4)
    expect(fn.mock.calls).toEqual([[1], [4]])
    // Dropped calls never run later.
    vi.advanceTimersByTime(10_000)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('keeps the receiver', () => {
    const page = {
      n: 0,
      submit: throttle(function (this: { n: number }) {
        this.n++
      }, 1500),
    }
    page.submit()
    expect(page.n).toBe(1)
  })
})

describe('debounce', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs once after the burst pauses, with the latest receiver and arguments', () => {
    const seen: [string, string][] = []
    const lookup = debounce(function (this: { keyword: string }, typed: string) {
      seen.push([this.keyword, typed])
    }, 300)
    const page = { keyword: '' }
    // Each call cancels the timer before it, so after the loop the last one has 1 ms to go.
    for (const typed of ['b', 'bo', 'boo']) {
      page.keyword = typed
      lookup.call(page, typed)
      vi.advanceTimersByTime(299)
    }
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([['boo', 'boo']])
  })
})

describe('money texts', () => {
  // In floating point 1.005 * 100 falls just under 100.5, so it rounds down to 1.00.
  it.each([
    [12, '12.00'],
    [12.3, '12.30'],
    ['12.345', '12.35'],
    [-1.5, '-1.50'],
    [1.005, '1.00'],
    [0, '0.00'],
    ['8元', '8.00'],
    ['abc', false],
    ['', false],
  ])('toDecimal2(%j) → %j', (value, expected) => expect(toDecimal2(value)).toBe(expected))

  // Short decimals are not padded, and of '1.2.3' only the first two pieces are used.
  it.each([
    ['12.3456', '12.34'],
    ['12.3', '12.3'],
    ['12', '12'],
    ['1.2.3', '1.2'],
  ])('priceLengthFun(%j) → %j', (text, expected) => expect(priceLengthFun(text)).toBe(expected))
})

describe('copy', () => {
  it('confirms with a toast once the clipboard took the text', async () => {
    const clip = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue()
    const toast = vi.spyOn(feedback, 'showToast')
    await copy('SO-1')
    expect(clip).toHaveBeenCalledWith('SO-1')
    expect(toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none', duration: 3000 })
  })

  it('shows nothing when the clipboard refuses', async () => {
    // `copy` catches the refusal and returns before the toast, so awaiting it does not throw.
    vi.spyOn(clipboard, 'setClipboardData').mockRejectedValue(new Error('denied'))
    const toast = vi.spyOn(feedback, 'showToast')
    await copy('SO-1')
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('checkLogin', () => {
  it('rejects without a token and resolves with one', async () => {
    // Has to come before `setToken`: the rejection, which carries no reason, needs an empty token
    // store.
    await expect(checkLogin()).rejects.toBeUndefined()
    setToken('t-1')
    await expect(checkLogin()).resolves.toBeUndefined()
  })
})
