import { computed, reactive, ref } from 'vue'
import { invoiceAdd, invoiceDetail, invoiceUpdate } from '@/api/invoice'
import { InvoiceTitleType } from '@/api/types'
import { showToast } from '@/platform/feedback'
import { onLoad, usePageNavigation } from '@/platform/navigation'
import {
  ALL_ROWS,
  billFirmRows,
  billOnlyOneRows,
  fillRows,
  FOLDED_ROWS,
  invoiceBody,
  invoiceFault,
} from './invoiceForm'

const FAULT_TOAST_MS = 2500
// The query's `type` for an edit; anything else adds.
const EDIT = '0'

/** Adding or editing one invoice title. */
export function useInvoiceForm() {
  const navigation = usePageNavigation()
  const editId = ref('')
  const billTypeVal = ref<InvoiceTitleType>(InvoiceTitleType.Company)
  const openNum = ref(FOLDED_ROWS)
  const billFirm = reactive(billFirmRows())
  const billOnlyOne = reactive(billOnlyOneRows())
  const loaded = ref(true)
  const saving = ref(false)

  const personal = computed(() => billTypeVal.value === InvoiceTitleType.Personal)
  const chosenRows = computed(() => (personal.value ? billOnlyOne : billFirm))
  const shownRows = computed(() => (personal.value ? billOnlyOne : billFirm.filter((_, i) => i <= openNum.value)))
  const expanded = computed(() => openNum.value === ALL_ROWS)
  // An edit saves only what it loaded, and once.
  const canSave = computed(() => loaded.value && !saving.value)

  // Returned, so that a failed load reaches the app's quiet handler.
  onLoad(async (query) => {
    if (query.type === EDIT && query.id) {
      editId.value = query.id
      await init()
    }
  })

  async function init() {
    loaded.value = false
    const { data } = await invoiceDetail(editId.value)
    billTypeVal.value =
      data.invoiceType === InvoiceTitleType.Personal ? InvoiceTitleType.Personal : InvoiceTitleType.Company
    fillRows(chosenRows.value, data)
    loaded.value = true
  }

  function changeType(type: InvoiceTitleType) {
    billTypeVal.value = type
  }

  function openShow() {
    openNum.value = expanded.value ? FOLDED_ROWS : ALL_ROWS
  }

  async function saveFun() {
    if (!canSave.value) return
    const body = invoiceBody(billTypeVal.value, chosenRows.value)
    const fault = invoiceFault(body, !editId.value)
    if (fault) {
      void showToast({ title: fault, duration: FAULT_TOAST_MS })
      return
    }
    saving.value = true
    try {
      await (editId.value ? invoiceUpdate({ id: editId.value, ...body }) : invoiceAdd(body))
    } catch {
      saving.value = false
      return
    }
    void navigation.navigateBack()
  }

  return reactive({ billTypeVal, personal, shownRows, expanded, canSave, changeType, openShow, saveFun })
}
