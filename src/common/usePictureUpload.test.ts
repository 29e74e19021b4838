import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { deferred } from '../../test/deferred'
import { server } from '../../test/server'
import { baseUrl } from '@/api/api'
import { UploadFolder } from '@/api/types'
import { chooseImage, ImagePickCancelled } from '@/platform/media'
import { uploadedFiles } from './file'
import { usePictureUpload } from './usePictureUpload'

vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))

const url = `${baseUrl}center-oss/cos/batchUpload`
const file = (n: number) => ({ id: `f${n}`, url: `https://cdn.test/${n}.jpg` })
const picked = (count: number) => {
  const tempFiles = Array.from({ length: count }, (_, i) => new File([`p${i}`], `p${i}.jpg`))
  return { tempFiles, tempFilePaths: tempFiles as unknown as string[] }
}

function answer(body: () => Response) {
  const seen: { parts: string[]; fields: Record<string, string> }[] = []
  server.use(
    http.post(url, async ({ request }) => {
      const form = await request.formData()
      const parts: string[] = []
      const fields: Record<string, string> = {}
      for (const [key, value] of form.entries()) {
        if (typeof value === 'string') fields[key] = value
        else parts.push(key)
      }
      seen.push({ parts, fields })
      return body()
    }),
  )
  return seen
}

describe('uploadedFiles', () => {
  it.each([
    ['a file list', JSON.stringify({ code: 200, data: [file(1), file(2)] }), [file(1), file(2)]],
    ['a failure without list', JSON.stringify({ code: 500, msg: '存储失败' }), []],
    ['a list with junk entries', JSON.stringify({ code: 200, data: [null, 3, { id: 'x' }, file(4)] }), [file(4)]],
    ['an HTML page', '<html>502</html>', []],
    ['JSON null', 'null', []],
  ])('%s', (_, data, files) => {
    expect(uploadedFiles({ statusCode: 200, data, errMsg: '' })).toEqual(files)
  })
})

describe('usePictureUpload', () => {
  beforeEach(() => {
    vi.mocked(chooseImage).mockReset()
  })

  it('picks at most what is left, uploads in one request to the given folder and appends in order', async () => {
    const seen = answer(() => HttpResponse.json({ code: 200, data: [file(8), file(9)] }))
    const up = usePictureUpload({ ...UploadFolder.AfterSale, max: 10 })
    up.pictures.value = Array.from({ length: 7 }, (_, i) => file(i))
    vi.mocked(chooseImage).mockResolvedValue(picked(2))
    await up.add()
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toMatchObject({ count: 3, sizeType: ['original', 'compressed'] })
    expect(seen).toEqual([{ parts: ['files0', 'files1'], fields: { businessCode: 'consumer', folderEnumCode: '101' } }])
    expect(up.pictures.value.slice(-2)).toEqual([file(8), file(9)])
    expect(up.busy.value).toBe(false)
  })

  it.each([
    ['the pick is cancelled', () => Promise.reject(new ImagePickCancelled()), undefined],
    ['the answer is garbage', () => Promise.resolve(picked(1)), () => new HttpResponse('<html/>', { status: 502 })],
    ['the upload never completes', () => Promise.resolve(picked(1)), () => HttpResponse.error()],
  ])('adds nothing and frees the control when %s', async (_, pick, body) => {
    if (body) answer(body)
    vi.mocked(chooseImage).mockImplementation(pick)
    const up = usePictureUpload({ ...UploadFolder.Evaluation, max: 10 })
    await up.add()
    expect(up.pictures.value).toEqual([])
    expect(up.busy.value).toBe(false)
  })

  it('runs one pick at a time and none once full', async () => {
    answer(() => HttpResponse.json({ code: 200, data: [file(1)] }))
    let release: (v: ReturnType<typeof picked>) => void = () => {}
    vi.mocked(chooseImage).mockImplementation(() => new Promise((resolve) => (release = resolve)))
    const up = usePictureUpload({ ...UploadFolder.Evaluation, max: 1 })
    const first = up.add()
    await up.add()
    expect(chooseImage).toHaveBeenCalledTimes(1)
    release(picked(1))
    await first
    await up.add()
    expect(chooseImage).toHaveBeenCalledTimes(1)
    expect(up.pictures.value).toEqual([file(1)])
  })

  it.each([
    ['answers', () => HttpResponse.json({ code: 200, data: [file(1)] })],
    ['never completes', () => HttpResponse.error()],
  ])('tells the transfer apart from the open picker, and ends it when the upload %s', async (_, body) => {
    const held = deferred<void>()
    server.use(http.post(url, async () => (await held.promise, body())))
    const pick = deferred<ReturnType<typeof picked>>()
    vi.mocked(chooseImage).mockReturnValue(pick.promise)
    const up = usePictureUpload({ ...UploadFolder.AfterSale, max: 10 })
    const adding = up.add()
    expect([up.busy.value, up.uploading.value]).toEqual([true, false])
    pick.resolve(picked(1))
    await vi.waitFor(() => expect(up.uploading.value).toBe(true))
    held.resolve()
    await adding
    expect([up.busy.value, up.uploading.value]).toEqual([false, false])
  })
})
