import { getStorageSync, setStorageSync } from '@/platform/storage'

/**
 * The consent document's version, kept apart from its texts: whether the prompt shows is decided at every start,
 * and a JSON file comes into the app whole wherever any of it is imported. A new version asks every buyer again.
 */
export const version = '1'

const ACCEPTED_KEY = 'privacyPromptAccepted'

export function isAccepted(): boolean {
  return getStorageSync(ACCEPTED_KEY) === version
}

export function rememberAcceptance(): void {
  setStorageSync(ACCEPTED_KEY, version)
}
