// The browser's word on the network: work that failed while it was down is tried again once it is back.
import { onScopeDispose } from 'vue'

/** Calls `back` each time the network comes back; returns the stop. */
export function onNetworkBack(back: () => void): () => void {
  window.addEventListener('online', back)
  return () => window.removeEventListener('online', back)
}

/**
 * For a component whose work can fail offline: the function returned, called after a failure, runs `retry` once
 * when the network is back. The wait ends with the component.
 */
export function useRetryOnNetworkBack(retry: () => void): () => void {
  let stop: (() => void) | null = null
  const disarm = () => {
    stop?.()
    stop = null
  }
  onScopeDispose(disarm)
  return () => {
    stop ??= onNetworkBack(() => {
      disarm()
      retry()
    })
  }
}
