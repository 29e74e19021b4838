import { ref } from 'vue'

/**
 * One binding request at a time (a cancel, a receipt, a deletion, a rating): a tap while one is out does
 * nothing, and `run` tells whether the backend agreed. The lock is released whatever the answer; the
 * failure itself has been reported by the request layer.
 */
export function createRequestLock() {
  const busy = ref(false)

  async function run(request: () => Promise<unknown>): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      await request()
      return true
    } catch {
      return false
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
