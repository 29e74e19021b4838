// A page opened without the id of its record has nothing to ask the backend for.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { mountPage } from '../../../test/mountPage'
import { afterSaleDetail, orderDetail } from '@/api/order'
import AfterSaleApply from './afterSales.vue'
import OrderDetail from './detail/index.vue'
import AfterSaleDetail from '../afterSale/detail.vue'

vi.mock('@/api/order', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/order')>()),
  orderDetail: vi.fn(() => new Promise(() => undefined)),
  afterSaleDetail: vi.fn(() => new Promise(() => undefined)),
}))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe.each([
  ['the order detail', OrderDetail, '/pages/order/detail/index', orderDetail],
  ['the after-sale application', AfterSaleApply, '/pages/order/afterSales', orderDetail],
  ['the after-sale detail', AfterSaleDetail, '/pages/afterSale/detail', afterSaleDetail],
] as [string, Component, string, typeof orderDetail][])('%s', (_, page, path, request) => {
  it.each([{}, { id: '' }] as Record<string, string>[])(
    'opened with %j sends no request, also when it shows again',
    async (query) => {
      const { entry } = mountPage(page, { path, query })
      await flushPromises()
      entry.hooks.show.forEach((hook) => hook())
      await flushPromises()
      expect(request).not.toHaveBeenCalled()
    },
  )

  it('opened with an id asks for that record', async () => {
    mountPage(page, { path, query: { id: 'x1' } })
    await flushPromises()
    expect(request).toHaveBeenCalledWith('x1')
  })
})
