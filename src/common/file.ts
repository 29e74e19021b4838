import { baseUrl } from '@/api/api'
import { ownAnswer } from '@/api/request'
import { sessionMark } from '@/api/session'
import { CENTEROOS } from '@/api/services'
import type { CosFileVo, FolderEnumCode } from '@/api/types'
import { getToken } from '@/common/tokenStorage'
import { log } from '@/platform/logger'
import { uploadFile, type UploadRequest, type UploadResult, type UploadSource } from '@/platform/upload'

export interface BatchUploadOptions {
  files: UploadSource[]
  businessCode: string | number
  folderEnumCode: FolderEnumCode
}

const authorization = () => ({ Authorization: `Bearer ${getToken()}` })

/** An upload's answer reaches its caller only while the sign-in it was sent under is still the stored one. */
function send(options: Omit<UploadRequest, 'header'>): Promise<UploadResult> {
  const session = sessionMark()
  return uploadFile({ ...options, header: authorization() }).then((result) => ownAnswer(session, result))
}

/**
 * Sends the pictures in one multipart request, parts "files0", "files1", …. Outside the request
 * layer: the caller reads the body (a ResponseVo of CosFileVo) and no failure is shown.
 */
export function batchImgUpload(options: BatchUploadOptions): Promise<UploadResult> {
  log('图片批量上传', options)
  return send({
    url: `${baseUrl}${CENTEROOS}/cos/batchUpload`,
    files: options.files.map((file, i) => ({ name: `files${i}`, file })),
    formData: { businessCode: options.businessCode, folderEnumCode: options.folderEnumCode },
  })
}

export interface SingleUploadOptions {
  file: UploadSource
  businessCode: string | number
  folderEnumCode: FolderEnumCode
}

/** One picture in its own request, part "files"; like the batch upload, the caller reads the answer. */
export function imgUpload({ file, businessCode, folderEnumCode }: SingleUploadOptions): Promise<UploadResult> {
  return send({
    url: `${baseUrl}${CENTEROOS}/cos/batchUploadFile`,
    files: [{ name: 'files', file }],
    formData: { businessCode, folderEnumCode },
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
