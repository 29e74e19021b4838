/*
 * Loads footprints page by page, shortens each date as its page arrives and derives the day
 * sections from all rows loaded so far. The layout mode, the open menu and the share sheet are
 * plain view state kept beside the list.
 */
import { computed, reactive, ref } from 'vue'
import { trackPage } from '@/api/user'
import type { TrackVo } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import type { ShareInfo } from '@/components/c-share/types'
import { groupFootprints, shortenTrackTime } from './footprints'

const PAGE_SIZE = 8

/** The footprints, eight a page, with the grid menus and the share sheet's record. */
export function useFootprints() {
  const pager = createPaginator<TrackVo>({
    pageSize: PAGE_SIZE,
    stopAtTotal: false,
    fetchPage: async (params) => {
      const res = await trackPage(params)
      // The year is read at each load, so a page kept open over new year still groups rightly.
      const year = new Date().getFullYear()
      // Only rows are handed on, without a total, which goes with stopAtTotal being false. Dates
      // must be shortened here, since the sections use them both as grouping key and as heading.
      return { rows: res.rows.map((t) => ({ ...t, trackTime: shortenTrackTime(t.trackTime, year) })) }
    },
  })
  const sections = computed(() => groupFootprints(pager.rows))
  const isBlank = computed(() => pager.blank)

  const isMeun = ref<0 | 1>(0)
  const column = computed(() => isMeun.value !== 0)
  // Position in the whole list of the row whose menu is open, null for none, so one menu at most
  // is open.
  const initNum = ref<number | null>(null)
  const refreshing = ref(false)
  const shareShow = ref(false)
  const shareInfo = ref<ShareInfo>({})

  function toggleMode() {
    isMeun.value = isMeun.value === 0 ? 1 : 0
  }

  function toggleMenu(index: number) {
    // With 3 open, a tap on 3 closes it and a tap on 5 moves the menu there.
    initNum.value = initNum.value === index ? null : index
  }

  async function refresh() {
    refreshing.value = true
    await pager.reload()
    refreshing.value = false
  }

  function openShare(track: Partial<TrackVo>) {
    shareInfo.value = { title: track.goodsTitle, summary: track.goodsTitle, imageUrl: track.filePath }
    shareShow.value = true
  }

  return reactive({
    pager,
    sections,
    isBlank,
    isMeun,
    column,
    initNum,
    refreshing,
    shareShow,
    shareInfo,
    toggleMode,
    toggleMenu,
    refresh,
    openShare,
  })
}
