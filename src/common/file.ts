import { baseUrl } from '@/api/api'
import { CENTEROOS } from '@/api/services'
import type { CosFileVo, FolderEnumCode } from '@/api/types'
import { getToken } from '@/common/tokenStorage'
import { log } from '@/platform/logger'
import { uploadFile, type UploadResult, type UploadSource } from '@/platform/upload'

export interface BatchUploadOptions {
  files: UploadSource[]
  businessCode: string | number
  folderEnumCode: FolderEnumCode
}

const authorization = () => ({ Authorization: `Bearer ${getToken()}` })

/**
 * Sends the pictures in one multipart request, parts "files0", "files1", …. Outside the request
 * layer: the caller reads the body (a ResponseVo of CosFileVo) and no failure is shown.
 */
export function batchImgUpload(options: BatchUploadOptions): Promise<UploadResult> {
  log('图片批量上传', options)
  return uploadFile({
    url: `${baseUrl}${CENTEROOS}/cos/batchUpload`,
    files: options.files.map((file, i) => ({ name: `files${i}`, file })),
    formData: { businessCode: options.businessCode, folderEnumCode: options.folderEnumCode },
    header: authorization(),
  })
}

export interface SingleUploadOptions {
  file: UploadSource
  businessCode: string | number
  folderEnumCode: FolderEnumCode
}

/** One picture in its own request, part "files"; like the batch upload, the caller reads the answer. */
export function imgUpload({ file, businessCode, folderEnumCode }: SingleUploadOptions): Promise<UploadResult> {
  return uploadFile({
    url: `${baseUrl}${CENTEROOS}/cos/batchUploadFile`,
    files: [{ name: 'files', file }],
    formData: { businessCode, folderEnumCode },
    header: authorization(),
  })
}

/** The stored files of an upload answer; nothing for an answer that is no JSON or carries no file list. */
export function uploadedFiles(result: UploadResult): CosFileVo[] {
  let body: unknown
  try {
    body = JSON.parse(result.data)
  } catch {
    return []
  }
  const list = (body as { data?: unknown } | null)?.data
  if (!Array.isArray(list)) return []
  return list.filter(
    (f): f is CosFileVo => typeof f === 'object' && f !== null && typeof (f as CosFileVo).url === 'string',
  )
}
