import { reactive, ref } from 'vue'
import { invoiceDel, invoiceList, invoiceSet } from '@/api/invoice'
import type { Id, InvoiceVo } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { createRequestLock } from '@/common/requestLock'
import { showToast } from '@/platform/feedback'
import { onShow } from '@/platform/navigation'

const PAGE_SIZE = 5

/** The tapped title takes the new flag and every other title loses its own: at most one is the default. */
export function withDefault(rows: readonly InvoiceVo[], id: Id, defFlag: boolean): InvoiceVo[] {
  return rows.map((r) => ({ ...r, defFlag: r.id === id ? defFlag : false }))
}

/** The buyer's invoice titles, five a page, with the default switch and deletion. */
export function useInvoiceList() {
  const pager = createPaginator<InvoiceVo>({
    pageSize: PAGE_SIZE,
    fetchPage: (params) => invoiceList(params),
  })
  const refreshing = ref(false)
  const settingId = ref<Id | null>(null)
  const invoiceId = ref<Id>('')
  const deletion = createRequestLock()

  // A title saved on the form shows as soon as it comes back.
  onShow(() => void pager.reload())

  async function pullingdown() {
    refreshing.value = true
    try {
      await pager.reload()
    } finally {
      refreshing.value = false
    }
  }

  /** The switch shows its new state only once the backend has taken it. */
  async function change(row: InvoiceVo) {
    if (settingId.value !== null) return
    const defFlag = !row.defFlag
    settingId.value = row.id
    try {
      await invoiceSet({ defFlag, id: row.id })
      pager.setRows(withDefault(pager.rows, row.id, defFlag))
    } finally {
      settingId.value = null
    }
  }

  function deleteFun(row: InvoiceVo) {
    invoiceId.value = row.id
  }

  /** Resolves true once the title is gone, so the holder closes its question. */
  async function confirm(): Promise<boolean> {
    if (!(await deletion.run(() => invoiceDel(invoiceId.value)))) return false
    await showToast({ title: '删除成功！' })
    void pager.reload()
    return true
  }

  return reactive({
    pager,
    refreshing,
    settingId,
    deleting: deletion.busy,
    pullingdown,
    change,
    deleteFun,
    confirm,
  })
}
