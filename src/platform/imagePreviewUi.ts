import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

// Vant shows one preview at a time: one opened over another takes its place, and the other has closed.
let closeShown: (() => void) | null = null

/** Shows the pictures; `onClose` runs once the preview has closed. Gives the preview's own closing. */
export function previewImage({ urls, current }: { urls: string[]; current: number }, onClose: () => void): () => void {
  closeShown?.()
  const closed = () => {
    if (closeShown === closed) closeShown = null
    onClose()
  }
  closeShown = closed
  // The page stack owns the back key: the preview must not close itself on a history move.
  const preview = showImagePreview({ images: urls, startPosition: current, closeOnPopstate: false, onClose: closed })
  return () => preview?.close()
}
