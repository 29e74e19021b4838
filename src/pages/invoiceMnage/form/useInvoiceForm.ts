/*
 * Holds the state of the invoice title form and carries it from the page query to the save.
 * Company and personal rows exist side by side, and the chosen type picks the set that is shown,
 * filled and sent, so text typed under one type survives a switch but is not sent with the other.
 * Loading and saving both pass through one gate, which decides when the form can be edited or
 * submitted.
 */
import { computed, reactive, ref } from 'vue'
import { invoiceAdd, invoiceDetail, invoiceUpdate } from '@/api/invoice'
import { InvoiceTitleType } from '@/api/types'
import { useFormGate } from '@/common/useFormGate'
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
  // Empty means adding. It picks the request to send and whether the taxpayer number is checked.
  const editId = ref('')
  const billTypeVal = ref<InvoiceTitleType>(InvoiceTitleType.Company)
  const openNum = ref(FOLDED_ROWS)
  const billFirm = reactive(billFirmRows())
  const billOnlyOne = reactive(billOnlyOneRows())
  // An edit saves only what it loaded, and once; its rows and type stay inert until the title is here.
  const gate = useFormGate()

  const personal = computed(() => billTypeVal.value === InvoiceTitleType.Personal)
  const chosenRows = computed(() => (personal.value ? billOnlyOne : billFirm))
  // The limit is an inclusive index, not a count: 2 keeps indexes 0 to 2, so three rows, and 7
  // lets all seven through.
  const shownRows = computed(() => (personal.value ? billOnlyOne : billFirm.filter((_, i) => i <= openNum.value)))
  const expanded = computed(() => openNum.value === ALL_ROWS)
  onLoad(async (query) => {
    // An edit without an id falls through to adding.
    if (query.type === EDIT && query.id) {
      editId.value = query.id
      await init()
    }
  })

  function init() {
    return gate.load(
      () => invoiceDetail(editId.value),
      ({ data }) => {
        if (!data) return false
        // The type must be set before the rows are filled, because chosenRows follows it;
        // otherwise a personal title would land in the company rows.
        billTypeVal.value =
          data.invoiceType === InvoiceTitleType.Personal ? InvoiceTitleType.Personal : InvoiceTitleType.Company
        fillRows(chosenRows.value, data)
      },
    )
  }

  function changeType(type: InvoiceTitleType) {
    if (gate.editable.value) billTypeVal.value = type
  }

  function openShow() {
    openNum.value = expanded.value ? FOLDED_ROWS : ALL_ROWS
  }

  async function saveFun() {
    if (!gate.canSubmit.value) return
    // Takes the chosen rows rather than the shown ones, so a folded row is still sent and can
    // still cause a fault.
    const body = invoiceBody(billTypeVal.value, chosenRows.value)
    const fault = invoiceFault(body, !editId.value)
    if (fault) {
      void showToast({ title: fault, duration: FAULT_TOAST_MS })
      return
    }
    await gate.submit(async () => {
      // A rejected request throws before the step back, so the buyer stays on the form with the
      // text typed.
      await (editId.value ? invoiceUpdate({ id: editId.value, ...body }) : invoiceAdd(body))
      void navigation.navigateBack()
      return true
    })
  }

  return reactive({
    billTypeVal,
    personal,
    shownRows,
    expanded,
    editable: gate.editable,
    canSave: gate.canSubmit,
    // The title to edit never came: the retry row asks for it again.
    loadFailed: gate.failed,
    retryLoad: init,
    changeType,
    openShow,
    saveFun,
  })
}
