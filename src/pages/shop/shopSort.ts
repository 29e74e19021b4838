import { SortField, type SortItem, type SortType } from '@/api/types'

/** The shop's own order of the four sort rows. */
export const shopSortItems = (): SortItem[] => [
  { name: '综合', sortField: SortField.Sales, sort: 'desc', defaultSort: 'desc' },
  { name: '销量', sortField: SortField.Sales, sort: 'desc', defaultSort: 'desc' },
  { name: '上新', sortField: SortField.Newest, sort: 'desc', defaultSort: 'desc' },
  { name: '价格', sortField: SortField.Price, sort: 'asc', defaultSort: 'asc' },
]

export interface ShopSort {
  curFilter: number
  sortField: SortField
  sortType: SortType
}

/** "new" (the followed shops' "最近上新") opens on the newest goods, anything else on "综合". */
export function initialSort(type: string | undefined): ShopSort {
  return type === 'new'
    ? { curFilter: 2, sortField: SortField.Newest, sortType: 'desc' }
    : { curFilter: 0, sortField: SortField.Sales, sortType: 'desc' }
}
