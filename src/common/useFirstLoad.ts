import { shallowRef } from 'vue'
import { onLoad } from '@/platform/navigation'

/**
 * A page's load on opening, for a page that stays open (a tab) and has no other road to ask again: once it
 * failed, `failed` holds until `retry` runs it anew. The failure itself was told by the request layer.
 */
export function useFirstLoad(load: () => Promise<unknown>) {
  const failed = shallowRef(false)

  async function run(): Promise<void> {
    failed.value = false
    try {
      await load()
    } catch (error) {
      failed.value = true
      throw error
    }
  }

  onLoad(run)
  return { failed, retry: run }
}
