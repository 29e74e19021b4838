// The mine tab's order shortcuts and tools, and where a tap on each leads.
import type { OrderStatisticsVo } from '@/api/types'
import { pageUrl } from '@/platform/navigation'

export const LOGIN = '/pages/login/index'
export const AFTER_SALE_LIST = '/pages/afterSale/index'
const ICONS = '/static/icon/personal/'

/** "查看全部": every order. */
export const ALL_ORDERS = -1
/** The after-sale shortcut's key. */
const AFTER_SALE_KEY = '5'

export type ShortcutKey = 1 | 3 | 4 | typeof AFTER_SALE_KEY | typeof ALL_ORDERS

export const ORDER_SHORTCUTS: readonly {
  title: string
  icon: string
  key: ShortcutKey
  count: Exclude<keyof OrderStatisticsVo, 'goodsList'>
}[] = [
  { title: '待付款', icon: `${ICONS}icon_personal_payment.png`, key: 1, count: 'waitPayCount' },
  { title: '待发货', icon: `${ICONS}icon_personal_ship.png`, key: 3, count: 'waitDeliverCount' },
  { title: '待收货', icon: `${ICONS}icon_personal_logistics.png`, key: 4, count: 'deliverCount' },
  { title: '退款/售后', icon: `${ICONS}icon_personal_refund.png`, key: AFTER_SALE_KEY, count: 'afterSaleCount' },
]

export const TOOLS: readonly { title: string; url: string; icon: string; open?: true }[] = [
  { title: '收藏', url: '/pages/personal/collection/index', icon: `${ICONS}icon_personal_collection.png` },
  { title: '我的评价', url: '/pages/personal/evaluate/index/index', icon: `${ICONS}icon_personal_evaluation.png` },
  { title: '店铺关注', url: '/pages/personal/focus/index', icon: `${ICONS}icon_personal_focuson.png` },
  { title: '足迹', url: '/pages/personal/footprint/index', icon: `${ICONS}icon_personal_footprint.png` },
  { title: '发票管理', url: '/pages/invoiceMnage/index/index', icon: `${ICONS}icon_personal_Invoicemanagement.png` },
  { title: '收货地址', url: '/pages/addressManage/index/index', icon: `${ICONS}icon_personal_location.png` },
  { title: '意见反馈', url: '/pages/personal/feedback/index', icon: `${ICONS}icon_personal_share.png`, open: true },
  { title: '设置', url: '/pages/personal/setting/index', icon: `${ICONS}icon_personal_set.png`, open: true },
]

/** An order shortcut or "查看全部": gated by the stored token, not by the store. */
export function shortcutTarget(key: ShortcutKey, hasToken: boolean): string {
  if (!hasToken) return LOGIN
  return key === AFTER_SALE_KEY ? AFTER_SALE_LIST : pageUrl('/pages/order/index', { status: key })
}

/** A tool: gated by the sign-in state the tab read when it showed, except the two open ones. */
export function toolTarget(tool: (typeof TOOLS)[number], isLogin: boolean): string {
  return isLogin || tool.open ? tool.url : LOGIN
}

/** A shortcut's badge: none at 0, the count up to 99, "99+" from 100; two characters and more take the wide form. */
export function badge(num: number): { text: string; wide: boolean } | null {
  if (!(num > 0)) return null
  return { text: num >= 100 ? '99+' : String(num), wide: num >= 10 }
}
