import { shallowReactive, shallowRef } from 'vue'
import { getGoodsBanner, getGoodsCategory, getGoodsSubject } from '@/api/goods'
import type { GoodsBannerVo, GoodsCategoryVo, GoodsSubjectVo, SubjectType } from '@/api/types'

/** One tab of a category feed: the fixed first tab has no filter and no children. */
export interface CategoryTab {
  title: string
  /** The goods filter `categoryPath`; null lists all goods. */
  idPath: string | null
  id?: GoodsCategoryVo['id']
  children: GoodsCategoryVo[]
}

// The code tables stay out of the first screen's code: one number is all the home needs of them.
const HOT_SUBJECTS: SubjectType = 1

export const firstTab = (): CategoryTab => ({ title: '精选推荐', idPath: null, children: [] })

/**
 * The tabs of a category feed and the promotions above them. `load` asks for the category tree and waits,
 * then for the banners and the hot subjects without waiting; it resolves with the tabs once they are
 * known and rejects when the tree cannot be had, leaving the first tab alone.
 */
export function useCategoryTabs() {
  const tabBars = shallowReactive<CategoryTab[]>([firstTab()])
  const banner = shallowRef<GoodsBannerVo[]>([])
  const subRanking = shallowRef<GoodsSubjectVo[]>([])

  async function load(): Promise<readonly CategoryTab[]> {
    const { data } = await getGoodsCategory()
    tabBars.push(...data.map((c) => ({ ...c, title: c.categoryName })))
    void getGoodsBanner({ type: 0 }).then((answer) => (banner.value = answer.data))
    void getGoodsSubject({ type: HOT_SUBJECTS }).then((answer) => (subRanking.value = answer.data))
    return tabBars
  }

  return { tabBars, banner, subRanking, load }
}
