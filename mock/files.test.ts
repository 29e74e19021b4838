/*
 * Uploads pictures as multipart forms and checks what the backend stores, through its answer, the
 * folder listing and `db.files`. The stored urls are object URLs of this process, so the tests can
 * read a file's content back and tell which part ended up where.
 */
import { resolveObjectURL } from 'node:buffer'
import { describe, expect, it } from 'vitest'
import type { CosFileVo, ResponseVo } from '@/api/types'
import { db } from './db'
import { BASE, call, signIn } from './testClient'

function form(parts: Record<string, string | File>): FormData {
  const data = new FormData()
  for (const [name, value] of Object.entries(parts)) data.append(name, value)
  return data
}

/**
 * The content equals the name, so text read back from a url identifies the picture.
 */
const picture = (name: string) => new File([name], `${name}.png`, { type: 'image/png' })

/**
 * No Content-Type is set: `fetch` writes the multipart one itself, with the boundary the body
 * needs. The intersection type lets a test read `data` as a list after a batch upload or as one
 * file after a single upload.
 */
async function upload(path: string, body: FormData, token?: string): Promise<ResponseVo<CosFileVo[] & CosFileVo>> {
  const res = await fetch(BASE + path, {
    method: 'POST',
    body,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  })
  return res.json()
}

const listFiles = async (token: string, businessCode: string, folderEnumCode: number) =>
  (
    await call<CosFileVo[]>('GET', 'center-oss/cos/listBusinessFiles', {
      token,
      query: { businessCode, folderEnumCode },
    })
  ).data

describe('picture upload', () => {
  it('stores the parts in the order of their index and lists them under their folder', async () => {
    const token = await signIn()
    // Sent out of order, and past nine, to show the index is read as a number.
    const parts: Record<string, string | File> = { businessCode: 'evaluation', folderEnumCode: '400' }
    // Sorted as text, "files10" would come before "files2"; the expected order is 0, 1, 2, 10.
    for (const i of [2, 10, 0, 1]) parts[`files${i}`] = picture(`p${i}`)
    const answer = await upload('center-oss/cos/batchUpload', form(parts), token)
    expect(answer.code).toBe(200)
    expect(answer.data).toHaveLength(4)
    const texts = await Promise.all(answer.data.map((f) => resolveObjectURL(f.url)?.text()))
    expect(texts).toEqual(['p0', 'p1', 'p2', 'p10'])

    expect(await listFiles(token, 'evaluation', 400)).toEqual(answer.data)
    await call('DELETE', `center-oss/cos/delById/${answer.data[0].id}`, { token })
    expect(await listFiles(token, 'evaluation', 400)).toHaveLength(3)
  })

  it('keeps the single-file upload of the feedback page under its own business code', async () => {
    const token = await signIn()
    const answer = await upload(
      'center-oss/cos/batchUploadFile',
      form({ files: picture('f'), businessCode: '1767000000000', folderEnumCode: '200' }),
      token,
    )
    expect(answer.data).toMatchObject({ id: expect.any(String), url: expect.any(String) })
    // The single upload answers with one object, while the listing is a list, hence the brackets.
    expect(await listFiles(token, '1767000000000', 200)).toEqual([answer.data])
  })

  it.each([
    ['without a token', { files0: picture('a'), businessCode: 'consumer', folderEnumCode: '101' }, false, 401],
    ['without files', { businessCode: 'consumer', folderEnumCode: '101' }, true, 500],
    ['to an unknown folder', { files0: picture('a'), businessCode: 'consumer', folderEnumCode: '999' }, true, 500],
  ])('refuses an upload %s', async (_, parts, signedIn, code) => {
    const token = signedIn ? await signIn() : undefined
    expect((await upload('center-oss/cos/batchUpload', form(parts), token)).code).toBe(code)
    // A refused upload must leave nothing behind. This looks at the whole list, so it also needs
    // the files of earlier tests to be gone.
    expect(db.files).toEqual([])
  })
})
