/*
 * Uploads made-up pictures to msw handlers and checks both sides: the multipart request the server
 * receives and how the promise settles for the caller. `capture` installs the handler and hands
 * back what it saw, so a test calls it before it uploads and can await it afterwards. Failures
 * split in two: an answer with an error status still resolves, while no answer, a timeout or a
 * sign-out in between rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../test/server'
import { baseUrl } from '@/api/api'
import { UploadFolder } from '@/api/types'
import { isReportedFailure } from '@/api/request'
import { removeToken, setToken } from './tokenStorage'
import { batchImgUpload, imgUpload } from './file'

const url = `${baseUrl}center-oss/cos/batchUpload`
/**
 * The content names the file, so the order of the parts can be checked from their text.
 */
const picture = (name: string) => new File([`pixels of ${name}`], name, { type: 'image/jpeg' })

interface Seen {
  parts: [string, string][]
  fields: Record<string, string>
  authorization: string | null
}

function capture(
  answer: () => Response = () => HttpResponse.json({ code: 200, msg: '', data: [] }),
  at = url,
): Promise<Seen> {
  // The executor runs at once, so the handler is in place when `capture` returns; the promise
  // itself settles when a request has been read.
  return new Promise((resolve) => {
    server.use(
      http.post(at, async ({ request }) => {
        const form = await request.formData()
        const parts: [string, string][] = []
        const fields: Record<string, string> = {}
        for (const [key, value] of form.entries()) {
          if (typeof value === 'string') fields[key] = value
          else parts.push([key, await value.text()])
        }
        resolve({ parts, fields, authorization: request.headers.get('Authorization') })
        return answer()
      }),
    )
  })
}

describe('batchImgUpload', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('sends every picture in one request, parts named files0, files1, files2 in order', async () => {
    setToken('tk-9')
    const seen = capture()
    await batchImgUpload({ files: ['a.jpg', 'b.jpg', 'c.jpg'].map(picture), ...UploadFolder.Evaluation })
    expect(await seen).toEqual({
      parts: [
        ['files0', 'pixels of a.jpg'],
        ['files1', 'pixels of b.jpg'],
        ['files2', 'pixels of c.jpg'],
      ],
      fields: { businessCode: 'evaluation', folderEnumCode: '400' },
      authorization: 'Bearer tk-9',
    })
  })

  it('keeps an answer that arrives after the sign-out from its caller, quietly', async () => {
    setToken('tk-9')
    const sent = capture(() => HttpResponse.json({ code: 200, msg: '', data: [{ url: 'https://cdn/a.jpg' }] }))
    const upload = batchImgUpload({ files: [picture('a.jpg')], ...UploadFolder.Evaluation })
    // `sent` settles when the handler has read the form, before the upload has its answer, so the
    // token is removed while the upload is still pending.
    await sent
    removeToken()
    const reason = await upload.catch((e: unknown) => e)
    expect(reason).toEqual({ code: 401, errMsg: '登录过期' })
    expect(isReportedFailure(reason)).toBe(true)
  })

  it('sends a bare "Bearer " when no token is stored', async () => {
    const seen = capture()
    await batchImgUpload({
      files: [picture('me.jpg')],
      businessCode: 'u-1',
      folderEnumCode: UploadFolder.Avatar.folderEnumCode,
    })
    expect(await seen).toMatchObject({
      fields: { businessCode: 'u-1', folderEnumCode: '300' },
      authorization: 'Bearer ',
    })
  })

  it('resolves with the status and the body text whatever the status', async () => {
    void capture(() => HttpResponse.json({ code: 500, msg: '存储失败' }, { status: 500 }))
    const result = await batchImgUpload({ files: [picture('a.jpg')], ...UploadFolder.AfterSale })
    expect(result.statusCode).toBe(500)
    expect(JSON.parse(result.data)).toEqual({ code: 500, msg: '存储失败' })
  })

  it('rejects when no answer comes', async () => {
    server.use(http.post(url, () => HttpResponse.error()))
    await expect(batchImgUpload({ files: [picture('a.jpg')], ...UploadFolder.AfterSale })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^uploadFile:fail/),
    })
  })

  it('gives up after 60000 ms', async () => {
    // Only these two timers are faked, so other scheduling that msw and fetch rely on still runs
    // in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      http.post(url, async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const pending = batchImgUpload({ files: [picture('a.jpg')], ...UploadFolder.AfterSale })
    const settled = vi.fn()
    // Attached before the clock moves: the rejection falls inside `advanceTimersByTimeAsync`,
    // before `rejects` listens, and would otherwise count as unhandled.
    pending.catch(settled)
    // Still pending at 59999 ms and rejected 1 ms later, which pins the limit to exactly 60000.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(pending).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
  })
})

describe('imgUpload', () => {
  it('sends one picture in the part "files" with its owner and folder', async () => {
    setToken('tk-3')
    const seen = capture(undefined, `${baseUrl}center-oss/cos/batchUploadFile`)
    // `Feedback` is spread last and would override the `businessCode` given before it, so it must
    // not hold one. The number arrives as text, as form fields do.
    await imgUpload({ file: picture('shot.png'), businessCode: 1767000000000, ...UploadFolder.Feedback })
    expect(await seen).toEqual({
      parts: [['files', 'pixels of shot.png']],
      fields: { businessCode: '1767000000000', folderEnumCode: '200' },
      authorization: 'Bearer tk-3',
    })
  })
})
