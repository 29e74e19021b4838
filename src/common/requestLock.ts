import { reactive, ref } from 'vue'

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
      return await agreed(request)
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}

/** Whether the backend agreed; a refusal has been reported by the request layer already. */
async function agreed(request: () => Promise<unknown>): Promise<boolean> {
  try {
    await request()
    return true
  } catch {
    return false
  }
}

/**
 * One binding request per row at a time (a picture's own deletion): a tap on a row whose request is out does
 * nothing, while the other rows stay live.
 */
export function createRowLock<K>() {
  const held = reactive(new Set<K>()) as Set<K>
  return {
    busy: (key: K): boolean => held.has(key),
    /** Whether any row's request is out. */
    get any(): boolean {
      return held.size > 0
    },
    async run(key: K, request: () => Promise<unknown>): Promise<boolean> {
      if (held.has(key)) return false
      held.add(key)
      try {
        return await agreed(request)
      } finally {
        held.delete(key)
      }
    },
  }
}
