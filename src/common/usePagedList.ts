import { ref } from 'vue'
import type { Paginator } from './paginator'

/**
 * What a tabbed list page does with its paginator: start page 1 afresh (a tab change, a show, a cancelled
 * row), and pull down to reload with the indicator ended whatever the answer.
 */
export function usePagedList<T>(pager: Paginator<T>) {
  const refreshing = ref(false)

  /** Page 1 of what is on screen now; an answer for a tab or a reload left behind is dropped. */
  function restart(): Promise<void> {
    pager.reset()
    return pager.reload()
  }

  async function pullingdown(): Promise<void> {
    refreshing.value = true
    try {
      await restart()
    } finally {
      refreshing.value = false
    }
  }

  return { refreshing, restart, pullingdown }
}
