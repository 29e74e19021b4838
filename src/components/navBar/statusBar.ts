import { systemInfo } from '@/common/systemInfo'

/** Top inset, in design units, of a bar drawn under the phone's status bar. */
export function statusBarInset(): number {
  return systemInfo.statusBarHeight * 2
}
