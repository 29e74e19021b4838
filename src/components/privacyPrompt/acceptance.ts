// Only the document's version: whether the prompt shows is decided before its texts are loaded.
import { version } from './consent.json'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const ACCEPTED_KEY = 'privacyPromptAccepted'

export function isAccepted(): boolean {
  return getStorageSync(ACCEPTED_KEY) === version
}

export function rememberAcceptance(): void {
  setStorageSync(ACCEPTED_KEY, version)
}
