/*
 * Lets the buyer replace the delivery address of the order being confirmed. Opening loads the
 * address list afresh and ticks the address in force; confirming puts the ticked row into the
 * shared state and into storage, then asks for new amounts. A buyer with no addresses goes to the
 * address form instead.
 */
import { ref } from 'vue'
import { getAddressList } from '@/api/address'
import type { AddressVo, Id } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { showToast } from '@/platform/feedback'
import { usePageScope, type PageNavigation } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import type { SubmitState } from './submitState'

export const ADDRESS_FORM = '/pages/addressManage/form/index'
const PAGE_SIZE = 5

/** The popup "配送至": the buyer's addresses in pages of 5, one ticked as a draft until "确定". */
export function useAddressChoice(state: SubmitState, recalculate: () => void, nav: PageNavigation) {
  const scope = usePageScope()
  const popup = ref(false)
  const ticked = ref<Id | null>(null)
  const pager = createPaginator<AddressVo>({ pageSize: PAGE_SIZE, fetchPage: getAddressList })

  async function open() {
    // Under self pick-up the address comes from the logistics mode, so there is nothing to choose.
    if (state.receiptType) return
    const tap = scope.sheetTap()
    pager.reset()
    await pager.reload()
    // A failed load must stop here: taken for an empty list, it would clear the address and open
    // the form.
    if (!tap.ready() || pager.failed) return
    ticked.value = state.addressInfo.id ?? null
    if (pager.rows.length) {
      popup.value = true
      return
    }
    state.addressInfo = {}
    void nav.navigateTo(ADDRESS_FORM)
  }

  function confirmAddress() {
    const row = pager.rows.find((r) => r.id === ticked.value)
    const shopInfo = state.shopInfo
    if (!row || !shopInfo) {
      void showToast({ title: '请勾选配送地址' })
      return
    }
    const chosen = { ...row, checked: true }
    // Stored as well as shown, because each show of the page takes the address from storage again.
    shopInfo.addressInfo = chosen
    setStorageSync('shopInfo', shopInfo)
    state.addressInfo = chosen
    recalculate()
    popup.value = false
  }

  function addAddress() {
    popup.value = false
    void nav.navigateTo(ADDRESS_FORM)
  }

  return { popup, pager, ticked, open, confirmAddress, addAddress }
}
