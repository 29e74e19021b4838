/*
 * Collects the carrier and tracking number of a return parcel and sends them with the case id from
 * the route. The popup works on ticks in `deliverList`, while the chosen company lives apart in
 * `companyCode` and `logisticsCompany` and changes only on confirm. That separation lets a cancel
 * or a new search rebuild the ticks from the confirmed code.
 */
import { ref, shallowRef } from 'vue'
import { deliverCompany } from '@/api/deliver'
import { afterSaleDeliver } from '@/api/order'
import type { DeliverCompanyVo } from '@/api/types'
import { useFormGate } from '@/common/useFormGate'
import { showToast } from '@/platform/feedback'
import { onLoad, usePageNavigation } from '@/platform/navigation'
import { markConfirmed, toggleRow } from './companies'

export function useReturnShipment() {
  const nav = usePageNavigation()
  const afterSaleId = shallowRef('')
  const logisticsCode = ref('')
  const logisticsCompany = shallowRef('')
  const companyCode = shallowRef('')
  const deliverName = ref('')
  const deliverList = shallowRef<DeliverCompanyVo[]>([])
  const popupOpen = ref(false)
  // Once the parcel is told, the button stays inert until the page has gone: the case no longer waits for it.
  const gate = useFormGate()
  // Number of the latest company request; a plain variable, since nothing rendered depends on it.
  let search = 0

  onLoad(({ id = '' }) => {
    afterSaleId.value = id
  })

  async function getDeliverList() {
    // Typing twice starts requests 1 and 2; if 1 answers last, `mine` is 1 while `search` is 2,
    // and its rows are dropped.
    const mine = ++search
    const { data } = await deliverCompany({ name: deliverName.value })
    // Only the answer to the text now in the box is shown.
    if (mine === search) deliverList.value = markConfirmed(data, companyCode.value)
  }

  return {
    logisticsCode,
    logisticsCompany,
    deliverName,
    deliverList,
    popupOpen,
    canSubmit: gate.canSubmit,
    getDeliverList,
    openPopup() {
      popupOpen.value = true
      void getDeliverList()
    },
    search(text: string) {
      deliverName.value = text
      void getDeliverList()
    },
    changeDeliverList(index: number) {
      deliverList.value = toggleRow(deliverList.value, index)
    },
    confirm() {
      const ticked = deliverList.value.find((row) => row.key)
      // Without a ticked row the earlier company stays, so unticking and confirming does not clear
      // it.
      if (ticked) {
        logisticsCompany.value = ticked.com
        companyCode.value = ticked.no
      }
      popupOpen.value = false
      deliverName.value = ''
    },
    cancel() {
      // The search text is kept here, unlike on confirm, so the next opening asks for the same
      // name again.
      deliverList.value = markConfirmed(deliverList.value, companyCode.value)
      popupOpen.value = false
    },
    async queryReturnFun() {
      const sent = await gate.submit(async () => {
        await afterSaleDeliver({
          afterSaleId: afterSaleId.value,
          companyCode: companyCode.value,
          companyName: logisticsCompany.value,
          logisticsCode: logisticsCode.value,
        })
        return true
      })
      // Without the `true` from a completed send there is neither a toast nor a way back, and the
      // entries stay for another try.
      if (!sent) return
      await showToast({ title: '确认退货成功！', duration: 2500 })
      void nav.navigateBack()
    },
  }
}
