import { lazy } from './lazy'
import { holdOverPage } from './navigation/overlay'
import { currentPage } from './navigation/stack'

// Vant's preview (with its picture viewer) is loaded on the first preview, not with the pages that offer one.
const ui = lazy(() => import('./imagePreviewUi'))

/**
 * The system's full-screen preview of pictures, opened at the picture with index `current`. The back key closes
 * it and leaves its page where it was, and it closes with its page.
 */
export async function previewImage(options: { urls: string[]; current: number }): Promise<void> {
  const page = currentPage()
  const view = await ui()
  // The buyer may have left the page while the preview's code came.
  if (!page || currentPage() !== page) return
  let close: () => void = () => undefined
  const closed = holdOverPage(page, () => close())
  close = view.previewImage(options, closed)
}
