import { reactive, ref } from 'vue'
import { onLoad } from '@/platform/navigation'
import { orderFromQuery, useSortedGoods } from './useSortedGoods'

/** A banner picture shows the list under it without medals; without one the first three rows carry medals. */
export function rankingMode(query: { title?: string; bannerPath?: string }) {
  const banner = query.bannerPath ?? ''
  return { title: query.title ?? '', banner, medals: banner === '' }
}

export function useRanking() {
  const goods = useSortedGoods()
  const mode = ref(rankingMode({}))

  // The list keeps the opener's order while the bar still marks "综合", until the bar is used.
  onLoad((query) => {
    mode.value = rankingMode(query)
    goods.start(orderFromQuery(query.sortField, query.sortType))
  })

  return reactive({ goods, mode })
}
