/*
 * Tests the feedback functions with their real vant views, judging by what appears in the
 * document. The views load on demand, so the tests flush promises before they look or tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { closeAllToasts, hideLoading, showLoading, showModal, showToast } from './feedback'

function button(text: string): HTMLButtonElement {
  // Matches part of the text, and throws when nothing fits so that a missing button is named in
  // the failure.
  const found = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) =>
    b.textContent?.includes(text),
  )
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('feedback', () => {
  afterEach(() => {
    closeAllToasts()
    closeDialog()
  })

  it.each([
    ['更新', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('answers the modal tap on %s', async (tap, answer) => {
    const result = showModal({ title: '提示', content: '程序有新版本,是否立即更新？', confirmText: '更新' })
    await flushPromises()
    expect(document.body.textContent).toContain('程序有新版本')
    button(tap).click()
    expect(await result).toEqual(answer)
  })

  it('shows a toast text and resolves once it is shown', async () => {
    await showToast({ title: '登录过期', duration: 2000 })
    await flushPromises()
    expect(document.body.textContent).toContain('登录过期')
  })

  // Every show or hide raises a counter, and a show takes effect only if its number is still the
  // latest once the views are in. Counting from 0, show and hide leave 1 against 2, so nothing
  // appears; show, hide, show leaves 3 against 3.
  it.each([
    ['shown', () => showLoading('提交中'), true],
    ['hidden again at once', () => (showLoading('提交中'), hideLoading()), false],
    ['hidden and shown again', () => (showLoading('提交中'), hideLoading(), showLoading('提交中')), true],
  ])('follows the last loading call when %s', async (_, calls, shown) => {
    calls()
    await flushPromises()
    // One more timer turn gives a wrongly shown indicator time to appear.
    await new Promise((r) => setTimeout(r))
    expect(document.body.textContent?.includes('提交中')).toBe(shown)
    // The indicator's state lives in the module and would carry over into the next case.
    hideLoading()
  })

  it.each([
    ['its title', { title: '提示', content: '系统繁忙' }, '提示'],
    ['its text when it has no title', { content: '是否删除' }, '是否删除'],
  ])('names the modal by %s', async (_, options, name) => {
    void showModal(options)
    await flushPromises()
    const dialog = document.querySelector('.van-dialog')!
    expect(dialog.getAttribute('aria-label')).toBe(name)
    // An `aria-labelledby` would take precedence over the `aria-label` checked above.
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false)
  })

  it('shows a toast as a status message that leaves the focus where it is', async () => {
    await showToast({ title: '复制成功' })
    await flushPromises()
    const toast = [...document.querySelectorAll('.van-toast')].find((t) => t.textContent?.includes('复制成功'))!
    expect(toast.getAttribute('role')).toBe('status')
    expect(toast.hasAttribute('tabindex')).toBe(false)
  })
})
