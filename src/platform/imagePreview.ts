// Vant's preview (with its picture viewer) is loaded on the first preview, not with the pages that offer one.
const load = () => import('./imagePreviewUi')

/** The system's full-screen preview of pictures, opened at the picture with index `current`. */
export function previewImage(options: { urls: string[]; current: number }): Promise<void> {
  return load().then((ui) => ui.previewImage(options))
}
