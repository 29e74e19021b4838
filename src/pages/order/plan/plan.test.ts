import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Plan from './index.vue'
import { mountPage } from '../../../../test/mountPage'
import type { LogisticsModeVo } from '@/api/types'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  usePageNavigation: () => ({ ...nav, onTop: () => true }),
}))

const mode = (id: string): LogisticsModeVo => ({
  logisticsModeId: id,
  logisticsModeName: `方式${id}`,
  takeTheirFlag: false,
})
const modes = [mode('a'), mode('b'), mode('c')]

beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync('logisticsDetail', modes)
})

async function open() {
  const { wrapper } = mountPage(Plan, { path: '/pages/order/plan/index' })
  await flushPromises()
  return wrapper
}

const ticks = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.plan__tick').map((t) => t.attributes('aria-checked'))

describe('the logistics plan page', () => {
  it.each([
    { case: 'nothing stored', stored: undefined, ticked: 0 },
    { case: 'a stored mode of this template', stored: mode('c'), ticked: 2 },
    { case: 'a stored mode of another template', stored: mode('z'), ticked: 0 },
  ])('ticks row $ticked with $case', async ({ stored, ticked }) => {
    if (stored) setStorageSync('logisticsModeId', JSON.stringify(stored))
    const w = await open()
    expect(ticks(w)).toEqual(modes.map((_, i) => String(i === ticked)))
  })

  it('stores the ticked mode whole as JSON text on "确认" and goes back once on a double tap', async () => {
    const w = await open()
    await w.findAll('.plan__tick')[1].trigger('click')
    await w.findAll('.plan__name')[2].trigger('click')
    await w.find('.footer-button__btn').trigger('click')
    // A second back would take order confirmation with it.
    await w.find('.footer-button__btn').trigger('click')
    expect(JSON.parse(getStorageSync<string>('logisticsModeId') as string)).toEqual(mode('b'))
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })
})
