import { lazy } from './lazy'

// Vant's preview (with its picture viewer) is loaded on the first preview, not with the pages that offer one.
const ui = lazy(() => import('./imagePreviewUi'))

/** The system's full-screen preview of pictures, opened at the picture with index `current`. */
export function previewImage(options: { urls: string[]; current: number }): Promise<void> {
  return ui().then((m) => m.previewImage(options))
}
