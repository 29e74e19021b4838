// The file store: pictures uploaded in the session are kept as object URLs the page can show at once.
import { CENTEROOS } from '@/api/services'
import type { CosFileVo } from '@/api/types'
import { int, text } from '../check'
import { db, nextId } from '../db'
import { buyer, type BuyerCtx, failure, ok } from '../http'
import type { StoredFile } from '../model'

/**
 * Takes files out of a multipart form and keeps them in db.files as records with an object URL.
 * Both upload routes go through readUpload and then store, and cos cuts the record down to the id
 * and URL for the answer. A bad form comes back from readUpload as a text, so a caller has to test
 * for a string before using the result. Each record names its owner, and listing and deleting
 * match on it.
 */
const FOLDERS = [101, 200, 300, 400]

const cos = ({ id, url }: StoredFile): CosFileVo => ({ id, url })

/** The files of a multipart upload, with its folder; a refusal text when the form is not one. */
async function readUpload(
  ctx: BuyerCtx,
  single: boolean,
): Promise<{ files: File[]; businessCode: string; folderEnumCode: number } | string> {
  let form: FormData
  try {
    // Reading the form rejects when the body is not form data; the catch turns that into a refusal
    // text.
    form = await ctx.request.formData()
  } catch {
    return '请选择要上传的文件'
  }
  const businessCode = text(form.get('businessCode'))
  const folderEnumCode = int(form.get('folderEnumCode'))
  if (!businessCode) return '缺少业务编码'
  if (!FOLDERS.includes(folderEnumCode)) return '文件夹类型不正确'
  // Parts "files0", "files1", … in the order of their index; the single upload sends one part "files".
  const parts = [...form.entries()]
    .map(([name, value]) => ({
      index: single ? (name === 'files' ? 0 : NaN) : Number(/^files(\d+)$/.exec(name)?.[1] ?? NaN),
      value,
    }))
    .filter((p): p is { index: number; value: File } => !Number.isNaN(p.index) && typeof p.value !== 'string')
    .sort((a, b) => a.index - b.index)
  // Also empty when the form holds only plain text values or parts with other names.
  if (!parts.length) return '请选择要上传的文件'
  // The parts were sorted as numbers, so files10 comes after files2, and the answer's records
  // follow that order.
  return { files: parts.map((p) => p.value), businessCode, folderEnumCode }
}

function store(ctx: BuyerCtx, file: File, businessCode: string, folderEnumCode: number): StoredFile {
  const stored: StoredFile = {
    id: nextId('1811'),
    url: URL.createObjectURL(file),
    businessCode,
    folderEnumCode,
    owner: ctx.account.user.id,
  }
  db.files.push(stored)
  return stored
}

export const fileHandlers = [
  buyer('post', `${CENTEROOS}/cos/batchUpload`, async (ctx) => {
    const upload = await readUpload(ctx, false)
    if (typeof upload === 'string') return failure(upload)
    return ok(upload.files.map((file) => cos(store(ctx, file, upload.businessCode, upload.folderEnumCode))))
  }),

  buyer('post', `${CENTEROOS}/cos/batchUploadFile`, async (ctx) => {
    const upload = await readUpload(ctx, true)
    if (typeof upload === 'string') return failure(upload)
    // The first file exists here because readUpload returns a text when there is none; further
    // ones are ignored.
    return ok(cos(store(ctx, upload.files[0], upload.businessCode, upload.folderEnumCode)))
  }),

  buyer('delete', `${CENTEROOS}/cos/delById/:id`, ({ account, params }) => {
    // Another buyer's file is reported as missing.
    const file = db.files.find((f) => f.id === params.id && f.owner === account.user.id)
    if (!file) return failure('文件不存在')
    db.files = db.files.filter((f) => f !== file)
    // An object URL keeps its file alive until it is revoked or the page goes away. After this the
    // URL no longer loads.
    URL.revokeObjectURL(file.url)
    return ok(true)
  }),

  buyer('get', `${CENTEROOS}/cos/listBusinessFiles`, ({ account, url }) => {
    const businessCode = url.searchParams.get('businessCode') ?? ''
    const folderEnumCode = int(url.searchParams.get('folderEnumCode'))
    const files = db.files.filter(
      (f) => f.owner === account.user.id && f.businessCode === businessCode && f.folderEnumCode === folderEnumCode,
    )
    return ok(files.map(cos))
  }),
]
