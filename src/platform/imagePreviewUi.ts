import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewImage({ urls, current }: { urls: string[]; current: number }): void {
  // The page stack owns the back key: the preview must not close itself on a history move.
  showImagePreview({ images: urls, startPosition: current, closeOnPopstate: false })
}
