import { shallowRef } from 'vue'
import { onLoad, type PageQuery } from '@/platform/navigation'

/**
 * A page's load on opening, for a page with no other road to ask again (a tab that stays open, a page that loads
 * only once): once it failed, `failed` holds until `retry` runs it anew with the page's query. The failure itself
 * was told by the request layer.
 */
export function useFirstLoad(load: (query: PageQuery) => Promise<unknown>) {
  const failed = shallowRef(false)
  let query: PageQuery = {}

  async function run(): Promise<void> {
    failed.value = false
    try {
      await load(query)
    } catch (error) {
      failed.value = true
      throw error
    }
  }

  onLoad((opened) => {
    query = opened
    return run()
  })
  return { failed, retry: run }
}
