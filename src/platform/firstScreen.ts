// Work the first screen does not show (the chat client, its stores) waits until that screen is painted.

/** However busy the start, the deferred work runs by then. */
const LATEST_MS = 5000

let loading = 0

/** Counts `work` (a request, a page's code) as loading until it settles. */
export function trackLoading<T>(work: Promise<T>): Promise<T> {
  loading += 1
  const done = () => (loading -= 1)
  work.then(done, done)
  return work
}

/** Runs `run` once the browser is idle, or after a second however busy it is. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 })
  else setTimeout(run, 50)
}

/**
 * Runs `task` once the first screen is painted: after a frame, once nothing tracked is loading any more and
 * the browser is idle (so what the answers brought is drawn as well).
 */
export function afterFirstScreen(task: () => void): void {
  const latest = Date.now() + LATEST_MS
  const check = () => {
    if (loading > 0 && Date.now() < latest) whenIdle(check)
    else task()
  }
  requestAnimationFrame(() => whenIdle(check))
}

/** The route the app was opened at. */
export const startPath = (): string => window.location.pathname
