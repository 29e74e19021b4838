import { inject, onScopeDispose, watch } from 'vue'
import { PAGE_KEY, type PageEntry } from './entry'
import { addPageView, onLeavingTop } from './scope'
import { holdOverlay, releaseOverlay, type OverlayHold } from './stack'

/**
 * An overlay of the page that the back key closes (a full-screen view, a results view over the typing one).
 * While `isOpen()` holds, it has a history entry of its own, so the browser's back key closes it on any page,
 * also on a page opened first; the title bar's arrow closes it too. `close` is what the back key does.
 */
export function useBackClosesOverlay(isOpen: () => boolean, close: () => void): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  onScopeDispose(addPageView(page, isOpen))
  let hold: OverlayHold | null = null
  const release = () => {
    if (hold) releaseOverlay(page, hold)
    hold = null
  }
  watch(
    isOpen,
    (open) => {
      if (!open) release()
      else if (!hold?.open) hold = holdOverlay(page, close)
    },
    { immediate: true },
  )
  // A holder that goes while its page stays must not leave the back key to a view that is gone.
  onScopeDispose(release)
}

/**
 * The same for a view mounted over the whole app rather than in its page (the system's picture preview), opened
 * on `page`: it takes the back key, and it closes once `page` leaves the top (popped, covered, a tab switch), so
 * that it never outlives its page. `close` closes the view; the view calls the function returned once it has
 * closed, whatever closed it.
 */
export function holdOverPage(page: PageEntry, close: () => void): () => void {
  const hold = holdOverlay(page, close)
  const removeView = addPageView(page, () => true)
  const stop = onLeavingTop(page, close)
  return () => {
    stop()
    removeView()
    releaseOverlay(page, hold)
  }
}
