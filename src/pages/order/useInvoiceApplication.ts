import { computed, ref } from 'vue'
import { goodsBill } from '@/api/goods'
import { invoiceDetail, invoiceList } from '@/api/invoice'
import { InvoiceKind, InvoiceTitleType, type Id, type InvoiceVo } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { useFirstLoad } from '@/common/useFirstLoad'
import { useFormGate } from '@/common/useFormGate'
import { showToast } from '@/platform/feedback'
import { usePageNavigation, usePageScope, usePageView } from '@/platform/navigation'
import { readInvoiceInfo, type InvoiceRequest } from '@/common/storedRecords'
import { setStorageSync } from '@/platform/storage'

export const INVOICE_TITLE_FORM = '/pages/invoiceMnage/form/index'

/** A `GoodsBillVo` names a kind row: 0 the first, 1 the second, anything else the third. */
export const kindRow = (invoiceType: number): number => (invoiceType === 0 ? 0 : invoiceType === 1 ? 1 : 2)

/** The detail rows of a title, by its type. */
export function titleRows(t: InvoiceVo): { label: string; value: string }[] {
  const contact = [
    { label: '联系手机', value: t.phoneNumber ?? '' },
    { label: '联系邮箱', value: t.email ?? '' },
  ]
  if (t.invoiceType !== InvoiceTitleType.Company) return contact
  return [
    { label: '纳税人识别号', value: t.taxpayerNumber ?? '' },
    { label: '注册地址', value: t.registerAddress ?? '' },
    contact[0],
    { label: '开户银行', value: t.bankOfDeposit ?? '' },
    { label: '银行账号', value: t.bankNumber ?? '' },
    contact[1],
  ]
}

function toast(title: string) {
  void showToast({ title, duration: 3000 })
}

/** The invoice request of the order being confirmed: a kind the goods offers, the form and a saved title. */
export function useInvoiceApplication() {
  const nav = usePageNavigation()
  const scope = usePageScope()
  const goodsId = ref<Id>('')
  const offered = ref<boolean[]>([false, false, false])
  const kindPopup = ref(false)
  const tickedKind = ref(0)
  const confirmedKind = ref<number | null>(null)
  const form = ref(0)

  const titlePopup = ref(false)
  usePageView(() => kindPopup.value || titlePopup.value)
  const refreshing = ref(false)
  const pager = createPaginator<InvoiceVo>({ pageSize: 5, fetchPage: invoiceList })
  const tickedTitle = ref<Id | null>(null)
  /** The title "保存" stores: taken only once its detail is here. */
  const title = ref<InvoiceVo | null>(null)
  // "保存" stores the title chosen last: it waits while that title's detail loads, and after it failed until a
  // title is chosen again.
  const gate = useFormGate()

  const kinds = computed(() => InvoiceKind.map((k, i) => ({ ...k, offered: offered.value[i] })))
  const kindLabel = computed(() => (confirmedKind.value === null ? '' : InvoiceKind[confirmedKind.value].label))

  function chooseTitle(id: Id) {
    return gate.load(
      () => invoiceDetail(id),
      (res) => {
        title.value = res.data
      },
      id,
    )
  }

  // The kinds the goods offers load once; kinds that failed are asked again from the retry row.
  const opening = useFirstLoad(async (query) => {
    goodsId.value = String(query.id ?? '')
    const res = await goodsBill({ goodsId: goodsId.value })
    const marks = [false, false, false]
    for (const row of res.data) marks[kindRow(Number(row.invoiceType))] = true
    offered.value = marks
    // The popup starts on a kind this goods offers.
    tickedKind.value = Math.max(marks.indexOf(true), 0)
    const stored = readInvoiceInfo()
    if (!stored) return
    form.value = stored.invoiceForm
    const row = InvoiceKind.findIndex((k) => k.invoiceType === stored.invoiceType)
    if (row >= 0) tickedKind.value = confirmedKind.value = row
    if (stored.invoiceId) await chooseTitle(stored.invoiceId)
  })

  function confirmKind() {
    confirmedKind.value = tickedKind.value
    kindPopup.value = false
  }

  function cancelKind() {
    tickedKind.value = confirmedKind.value ?? Math.max(offered.value.indexOf(true), 0)
    kindPopup.value = false
  }

  /** Page 1 of the titles: the popup with them, or the title form when the buyer has none. */
  async function openTitles() {
    const tap = scope.sheetTap()
    pager.reset()
    await pager.reload()
    if (!tap.ready() || pager.failed) return
    tickedTitle.value = title.value?.id ?? null
    if (pager.rows.length) titlePopup.value = true
    else void nav.navigateTo(INVOICE_TITLE_FORM)
  }

  async function refreshTitles() {
    await pager.reload()
    refreshing.value = false
  }

  function addTitle() {
    titlePopup.value = false
    void nav.navigateTo(INVOICE_TITLE_FORM)
  }

  function confirmTitle() {
    titlePopup.value = false
    const id = tickedTitle.value
    if (id) void chooseTitle(id)
  }

  function save() {
    if (!gate.canSubmit.value) return
    const kind = confirmedKind.value
    const chosen = title.value
    if (kind === null) return toast('发票类型不能为空！')
    if (!chosen) return toast('发票抬头不能为空！')
    void gate.submit(async () => {
      setStorageSync('invoiceInfo', {
        invoiceForm: form.value,
        invoiceId: chosen.id,
        invoiceType: InvoiceKind[kind].invoiceType,
      } satisfies InvoiceRequest)
      void nav.navigateBack()
      return true
    })
  }

  return {
    kinds,
    kindPopup,
    tickedKind,
    kindLabel,
    confirmKind,
    cancelKind,
    form,
    titlePopup,
    refreshing,
    pager,
    tickedTitle,
    title,
    canSave: gate.canSubmit,
    loadFailed: opening.failed,
    retryLoad: opening.retry,
    openTitles,
    refreshTitles,
    addTitle,
    confirmTitle,
    save,
  }
}
