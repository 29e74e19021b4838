import { inject, watch } from 'vue'
import { PAGE_KEY } from './entry'
import { onBackPress } from './lifecycle'
import { holdOverlay, releaseOverlay, type OverlayHold } from './stack'

/**
 * An overlay of the page that the back key closes (a full-screen view, a results view over the typing one).
 * While `isOpen()` holds, it has a history entry of its own, so the browser's back key closes it on any page,
 * also on a page opened first; the title bar's arrow closes it too. `close` is what the back key does.
 */
export function useBackClosesOverlay(isOpen: () => boolean, close: () => void): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  onBackPress(() => {
    if (!isOpen()) return false
    close()
    return true
  })
  let hold: OverlayHold | null = null
  watch(
    isOpen,
    (open) => {
      if (open && !hold?.open) hold = holdOverlay(page, close)
      else if (!open && hold) {
        releaseOverlay(page, hold)
        hold = null
      }
    },
    { immediate: true },
  )
}
