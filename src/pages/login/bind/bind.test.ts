import { beforeEach, describe, expect, it, vi } from 'vitest'
import Bind from './index.vue'
import { mountPage } from '../../../../test/mountPage'
import { showToast } from '@/platform/feedback'
import { navigateTo, switchTab } from '@/platform/navigation'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  vi.clearAllMocks()
})

function open() {
  return mountPage(Bind, { path: '/pages/login/bind/index' }).wrapper
}

describe('the bind page', () => {
  it('keeps "下一步" pale and inert until a character is typed', async () => {
    const w = open()
    const next = () => w.find('.bind__next')
    expect(next().classes()).toContain('bind__next--off')
    await next().trigger('click')
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    await w.find('input').setValue('1')
    expect(next().classes()).not.toContain('bind__next--off')
  })

  it.each(['1380013800', '12800138000', '23800138000', '1380013800x'])(
    'refuses "%s" with the toast',
    async (number) => {
      const w = open()
      await w.find('input').setValue(number)
      await w.find('.bind__next').trigger('click')
      expect(showToast).toHaveBeenCalledWith({ title: '请输入正确的手机号！', duration: 2500 })
      expect(navigateTo).not.toHaveBeenCalled()
    },
  )

  it.each(['139001390001', '139 0013 9000', '139-0013-9000'])(
    'keeps 11 digits of "%s" and opens the code page with the number',
    async (typed) => {
      const w = open()
      // A native cap would cut a pasted number before its spaces are dropped.
      expect(w.find('input').attributes('maxlength')).toBeUndefined()
      await w.find('input').setValue(typed)
      expect((w.find('input').element as HTMLInputElement).value).toBe('13900139000')
      await w.find('.bind__next').trigger('click')
      expect(navigateTo).toHaveBeenCalledWith('/pages/login/code/index?phone=13900139000')
    },
  )

  it('"跳过" switches to the home tab', async () => {
    const w = open()
    await w.find('.bind__skip').trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/home/index')
  })
})
