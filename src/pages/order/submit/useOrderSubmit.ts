/*
 * Joins the parts of order confirmation around one shared state: logistics, address, calculation
 * and commit all read or write the same record. Loading the page fetches the customisation rows;
 * each show then takes the goods and the invoice request from storage, settles logistics, puts the
 * address back and asks for amounts. Changes made on other pages therefore arrive through storage,
 * and the order of steps within a show matters.
 */
import { computed, ref } from 'vue'
import { getGoodsDetail } from '@/api/goods'
import type { ShopInfo } from '@/api/types'
import { onLoad, onShow, usePageNavigation } from '@/platform/navigation'
import { readInvoiceInfo, readShopInfo } from '@/common/storedRecords'
import { useGoodsStore } from '@/store/modules/goods'
import { customRows, invoiceKindName, type CustomRow } from './orderRules'
import { createSubmitState } from './submitState'
import { useAddressChoice } from './useAddressChoice'
import { useCalculation } from './useCalculation'
import { useCommit } from './useCommit'
import { useLogistics } from './useLogistics'

const INVOICE_PAGE = '/pages/order/invoiceApplication'

/** Order confirmation: the hand-over in storage, the buyer's choices, and a calculation after each change. */
export function useOrderSubmit() {
  const goodsStore = useGoodsStore()
  const nav = usePageNavigation()
  const state = createSubmitState()
  const calculation = useCalculation(state)
  const recalculate = () => void calculation.orderCalculateFun()
  const logistics = useLogistics(state, recalculate, nav)
  const address = useAddressChoice(state, recalculate, nav)
  const commit = useCommit(state, calculation, nav)
  // The invoice request last taken up, so that only a new one turns the switch on.
  let seenInvoice = ''

  const isSpell = computed(() => !!state.shopInfo && state.shopInfo.orderType !== 0)
  const customOn = computed(() => state.customList.some((r) => r.checked))

  /** The customisation rows of the goods handed over, not of whatever goods the store holds now. */
  async function loadCustomRows(shopInfo: ShopInfo) {
    const detail = goodsStore.detail
    // The store's detail saves a request when it is for the same goods; otherwise the detail is
    // fetched by id.
    const list =
      detail.goodsId === shopInfo.id
        ? detail.customizeInfoList
        : (await getGoodsDetail({ goodsId: shopInfo.id })).data?.customizeInfoList
    state.customList = customRows(list)
  }

  // Done on load and not on show, so that ticks and counts survive a return from another page.
  onLoad(() => {
    const shopInfo = readShopInfo()
    if (shopInfo) loadCustomRows(shopInfo).catch(() => undefined)
  })

  onShow(() => {
    const shopInfo = readShopInfo()
    const invoice = readInvoiceInfo()
    state.shopInfo = shopInfo
    state.invoice = invoice
    if (invoice) {
      const text = JSON.stringify(invoice)
      // If the buyer has turned the switch off, coming back with the same stored request leaves it
      // off; a request whose JSON differs turns it on again.
      if (text !== seenInvoice) state.bill = true
      seenInvoice = text
      state.invoiceTypeName = invoiceKindName(invoice.invoiceType)
    }
    if (!shopInfo) return
    // Must run before the address is restored: with a stored express mode it empties the address,
    // and the lines below put the stored one back.
    logistics.onShowLogistics()
    // `receiptType` starts as true before any mode is chosen, so the plan name is needed too: true
    // with an empty name still takes the stored address, true with a name keeps the pick-up
    // address.
    const selfPickUpInForce = state.receiptType && !!state.planName
    if (shopInfo.addressInfo && !selfPickUpInForce) state.addressInfo = shopInfo.addressInfo
    // Asked again even if the logistics step has just done so, since that request went out before
    // the address was restored; the later answer is the one that counts.
    recalculate()
  })

  function toggleCustom(row: CustomRow, on: boolean) {
    row.checked = on
    recalculate()
  }

  function setCustomCount(row: CustomRow, value: number | string) {
    // Keeps the typed value without a request; new amounts wait for a call of `recalculate`.
    row.buyCount = value
  }

  function toggleBill(on: boolean) {
    state.bill = on
    recalculate()
  }

  function openInvoice() {
    const id = state.shopInfo?.id
    if (id) void nav.navigateTo(`${INVOICE_PAGE}?id=${encodeURIComponent(id)}`)
  }

  // The remark is edited as a draft: closing the popup without confirming leaves `state.remark`
  // alone, and reopening starts from it.
  const showRemark = ref(false)
  const orderRemark = ref('')
  function openRemark() {
    orderRemark.value = state.remark
    showRemark.value = true
  }
  function confirmRemark() {
    state.remark = orderRemark.value
    showRemark.value = false
  }

  return {
    state,
    isSpell,
    customOn,
    calculation,
    logistics,
    address,
    commit,
    recalculate,
    toggleCustom,
    setCustomCount,
    toggleBill,
    openInvoice,
    showRemark,
    orderRemark,
    openRemark,
    confirmRemark,
  }
}
