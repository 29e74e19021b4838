// Multipart upload: one POST with the given file parts and form fields, never judged by its status.
import { withTimeout } from './http'

/** The app's upload time-out. */
export const UPLOAD_TIMEOUT = 60000

/** A picked file: a path the image picker gave (an object URL) or the file itself. */
export type UploadSource = string | Blob

export interface UploadRequest {
  url: string
  files: { name: string; file: UploadSource }[]
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The answer body as text. */
  data: string
  errMsg: string
}

async function toBlob(source: UploadSource, signal: AbortSignal): Promise<Blob> {
  if (typeof source !== 'string') return source
  return (await fetch(source, { signal })).blob()
}

function fileName(source: UploadSource, fallback: string): string {
  if (typeof source === 'string') return source.split(/[/?#]/).filter(Boolean).pop() ?? fallback
  return source instanceof File && source.name ? source.name : fallback
}

/** Resolves whatever the status; rejects with a `TransportFailure` only when no answer came (no network, time-out). */
export async function uploadFile({
  url,
  files,
  formData = {},
  header = {},
  timeout = UPLOAD_TIMEOUT,
}: UploadRequest): Promise<UploadResult> {
  return withTimeout('uploadFile', timeout, async (signal) => {
    const body = new FormData()
    for (const [key, value] of Object.entries(formData)) body.append(key, String(value))
    for (const { name, file } of files) body.append(name, await toBlob(file, signal), fileName(file, name))
    const res = await fetch(url, { method: 'POST', headers: header, body, signal })
    return { statusCode: res.status, data: await res.text(), errMsg: 'uploadFile:ok' }
  })
}
