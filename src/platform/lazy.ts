// Code the app loads on first use (a page, the feedback UI, a store) can fail to load: the network drops, a new
// release replaced its chunk. A failed load is never kept, so the next use loads it again.

export interface Lazy<T> {
  /** The piece, loaded by the first use; uses while it loads share that load. */
  (): Promise<T>
  /** The piece once it has loaded, without loading it. */
  loaded(): T | undefined
}

export function lazy<T>(load: () => Promise<T>): Lazy<T> {
  let pending: Promise<T> | null = null
  let value: T | undefined
  const use = () => {
    if (!pending) {
      const mine = load().then(
        (piece) => (value = piece),
        (error: unknown) => {
          if (pending === mine) pending = null
          throw error
        },
      )
      pending = mine
    }
    return pending
  }
  return Object.assign(use, { loaded: () => value })
}
