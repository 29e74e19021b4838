// Kept apart from the readers (storedRecords.ts) so that the session's end, which comes with the app, loads none.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** Whose checkout hand-overs stay in storage after that buyer's session ended. */
const OWNER_KEY = 'handOverBuyer'

/**
 * The hand-overs of one buyer's order that a page reads once, as it opens (`orderInfo`: the cashier and the payment
 * result; `evaluatedInfo`: the evaluation writing page), go with the session: a page opened from its address for the
 * next buyer finds none. Order confirmation's hand-overs stay for the same buyer signing in again, who finds the
 * page as it was: they are marked as `buyer`'s.
 */
export function forgetBuyerHandOvers(buyer: string): void {
  for (const key of ['orderInfo', 'evaluatedInfo']) removeStorageSync(key)
  if (buyer) setStorageSync(OWNER_KEY, buyer)
}

/**
 * A sign-in of `buyer`: where another buyer left order confirmation's hand-overs, what is theirs goes (the
 * delivery address, the invoice request, the customisation); the goods and the SKU stay, as the page needs them.
 */
export function claimHandOvers(buyer: string): void {
  const owner = getStorageSync<unknown>(OWNER_KEY)
  if (!owner) return
  removeStorageSync(OWNER_KEY)
  if (owner === buyer) return
  for (const key of ['invoiceInfo', 'orderCustomization']) removeStorageSync(key)
  const shopInfo = getStorageSync<unknown>('shopInfo')
  if (typeof shopInfo === 'object' && shopInfo !== null && 'addressInfo' in shopInfo) {
    setStorageSync('shopInfo', { ...shopInfo, addressInfo: null })
  }
}
