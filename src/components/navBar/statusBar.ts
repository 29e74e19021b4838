import { getSystemInfoSync } from '@/platform/system'

/** Top inset, in design units, of a bar drawn under the phone's status bar. */
export function statusBarInset(): number {
  return getSystemInfoSync().statusBarHeight * 2
}
