import type { OverlayProps } from 'vant'

// A popup that a tap beside it closes has Vant make its overlay a button; it is named by what the tap does.
// Vant's overlay puts attributes it does not know on its element.
export const closeOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>
