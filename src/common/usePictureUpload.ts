import { ref, shallowRef } from 'vue'
import type { FolderEnumCode } from '@/api/types'
import { log } from '@/platform/logger'
import { chooseImage, ImagePickCancelled } from '@/platform/media'
import { batchImgUpload, uploadedFiles } from './file'

export interface PictureUploadOptions {
  businessCode: string | number
  folderEnumCode: FolderEnumCode
  max: number
}

/** A picture row of a form: what the upload answered, or a stored picture loaded with the record. */
export interface PictureRow {
  url: string
  id?: string
  filePath?: string
}

/**
 * The pictures of a form: pick up to `max` in all, send them in one upload and append what the store kept.
 * One pick-and-upload at a time; the lock is released whatever the picker or the upload did. `uploading` is
 * the transfer alone, which a form's submit waits for (the picker may be left open without a word).
 */
export function usePictureUpload({ businessCode, folderEnumCode, max }: PictureUploadOptions) {
  const pictures = ref<PictureRow[]>([])
  const busy = shallowRef(false)
  const uploading = shallowRef(false)

  async function add(): Promise<void> {
    if (busy.value || pictures.value.length >= max) return
    busy.value = true
    try {
      const { tempFilePaths } = await chooseImage({
        count: max - pictures.value.length,
        sizeType: ['original', 'compressed'],
        sourceType: ['album', 'camera'],
      })
      uploading.value = true
      const result = await batchImgUpload({ businessCode, folderEnumCode, files: tempFilePaths })
      pictures.value.push(...uploadedFiles(result).slice(0, max - pictures.value.length))
    } catch (e) {
      // A failed upload adds nothing and says nothing, as the form asks.
      if (!(e instanceof ImagePickCancelled)) log('图片上传失败', e)
    } finally {
      busy.value = false
      uploading.value = false
    }
  }

  function removeAt(index: number): void {
    pictures.value.splice(index, 1)
  }

  return { pictures, busy, uploading, add, removeAt }
}
