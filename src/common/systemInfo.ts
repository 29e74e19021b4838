import { getSystemInfoSync, type SystemInfo } from '@/platform/system'

/** The device snapshot taken once at launch; pages read it for layout. */
export const systemInfo: SystemInfo = { statusBarHeight: 0, windowHeight: 0, windowWidth: 0, platform: 'android' }

export function takeSystemInfo(): void {
  Object.assign(systemInfo, getSystemInfoSync())
}
