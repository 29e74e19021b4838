import { OrderListTab, OrderStatus, type OrderStatusCountVo } from '@/api/types'

const ROUTE_TAB: Record<number, number> = { [-1]: 1, 1: 2, 3: 4, 4: 5 }

/** The route's `status` picks the tab; any other value opens the first tab yet is sent as it stands. */
export function tabFromRoute(status: string | undefined): { initial: number; orderStatus: number } {
  const code = status === undefined || status.trim() === '' ? NaN : Number(status)
  if (!Number.isFinite(code)) return { initial: 0, orderStatus: OrderListTab[0].orderStatus }
  return { initial: ROUTE_TAB[code] ?? 0, orderStatus: code }
}

export const statusOfTab = (index: number): number => OrderListTab[index]?.orderStatus ?? OrderStatus.BalanceOverdue

export const countText = (count: unknown): string => {
  const n = Number(count)
  if (!Number.isFinite(n)) return '0'
  return n > 99 ? '99+' : String(n)
}

/** Every title reads its label and count, "全部(0)" until counts arrive. */
export const tabTitles = (counts?: Partial<OrderStatusCountVo> | null): { title: string }[] =>
  OrderListTab.map((tab) => ({ title: `${tab.label}(${countText(counts?.[tab.countField] ?? 0)})` }))
