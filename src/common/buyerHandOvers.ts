// Kept apart from the readers (storedRecords.ts) so that the session's end, which comes with the app, loads none.
import { removeStorageSync } from '@/platform/storage'

/**
 * The hand-overs of one buyer's order that a page reads once, as it opens (`orderInfo`: the cashier and the payment
 * result; `evaluatedInfo`: the evaluation writing page), go with the session: a page opened from its address for the
 * next buyer finds none. Order confirmation's hand-overs stay: it reads them at every show, and the same buyer may
 * sign in again.
 */
export function forgetBuyerHandOvers(): void {
  for (const key of ['orderInfo', 'evaluatedInfo']) removeStorageSync(key)
}
