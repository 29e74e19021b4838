// Code the app loads on first use (a page, the feedback UI, a store) can fail to load: the network drops, a new
// release replaced its chunk. A failed load is never kept, so the next use loads it again. A browser that keeps
// the failure makes that next try fail at once: then the document loads again (`reloadIfKept`), never for a
// first failure, so a file that cannot load sends no page into a loop of reloads.
import { reloadIfKept } from './keptFailure'

export interface Lazy<T> {
  /** The piece, loaded by the first use; uses while it loads share that load. */
  (): Promise<T>
  /** The piece once it has loaded, without loading it. */
  loaded(): T | undefined
}

export interface LazyOptions {
  /** False for a piece with a fallback of its own: a failure the browser keeps leaves the document as it is. */
  reload?: boolean
}

export function lazy<T>(load: () => Promise<T>, { reload = true }: LazyOptions = {}): Lazy<T> {
  let pending: Promise<T> | null = null
  let value: T | undefined
  let failedBefore = false
  const use = () => {
    if (!pending) {
      const mine = load().then(
        (piece) => (value = piece),
        (error: unknown) => {
          if (pending === mine) pending = null
          if (failedBefore && reload) void reloadIfKept(error)
          failedBefore = true
          throw error
        },
      )
      pending = mine
    }
    return pending
  }
  return Object.assign(use, { loaded: () => value })
}
