import { shallowReactive, shallowRef } from 'vue'
import type { GoodsBannerVo, GoodsCategoryVo, GoodsSubjectVo } from '@/api/types'
import { bannerRankingUrl, classifySubUrl, goodsDetailUrl } from '@/common/routes'
import { createTabFeed } from '@/common/tabFeed'
import { useCategoryTabs, type CategoryTab } from '@/common/useCategoryTabs'
import type { CardEvent } from '@/components/prodCard/types'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateTo, onLoad, onUnload } from '@/platform/navigation'
import { useGoodsStore } from '@/store/modules/goods'
import { createPullRefresh } from './pullRefresh'
import { leaveTab } from './tabCache'

export type Experiment = 'index' | 'scorll' | 'scrollTest'

interface ExperimentOptions {
  /** Long tabs left behind keep their rows only while they are among the last few. */
  cacheTabs: boolean
  /** The pull names its state and reloads a moment after the release. */
  pullTexts: boolean
  /** The platform's loading indicator shows while a released pull reloads. */
  loadingIndicator: boolean
  /** After the tabs are built, the heads are measured for nested scrolling this much later. */
  measureAfter: number | null
}

export const EXPERIMENTS: Record<Experiment, ExperimentOptions> = {
  index: { cacheTabs: true, pullTexts: true, loadingIndicator: false, measureAfter: null },
  scorll: { cacheTabs: false, pullTexts: false, loadingIndicator: false, measureAfter: 300 },
  scrollTest: { cacheTabs: true, pullTexts: true, loadingIndicator: true, measureAfter: 1000 },
}

function createExperimentTab(tab: CategoryTab, index: number, options: ExperimentOptions) {
  const feed = createTabFeed(tab.idPath)
  const pull = options.pullTexts
    ? createPullRefresh(async () => {
        try {
          await feed.refresh()
        } finally {
          if (options.loadingIndicator) hideLoading()
        }
        return !feed.pager.failed
      })
    : null
  return {
    tab,
    feed,
    pull,
    pageId: `page${index}`,
    /** A released pull: with texts it reloads after a moment, without them at once. */
    release() {
      if (!pull) return void feed.refresh()
      if (pull.release() && options.loadingIndicator) showLoading()
    },
  }
}

export type ExperimentTab = ReturnType<typeof createExperimentTab>

/** The home tab's category feed rebuilt to try out a tab cache, a pull with texts and nested scrolling. */
export function useFeedExperiment(options: ExperimentOptions) {
  const catalogue = useCategoryTabs()
  const tabs = shallowReactive<ExperimentTab[]>([])
  const shown = shallowRef(0)
  let cacheTab: number[] = []

  onLoad(async () => {
    const list = await catalogue.load()
    tabs.push(...list.map((tab, index) => createExperimentTab(tab, index, options)))
    void tabs[0].feed.show()
  })
  onUnload(() => {
    // A pull still waiting to reload never hides its indicator itself.
    const dropped = tabs.map((t) => t.pull?.stop() ?? false).some(Boolean)
    if (dropped && options.loadingIndicator) hideLoading()
  })

  function choose(index: number) {
    const chosen = tabs[index]
    if (!chosen) return
    void chosen.feed.show()
    if (index === shown.value) return
    if (options.cacheTabs) {
      const { cache, dropped } = leaveTab(cacheTab, shown.value, tabs[shown.value].feed.rows.length, index)
      cacheTab = cache
      if (dropped !== null) tabs[dropped].feed.pager.reset()
    }
    shown.value = index
  }

  return {
    ...catalogue,
    tabs,
    shown,
    choose,
    toRanking: (from: GoodsBannerVo | GoodsSubjectVo) =>
      navigateTo(bannerRankingUrl('subjectName' in from ? { ...from, subFilePath: '' } : from)),
    toSubClassify(node: GoodsCategoryVo) {
      useGoodsStore().updateGoodsTpye('basic')
      void navigateTo(classifySubUrl(node))
    },
    toDetail: ({ detail }: CardEvent) => navigateTo(goodsDetailUrl(detail.goodsId)),
  }
}

export type FeedExperiment = ReturnType<typeof useFeedExperiment>
