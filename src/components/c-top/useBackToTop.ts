import { ref } from 'vue'
import { onPageScroll, pageScrollTo } from '@/platform/navigation'
import { systemInfo } from '@/common/systemInfo'

/** A list offset is reported negative while scrolled down; the button shows only beyond one full window. */
export function isPastWindow(offset: number, height: number): boolean {
  return Math.abs(offset) > height
}

/** The back-to-top contract of a page whose own container is its one list: bind `show` to `c-top` and call `toTop` on its click. */
export function useBackToTop() {
  const show = ref(false)
  onPageScroll(({ scrollTop }) => {
    show.value = isPastWindow(scrollTop, systemInfo.windowHeight)
  })
  // The flag is left alone: the next scroll event hides the button.
  function toTop() {
    pageScrollTo({ scrollTop: 0, duration: 0 })
  }
  return { show, toTop }
}

/** The same contract for a list that scrolls in its own element: pass `bind` as its ref and `onScroll` to its scroll. */
export function useListBackToTop() {
  let scroller: HTMLElement | null = null
  function bind(el: unknown) {
    scroller = el instanceof HTMLElement ? el : null
  }
  const show = ref(false)
  function onScroll() {
    show.value = isPastWindow(scroller?.scrollTop ?? 0, systemInfo.windowHeight)
  }
  function toTop() {
    scroller?.scrollTo({ top: 0 })
  }
  return { bind, show, onScroll, toTop }
}
