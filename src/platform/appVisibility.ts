// The app comes to the foreground and goes to the background with the browser tab.

/** Calls `show` at once when the page is visible (unless `now` is false), then on every change; returns the stop. */
export function watchAppVisibility(
  { show, hide }: { show: () => void; hide: () => void },
  { now = true }: { now?: boolean } = {},
): () => void {
  const changed = () => (document.visibilityState === 'hidden' ? hide() : show())
  if (now && document.visibilityState !== 'hidden') show()
  document.addEventListener('visibilitychange', changed)
  return () => document.removeEventListener('visibilitychange', changed)
}
