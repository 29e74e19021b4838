/*
 * Tests the fallback of `feedback` when the import of `feedbackUi` fails: the same calls must then
 * show the plain views and give the same answers. The setup makes that import throw and loads a
 * fresh `feedback`, which all the cases share.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The views' code cannot load, as when the network dropped before it came or the browser keeps its failure.
let feedback: typeof import('./feedback')
beforeAll(async () => {
  // `doMock` is not hoisted and affects only later imports, so it has to come before `feedback` is
  // imported.
  vi.doMock('./feedbackUi', () => {
    throw new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/feedbackUi-1.js')
  })
  // Drops cached modules, so that `feedback` and the logger silenced below are loaded anew and
  // share one instance.
  vi.resetModules()
  feedback = await import('./feedback')
  ;(await import('./logger')).setLogSink(() => undefined)
})

const dialog = () => document.querySelector('dialog')
const buttons = () => [...(dialog()?.querySelectorAll('button') ?? [])].map((b) => b.textContent)
const status = (text: string) =>
  [...document.querySelectorAll('[role="status"]')].find((node) => node.textContent === text)

describe('feedback whose views could not load', () => {
  // The case without a cancel button leaves its dialog open, and `dialog()` would find it again.
  afterEach(() => dialog()?.remove())

  it.each([
    ['更新', { confirm: true, cancel: false }],
    ['以后再说', { confirm: false, cancel: true }],
  ])('shows a modal named by its title, with the texts passed, and answers the tap on %s', async (tap, answer) => {
    const result = feedback.showModal({
      title: '提示',
      content: '程序有新版本,是否立即更新？',
      confirmText: '更新',
      cancelText: '以后再说',
    })
    await flushPromises()
    expect(dialog()?.getAttribute('aria-label')).toBe('提示')
    expect(dialog()?.textContent).toContain('程序有新版本,是否立即更新？')
    // Cancel comes first in the document, then confirm.
    expect(buttons()).toEqual(['以后再说', '更新'])
    ;[...dialog()!.querySelectorAll('button')].find((b) => b.textContent === tap)!.click()
    expect(await result).toEqual(answer)
    expect(dialog()).toBeNull()
  })

  it('names a modal without a title by its text, and leaves out the cancel button when asked', async () => {
    void feedback.showModal({ content: '网络繁忙', showCancel: false })
    await flushPromises()
    expect(dialog()?.getAttribute('aria-label')).toBe('网络繁忙')
    expect(buttons()).toEqual(['确定'])
  })

  it('shows a toast as a status message for its duration', async () => {
    // Must precede `showToast`, which sets its removal timer; otherwise advancing the clock would
    // not reach it.
    vi.useFakeTimers()
    await feedback.showToast({ title: '登录过期', duration: 2000 })
    expect(status('登录过期')).toBeDefined()
    vi.advanceTimersByTime(2000)
    expect(status('登录过期')).toBeUndefined()
    vi.useRealTimers()
  })

  it('shows the loading indicator, masked by default, until it is hidden', async () => {
    feedback.showLoading()
    await flushPromises()
    const shown = status('加载中')!
    // The status node's parent is the full-screen layer. An unmasked one carries `pointer-events:
    // none`; an empty value means that it takes the taps.
    expect((shown.parentElement as HTMLElement).style.pointerEvents).toBe('')
    feedback.hideLoading()
    expect(status('加载中')).toBeUndefined()
  })
})
