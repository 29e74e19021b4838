import { onScopeDispose, shallowRef, watch } from 'vue'
import type { PageEntry } from './entry'
import { currentPage, holdOverlay, releaseOverlay, type OverlayHold } from './stack'

// Kept apart from the page overlays: the views mounted outside every page come after the first screen.

/**
 * As `useBackClosesOverlay`, for a view mounted outside every page (the consent prompt and its document reader):
 * while `isOpen()`, it holds an entry over whichever page is on top, so the back key runs `close` rather than
 * leaving the app. A view that stays open after `close` (a question that goes on to its next stage) takes the key
 * again.
 */
export function useBackClosesAppView(isOpen: () => boolean, close: () => void): void {
  const closedByBack = shallowRef(0)
  let held: { page: PageEntry; hold: OverlayHold } | null = null
  const release = () => {
    if (held) releaseOverlay(held.page, held.hold)
    held = null
  }
  watch(
    () => [isOpen(), currentPage(), closedByBack.value] as const,
    ([open, top]) => {
      if (held && (!open || held.page !== top || !held.hold.open)) release()
      if (!open || !top || held) return
      const hold = holdOverlay(top, () => {
        close()
        closedByBack.value++
      })
      held = { page: top, hold }
    },
    { immediate: true },
  )
  onScopeDispose(release)
}
