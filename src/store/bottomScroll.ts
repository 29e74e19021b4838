import { pageScrollTo } from '@/platform/navigation'

const SCROLL_DELAY = 800
// Far past any chat's height: the page stops at its bottom.
const BOTTOM = 99999

/** Scrolls whatever page is current when the delay ends; `then` runs right after. */
export function scrollToBottomLater({ animated = true, then }: { animated?: boolean; then?: () => void } = {}): void {
  setTimeout(() => {
    pageScrollTo(animated ? { scrollTop: BOTTOM } : { scrollTop: BOTTOM, duration: 0 })
    then?.()
  }, SCROLL_DELAY)
}
