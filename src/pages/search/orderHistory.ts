// The buyer's order search texts, oldest first, each once; kept on the device until cleared.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

const SEARCH_ORDER_HISTORY = 'searchOrderHistory'

/** A text searched again keeps its place; an empty one adds nothing. */
export const withSearch = (history: readonly string[], text: string): string[] =>
  !text || history.includes(text) ? [...history] : [...history, text]

export function readOrderHistory(): string[] {
  const stored = getStorageSync<unknown>(SEARCH_ORDER_HISTORY)
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

export const writeOrderHistory = (history: string[]): void => setStorageSync(SEARCH_ORDER_HISTORY, history)

export const clearOrderHistory = (): void => removeStorageSync(SEARCH_ORDER_HISTORY)
