import { reactive } from 'vue'
import type { LogisticsTemplateVo, OrderCalculateVo, ShopInfo } from '@/api/types'
import { NO_AMOUNTS, type Amounts, type CustomRow, type InvoiceRequest, type OrderAddress } from './orderRules'

/** Everything order confirmation holds; each composable of the page works on this one record. */
export function createSubmitState() {
  return reactive({
    shopInfo: null as ShopInfo | null,
    /** True while the mode in force is self pick-up. */
    receiptType: true,
    planName: '',
    logisticsId: '',
    isOpen: true,
    logisticsList: [] as LogisticsTemplateVo[],
    addressInfo: {} as OrderAddress,
    customList: [] as CustomRow[],
    bill: false,
    invoice: null as InvoiceRequest | null,
    invoiceTypeName: '',
    remark: '',
    amounts: { ...NO_AMOUNTS } as Amounts,
    isDeliver: true,
    calculate: {} as Partial<OrderCalculateVo>,
  })
}

export type SubmitState = ReturnType<typeof createSubmitState>
