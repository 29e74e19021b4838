import { inject, onMounted, onUnmounted } from 'vue'
import { PAGE_KEY } from './entry'

/**
 * A floating button over its page: while it is mounted, the frame pads the end of the page's scroll (or of the
 * element marked `page-scroll` that the page scrolls in) so that nothing stays hidden under it at the end.
 */
export function useFloatingRoom(): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  onMounted(() => page.floatingButtons.value++)
  onUnmounted(() => page.floatingButtons.value--)
}
