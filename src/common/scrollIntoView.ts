import { onMounted, onUnmounted, watch, type Ref, type WatchSource } from 'vue'

/** Brings the child with element id `id` to the left edge of a horizontal scroller, as a scroll-into-view target does. */
export function scrollChildIntoView(scroller: HTMLElement | null, id: string): void {
  if (!scroller || !id) return
  const child = Array.from(scroller.querySelectorAll<HTMLElement>('[id]')).find((el) => el.id === id)
  if (!child) return
  // The scroller is positioned, so it is its children's offset parent and offsetLeft is measured within it.
  scroller.scrollTo({ left: child.offsetLeft, behavior: 'auto' })
}

/**
 * Keeps a scroller on its target: on mount, when the target id changes and when `content` changes
 * (a target named before its child exists is reached once the child is drawn).
 */
export function useScrollIntoView(
  scroller: Ref<HTMLElement | null>,
  target: () => string,
  content?: WatchSource,
): void {
  const apply = () => scrollChildIntoView(scroller.value, target())
  // Measuring lays the page out; on mount that waits for the frame, where the page's first answers are drawn
  // too, rather than laying out a page that is still to fill. The strip is on its target before that paint;
  // one taken out of the document by then has nothing to measure.
  let frame = 0
  onMounted(() => (frame = requestAnimationFrame(() => scroller.value?.isConnected && apply())))
  onUnmounted(() => cancelAnimationFrame(frame))
  watch(content ? [target, content] : target, apply, { flush: 'post' })
}
