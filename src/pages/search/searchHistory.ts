import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

const SEARCH_HISTORY = 'searchHistory'

/** The keyword first, then the earlier entries without it (exact text, no trimming); an empty keyword changes nothing. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  if (keyword === '') return [...history]
  return [keyword, ...history.filter((entry) => entry !== keyword)]
}

/** The stored history, newest first; anything but a list of texts reads as none. */
export function readHistory(): string[] {
  const stored = getStorageSync<unknown>(SEARCH_HISTORY)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

export function rememberKeyword(keyword: string): string[] {
  if (keyword !== '') setStorageSync(SEARCH_HISTORY, withKeyword(readHistory(), keyword))
  return readHistory()
}

export function clearHistory(): void {
  removeStorageSync(SEARCH_HISTORY)
}
