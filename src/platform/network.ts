// The browser's word on the network: work that failed while it was down is tried again once it is back.

/** Calls `back` each time the network comes back; returns the stop. */
export function onNetworkBack(back: () => void): () => void {
  window.addEventListener('online', back)
  return () => window.removeEventListener('online', back)
}
