import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { closeAllToasts, hideLoading, showLoading, showModal, showToast } from './feedback'

function button(text: string): HTMLButtonElement {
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

  it.each([
    ['shown', () => showLoading('提交中'), true],
    ['hidden again at once', () => (showLoading('提交中'), hideLoading()), false],
    ['hidden and shown again', () => (showLoading('提交中'), hideLoading(), showLoading('提交中')), true],
  ])('follows the last loading call when %s', async (_, calls, shown) => {
    calls()
    await flushPromises()
    await new Promise((r) => setTimeout(r))
    expect(document.body.textContent?.includes('提交中')).toBe(shown)
    hideLoading()
  })
})
