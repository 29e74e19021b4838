// Synchronous device storage. Values are JSON-encoded; a value that cannot be read back counts as absent.

function backend(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend()?.setItem(key, JSON.stringify(value ?? null))
  } catch {
    // Quota or private mode: the app goes on without persisting.
  }
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
}
