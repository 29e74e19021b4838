import { systemInfo } from '@/common/systemInfo'

/** The window height the back-to-top button measures against: the launch snapshot's. */
export function windowHeight(): number {
  return systemInfo.windowHeight
}
