import { shallowReactive, shallowRef, watch } from 'vue'
import { useCategoryTabs } from '@/common/useCategoryTabs'
import { afterFirstScreen } from '@/platform/firstScreen'
import { createTabFeed, type TabFeed } from '@/common/tabFeed'
import { useFirstLoad } from '@/common/useFirstLoad'

/** The home tab: the category tabs with one goods feed each, each loading when first shown. */
export function useHome() {
  const catalogue = useCategoryTabs()
  const feeds = shallowReactive<TabFeed[]>([])
  const tabIndex = shallowRef(0)

  // The home stays open for the whole visit: a category tree that failed is asked again from its retry row.
  const opening = useFirstLoad(async () => {
    const tabs = await catalogue.load()
    feeds.push(...tabs.map((tab) => createTabFeed(tab.idPath)))
    void feeds[0].show()
  })

  // The first screen draws the shown tab alone; the others follow once it is painted, and stay.
  const drawn = shallowReactive(new Set<number>())
  const allDrawn = shallowRef(false)
  watch(tabIndex, (index) => drawn.add(index), { immediate: true })
  afterFirstScreen(() => (allDrawn.value = true))
  const isDrawn = (index: number) => allDrawn.value || drawn.has(index)

  /** A tap in the strip and a swipe of the pager both land here. */
  function showTab(index: number) {
    tabIndex.value = index
    void feeds[index]?.show()
  }

  return { ...catalogue, feeds, tabIndex, showTab, isDrawn, loadFailed: opening.failed, retryLoad: opening.retry }
}
