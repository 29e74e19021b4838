/*
 * Plays the end of one session and the sign-in after it: `leftByA` fills storage and ends A's
 * session, then `claimHandOvers` runs for whoever comes next, and storage shows what was kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { claimHandOvers, forgetBuyerHandOvers } from './buyerHandOvers'

const shopInfo = { id: 'g1', specId: 's1', shopId: 'p1', curStock: 1, orderType: 0, addressInfo: { id: 'a1' } }

/** The storage as buyer A's session leaves it, with A's checkout hand-overs in it. */
function leftByA() {
  setStorageSync('shopInfo', shopInfo)
  setStorageSync('invoiceInfo', { invoiceForm: 1, invoiceId: 't1', invoiceType: 0 })
  setStorageSync('orderCustomization', { text: 'A 的定制' })
  setStorageSync('orderInfo', { orderId: 'o1', orderPayTotal: '37.90' })
  forgetBuyerHandOvers('A')
}

const checkout = () => ['shopInfo', 'invoiceInfo', 'orderCustomization'].map((key) => getStorageSync(key))

describe('the hand-overs a session leaves behind', () => {
  beforeEach(() => localStorage.clear())

  it('lose what is read once as a page opens, whoever signs in next', () => {
    leftByA()
    expect(getStorageSync('orderInfo')).toBe('')
  })

  it.each([
    ['the same buyer', 'A', [shopInfo, { invoiceForm: 1, invoiceId: 't1', invoiceType: 0 }, { text: 'A 的定制' }]],
    ['another buyer', 'B', [{ ...shopInfo, addressInfo: null }, '', '']],
  ])('keep order confirmation’s for %s, and only the goods for another', (_, buyer, kept) => {
    leftByA()
    // For B, `addressInfo` in `shopInfo` becomes null and the other two keys are removed. For A
    // the owner matches, so only the owner mark goes.
    claimHandOvers(buyer)
    expect(checkout()).toEqual(kept)
  })

  it('are claimed once: a later buyer finds them as the first one after the session left them', () => {
    leftByA()
    // A's claim removes the owner mark. B's claim then finds no owner and returns early, so
    // `shopInfo` keeps even its address `a1`.
    claimHandOvers('A')
    claimHandOvers('B')
    expect(getStorageSync('shopInfo')).toEqual(shopInfo)
  })
})
