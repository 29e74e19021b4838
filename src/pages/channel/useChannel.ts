/*
 * Lists goods newest first under the banner named in the route, starting the load only once the
 * query is there.
 */
import { reactive, ref } from 'vue'
import { SortField } from '@/api/types'
import { onLoad } from '@/platform/navigation'
import { useSortedGoods } from '../ranking/useSortedGoods'

export function useChannel() {
  const goods = useSortedGoods()
  const banner = ref('')

  onLoad((query) => {
    banner.value = query.bannerPath ?? ''
    goods.start({ sortField: SortField.Newest, sortType: 'desc' })
  })

  return reactive({ goods, banner })
}
