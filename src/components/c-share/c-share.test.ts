import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CShare from './index.vue'
import { copy } from '@/common/utils'
import { setLogSink } from '@/platform/logger'
import { resetShare, setShareOutcome, share, shareLink } from '@/platform/share'

vi.mock('@/common/utils', () => ({ copy: vi.fn() }))
vi.mock('@/platform/share', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/share')>()
  return { ...real, share: vi.fn(real.share) }
})

const info = { title: '手工陶瓷茶杯', summary: '手工陶瓷茶杯', imageUrl: '/pics/cup.jpg' }
let lines: unknown[]
let restoreSink: ReturnType<typeof setLogSink>

beforeEach(() => {
  vi.clearAllMocks()
  lines = []
  restoreSink = setLogSink((...args) => lines.push(args.join(' ')))
})
afterEach(() => {
  setLogSink(restoreSink)
  resetShare()
})

function tap(wrapper: ReturnType<typeof mount>, label: string) {
  return wrapper
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
}

describe('c-share', () => {
  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the app link with the info to the %s scene and logs the outcome', async (label, scene) => {
    const wrapper = mount(CShare, { props: { info } })
    await tap(wrapper, label)
    await flushPromises()
    expect(share).toHaveBeenCalledWith({ provider: 'weixin', scene, type: 0, href: shareLink, ...info })
    expect(lines).toEqual(['success:{"errMsg":"share:ok"}'])
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('a called-off share is only logged, and the sheet reports nothing', async () => {
    setShareOutcome({ fail: 'cancel' })
    const wrapper = mount(CShare, { props: { info } })
    await tap(wrapper, '微信好友')
    await flushPromises()
    expect(lines).toEqual(['fail:{"errMsg":"share:fail cancel"}'])
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
    expect(copy).not.toHaveBeenCalled()
  })

  it('two shares in a row send the same link and the same info', async () => {
    const wrapper = mount(CShare, { props: { info } })
    await tap(wrapper, '微信好友')
    await tap(wrapper, '朋友圈')
    await flushPromises()
    const sent = vi.mocked(share).mock.calls.map(([o]) => ({ ...o, scene: undefined }))
    expect(sent).toHaveLength(2)
    expect(sent[0]).toEqual(sent[1])
  })

  it.each([[info], [{}], [{ title: '别的商品', imageUrl: '/pics/other.jpg' }]])(
    '"复制链接" copies the one app link whatever the info (%o)',
    async (given) => {
      const wrapper = mount(CShare, { props: { info: given } })
      await tap(wrapper, '复制链接')
      expect(copy).toHaveBeenCalledWith(shareLink)
      expect(share).not.toHaveBeenCalled()
    },
  )

  it('without info it shares empty texts rather than undefined', async () => {
    await tap(mount(CShare), '朋友圈')
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: '', summary: '', imageUrl: '' }))
  })

  it('"取消" reports cancel', async () => {
    const wrapper = mount(CShare, { props: { info } })
    await tap(wrapper, '取消')
    expect(wrapper.emitted('cancel')).toEqual([[]])
  })
})
