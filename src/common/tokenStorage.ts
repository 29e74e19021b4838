// The three credentials of the signed-in buyer; the only module that names their storage keys.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/**
 * Credentials already stored are found only under these exact names; changing one leaves the old
 * value unread.
 */
const TOKEN = 'token'
const OPEN_ID = 'openId'
const USER_SIG = 'userSig'

/**
 * A missing or non-text value becomes the empty text, so the getters return a string in every
 * case.
 */
function read(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : ''
}

export const setToken = (token: string): void => setStorageSync(TOKEN, token)
export const getToken = (): string => read(TOKEN)
/**
 * Removes this key alone; the other two credentials need their own removers.
 */
export const removeToken = (): void => removeStorageSync(TOKEN)

export const setOpenId = (openId: string): void => setStorageSync(OPEN_ID, openId)
export const getOpenId = (): string => read(OPEN_ID)
export const removeOpenId = (): void => removeStorageSync(OPEN_ID)

export const setUserSig = (userSig: string): void => setStorageSync(USER_SIG, userSig)
export const getUserSig = (): string => read(USER_SIG)
export const removeUserSig = (): void => removeStorageSync(USER_SIG)
