import { getSystemInfoSync } from '@/platform/system'

/** The window height the back-to-top button measures against. */
export function windowHeight(): number {
  return getSystemInfoSync().windowHeight
}
