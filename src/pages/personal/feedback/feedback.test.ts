import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Feedback from './index.vue'
import { mountPage } from '../../../../test/mountPage'
import { setToken } from '@/common/tokenStorage'
import { chooseImage } from '@/platform/media'
import { navigateBack } from '@/platform/navigation/stack'
import { mockControl } from '@mock/control'
import { signIn } from '@mock/testClient'

vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
// Page-bound navigation calls the stack's own functions.
vi.mock('@/platform/navigation/stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation/stack')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const SAVE = 'POST center-background-system/feedback/save'
const UPLOAD = 'POST center-oss/cos/batchUploadFile'
const shot = (name: string) => new File(['pixels'], name, { type: 'image/png' })

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setToken(await signIn())
  vi.mocked(chooseImage).mockResolvedValue({ tempFiles: [shot('a.png')], tempFilePaths: ['blob:a'] })
})

async function open() {
  const { wrapper } = mountPage(Feedback, { path: '/pages/personal/feedback/index' })
  await flushPromises()
  return wrapper
}

describe('the feedback page', () => {
  it('sends one feedback for a double tap, with the pictures shown as attachments', async () => {
    const page = await open()
    await page.find('.feedback__upload').trigger('click')
    await flushPromises()
    expect(page.findAll('.feedback__picture')).toHaveLength(1)
    await page.find('textarea').setValue('页面加载很慢，希望能够优化一下体验。')
    mockControl.slow(SAVE, 50)
    const submit = page.find('.feedback__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalled())
    expect(mockControl.requests(SAVE)).toHaveLength(1)
    expect(mockControl.requests(SAVE)[0].body).toMatchObject({
      content: '页面加载很慢，希望能够优化一下体验。',
      feedbackAttachmentList: [{ fileId: expect.any(String), filePath: expect.any(String) }],
      userType: 1,
    })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('adds nothing when an upload never reaches the server, and lets the buyer pick again', async () => {
    const page = await open()
    mockControl.nothing(UPLOAD, { times: 1 })
    await page.find('.feedback__upload').trigger('click')
    await flushPromises()
    expect(page.findAll('.feedback__picture')).toHaveLength(0)
    await page.find('.feedback__upload').trigger('click')
    await flushPromises()
    expect(page.findAll('.feedback__picture')).toHaveLength(1)
  })

  it('stops the text at 600 characters', async () => {
    const page = await open()
    await page.find('textarea').setValue('字'.repeat(650))
    expect(page.find('.feedback__count').text()).toBe('600/600')
  })
})

describe('the feedback waits for its pictures', () => {
  const TEXT = '页面加载很慢，希望能够优化一下体验。'
  const DELETE = 'DELETE center-oss/cos/delById/*'
  const LIST = 'GET center-oss/cos/listBusinessFiles'

  it.each([
    { running: 'the upload', slow: UPLOAD },
    { running: 'the listing after the upload', slow: LIST },
  ])('sends nothing while $running runs, then the picture goes with it', async ({ slow }) => {
    const page = await open()
    await page.find('textarea').setValue(TEXT)
    mockControl.slow(slow, 200, { times: 1 })
    await page.find('.feedback__upload').trigger('click')
    await vi.waitFor(() => expect(mockControl.requests(slow)).toHaveLength(1))
    await page.find('.feedback__submit').trigger('click')
    await flushPromises()
    expect(mockControl.requests(slow)[0].answered).toBe(false)
    expect(mockControl.requests(SAVE)).toHaveLength(0)

    await vi.waitFor(() => expect(page.findAll('.feedback__picture')).toHaveLength(1))
    await page.find('.feedback__submit').trigger('click')
    await vi.waitFor(() => expect(mockControl.requests(SAVE)).toHaveLength(1))
    expect(mockControl.requests(SAVE)[0].body).toMatchObject({
      feedbackAttachmentList: [{ fileId: expect.any(String) }],
    })
  })

  it('deletes a picture once however often it is tapped, and sends the feedback without it', async () => {
    const page = await open()
    await page.find('.feedback__upload').trigger('click')
    await vi.waitFor(() => expect(page.findAll('.feedback__picture')).toHaveLength(1))
    await page.find('textarea').setValue(TEXT)
    mockControl.slow(DELETE, 100, { times: 1 })
    const tile = page.find('.feedback__picture')
    await tile.trigger('click')
    await tile.trigger('click')
    await page.find('.feedback__submit').trigger('click')
    await vi.waitFor(() => expect(page.findAll('.feedback__picture')).toHaveLength(0))
    expect(mockControl.requests(DELETE)).toHaveLength(1)
    expect(mockControl.requests(SAVE)).toHaveLength(0)

    await page.find('.feedback__submit').trigger('click')
    await vi.waitFor(() => expect(mockControl.requests(SAVE)).toHaveLength(1))
    expect(mockControl.requests(SAVE)[0].body).toMatchObject({ feedbackAttachmentList: [] })
  })
})
