// Set by the settings page's sign-out and removed by the next sign-in: while it stands, the login
// page's close leads to the home tab rather than back into the personal centre.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

const IS_PERSONAL = 'isPersonal'

export const setSignedOut = (): void => setStorageSync(IS_PERSONAL, true)
export const clearSignedOut = (): void => removeStorageSync(IS_PERSONAL)
export const isSignedOut = (): boolean => getStorageSync(IS_PERSONAL) !== ''
