import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Customize from './customize.vue'
import { mountPage } from '../../../test/mountPage'
import { showToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(() => Promise.resolve()) }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  usePageNavigation: () => ({ ...nav, onTop: () => true }),
}))

beforeEach(() => vi.clearAllMocks())

async function open() {
  const { wrapper } = mountPage(Customize, { path: '/pages/order/customize' })
  await flushPromises()
  return wrapper
}

describe('the customisation requirements page', () => {
  it('refuses an empty requirement and stores nothing', async () => {
    const w = await open()
    expect(w.find('.counted-text__count').text()).toBe('0/600')
    expect(w.findAll('.customize__file')).toHaveLength(0)
    await w.find('.footer-button__btn').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '定制要求不能为空！', duration: 2500 })
    expect(getStorageSync('orderCustomization')).toBe('')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('restores a saved record and writes it back whole with the attachments it brought, once on a double tap', async () => {
    setStorageSync('orderCustomization', {
      customizationDesc: '印公司名',
      CustomizationAccessoryVos: [{ accessoryName: 'logo.zip' }],
    })
    const w = await open()
    expect(w.find('textarea').element.value).toBe('印公司名')
    expect(w.find('.counted-text__count').text()).toBe('4/600')
    expect(w.find('.customize__file').text()).toContain('logo.zip')
    await w.find('textarea').setValue('印公司名和电话')
    await w.find('.footer-button__btn').trigger('click')
    // A second back would take order confirmation with it.
    await w.find('.footer-button__btn').trigger('click')
    expect(getStorageSync('orderCustomization')).toEqual({
      customizationDesc: '印公司名和电话',
      CustomizationAccessoryVos: [{ accessoryName: 'logo.zip' }],
    })
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })
})
