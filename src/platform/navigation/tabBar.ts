import { reactive } from 'vue'
import { TabBar } from '@/pages'

/** The bar's height on screen: its own height above the device's bottom inset. */
export const tabBarHeight = `calc(${TabBar.height}px + env(safe-area-inset-bottom))`

/** The text badge of each tab, by index; the empty text shows none. */
export const tabBadges = reactive<string[]>(TabBar.list.map(() => ''))

export function setTabBarBadge({ index, text }: { index: number; text: string }): void {
  if (index >= 0 && index < tabBadges.length) tabBadges[index] = text
}

export function removeTabBarBadge({ index }: { index: number }): void {
  if (index >= 0 && index < tabBadges.length) tabBadges[index] = ''
}
