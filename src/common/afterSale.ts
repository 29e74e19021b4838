// Rules of an after-sale case that every page showing one shares.
import {
  AFTER_SALE_CAUSE_OTHER,
  AFTER_SALE_TYPE_OTHER,
  AfterSaleButtonStatus,
  AfterSaleCause,
  AfterSaleStatusText,
  AfterSaleTypeText,
} from '@/api/types'

export const afterSaleTypeText = (code: number | undefined | null): string =>
  (code !== undefined && code !== null && AfterSaleTypeText[code]) || AFTER_SALE_TYPE_OTHER

export const afterSaleCauseText = (code: number | undefined | null): string =>
  AfterSaleCause.find((c) => c.code === code)?.text ?? AFTER_SALE_CAUSE_OTHER

export type AfterSaleAction = 'cancel' | 'return' | 'reapply'

export interface AfterSaleCardButton {
  text: string
  action: AfterSaleAction
  /** Red outline and red text. */
  red?: boolean
}

/** The buttons a case's `buttoneStatus` adds between "联系卖家" and "售后详情". */
export function afterSaleButtons(buttoneStatus: number): AfterSaleCardButton[] {
  switch (buttoneStatus) {
    case AfterSaleButtonStatus.Cancel:
      return [{ text: '取消退款', action: 'cancel' }]
    case AfterSaleButtonStatus.Return:
      return [{ text: '确认退货', action: 'return', red: true }]
    case AfterSaleButtonStatus.Reapply:
      return [
        { text: '再次申请', action: 'reapply' },
        { text: '取消申请', action: 'cancel' },
      ]
    default:
      return []
  }
}

/** Which of the card's status text and refund amount read red for the backend's status text. */
export function afterSaleColours(statusValue: string | undefined): { statusRed: boolean; moneyRed: boolean } {
  return (
    (statusValue !== undefined &&
      Object.hasOwn(AfterSaleStatusText, statusValue) &&
      AfterSaleStatusText[statusValue]) || {
      statusRed: false,
      moneyRed: false,
    }
  )
}
