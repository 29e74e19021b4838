// The image picker: a hidden file input standing in for the system album and camera.

export type ImageSizeType = 'original' | 'compressed'
export type ImageSourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures; extra ones picked are dropped. */
  count: number
  sizeType?: ImageSizeType[]
  sourceType?: ImageSourceType[]
}

export interface ChooseImageResult {
  /** Object URLs of the picked files, in the order picked; `batchImgUpload` takes them as they are. */
  tempFilePaths: string[]
  tempFiles: File[]
}

export class ImagePickCancelled extends Error {
  constructor() {
    super('chooseImage:fail cancel')
  }
}

/** Resolves with the picked pictures; rejects with `ImagePickCancelled` when the buyer picks none. */
export function chooseImage({
  count,
  sourceType = ['album', 'camera'],
}: ChooseImageOptions): Promise<ChooseImageResult> {
  return new Promise((resolve, reject) => {
    if (count < 1) {
      reject(new ImagePickCancelled())
      return
    }
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      done()
      if (files.length === 0) reject(new ImagePickCancelled())
      else resolve({ tempFiles: files, tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new ImagePickCancelled())
    })
    document.body.appendChild(input)
    input.click()
  })
}
