import { ref } from 'vue'
import { orderLogistics } from '@/api/order'
import { LogisticsTemplateType, type LogisticsModeVo, type LogisticsTemplateVo } from '@/api/types'
import type { PageNavigation } from '@/platform/navigation'
import { readLogisticsMode } from '@/common/storedRecords'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { logisticsChoice, pickUpAddress } from './orderRules'
import type { SubmitState } from './submitState'

export const LOGISTICS_MODE_KEY = 'logisticsModeId'
export const LOGISTICS_DETAIL_KEY = 'logisticsDetail'
export const PLAN_PAGE = '/pages/order/plan/index'

/** The stored mode confirmed on the plan page: the JSON text of a whole mode record. */
export const storedMode = readLogisticsMode

/** How the goods travel: the templates, the popup "物流方案" and the mode in force. */
export function useLogistics(state: SubmitState, recalculate: () => void, nav: PageNavigation) {
  const popup = ref(false)

  function putInForce(mode: LogisticsModeVo, selfPickUp: boolean) {
    state.planName = mode.logisticsModeName
    state.logisticsId = mode.logisticsModeId
    state.receiptType = selfPickUp
    if (selfPickUp) state.addressInfo = pickUpAddress(mode.apiShopAddressVO)
  }

  async function getLogisticsFun(): Promise<void> {
    const goodsId = state.shopInfo?.id
    if (!goodsId) return
    const res = await orderLogistics(goodsId)
    const choice = logisticsChoice(res.data)
    if (choice.kind === 'auto') {
      putInForce(choice.mode, choice.selfPickUp)
      recalculate()
      state.isOpen = false
    } else {
      state.logisticsList = choice.templates
      state.isOpen = true
    }
  }

  /** A stored mode, or else the first mode of the template just picked. */
  function logisticsFilter(template?: LogisticsTemplateVo) {
    const stored = storedMode()
    const mode = stored ?? template?.logisticsModeVoList[0]
    if (!mode) return
    const selfPickUp = stored ? !!stored.takeTheirFlag : state.receiptType
    putInForce(mode, selfPickUp)
    // A changed express mode asks for the address again; a show puts the stored one back.
    if (!selfPickUp) state.addressInfo = {}
    state.isOpen = true
    recalculate()
  }

  function openPopup() {
    if (!state.isOpen) return
    popup.value = true
    getLogisticsFun().catch(() => undefined)
  }

  function goLogisticsDetail(template: LogisticsTemplateVo) {
    state.planName = ''
    state.receiptType = template.templateType === LogisticsTemplateType.SelfPickUp
    if (template.logisticsModeVoList.length === 1) {
      removeStorageSync(LOGISTICS_MODE_KEY)
      logisticsFilter(template)
    } else {
      setStorageSync(LOGISTICS_DETAIL_KEY, template.logisticsModeVoList)
      void nav.navigateTo(PLAN_PAGE)
    }
    popup.value = false
  }

  /** The show's logistics step: a stored mode applies, else the templates are asked for. */
  function onShowLogistics() {
    if (storedMode()) logisticsFilter()
    else getLogisticsFun().catch(() => undefined)
  }

  return { popup, openPopup, goLogisticsDetail, onShowLogistics }
}
