import { SortField, type SortItem, type SortType } from '@/api/types'

export const defaultSortItems = (): SortItem[] => [
  { name: '综合', sortField: SortField.Sales, sort: 'desc', defaultSort: 'desc' },
  { name: '价格', sortField: SortField.Price, sort: 'asc', defaultSort: 'asc' },
  { name: '销量', sortField: SortField.Sales, sort: 'desc', defaultSort: 'desc' },
  { name: '上新', sortField: SortField.Newest, sort: 'desc', defaultSort: 'desc' },
]

/** The order a tapped item asks for: "综合" never changes, the active item flips, any other starts from its default. */
export function nextSort(item: SortItem, active: boolean): SortType {
  if (item.name === '综合') return item.sort
  if (active) return item.sort === 'asc' ? 'desc' : 'asc'
  return item.defaultSort
}

const ICON = '/static/icon/common/icon_common_search'

/** The arrow beside an item: neutral while inactive, else the picture of its order; the red bar uses the white set. */
export function sortArrow(theme: string, active: boolean, sort: SortType): string {
  const state = !active ? 'sort' : sort === 'asc' ? 'asc' : 'desc'
  return `${ICON}_${state}${theme === 'red' ? '_w' : ''}.svg`
}
