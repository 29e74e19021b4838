import { shallowRef } from 'vue'
import type { PageParams } from '@/api/types'

/** What one page of any list answers: its rows and, where the backend counts them, the total. */
export interface PageAnswer<T> {
  rows?: T[] | null
  total?: number | string | null
}

export type PaginatorStatus = 'idle' | 'loading' | 'done' | 'error'

export interface PaginatorOptions<T> {
  pageSize: number
  fetchPage: (params: PageParams) => Promise<PageAnswer<T>>
  /** Most lists stop once they hold `total` rows; a few load on regardless (an empty page still ends them). */
  stopAtTotal?: boolean
}

/** The total only ends a list when it is a count other than 0; none yet, or 0, lets the next load run. */
function totalOf(total: PageAnswer<unknown>['total']): number | null {
  const n = Number(total)
  return total !== null && total !== undefined && total !== '' && Number.isFinite(n) && n > 0 ? n : null
}

/**
 * One paged list: idle → loading → idle | done | error. `loadMore` asks for `current + 1` and is skipped
 * while a load runs or once everything is there; `reload` asks for page 1 at once and wins over a load
 * still running, whose answer is then dropped. A failure leaves the list usable: the next `loadMore`
 * tries the same page again.
 */
export function createPaginator<T>({ pageSize, fetchPage, stopAtTotal = true }: PaginatorOptions<T>) {
  const rows = shallowRef<T[]>([])
  const current = shallowRef(0)
  const total = shallowRef<number | null>(null)
  const status = shallowRef<PaginatorStatus>('idle')
  let generation = 0

  async function load(pageNum: number): Promise<void> {
    const mine = ++generation
    status.value = 'loading'
    try {
      const answer = await fetchPage({ pageNum, pageSize })
      if (mine !== generation) return
      const page = answer.rows ?? []
      const next = pageNum === 1 ? page : [...rows.value, ...page]
      const count = totalOf(answer.total)
      rows.value = next
      current.value = pageNum
      total.value = count
      const reachedTotal = stopAtTotal && count !== null && next.length >= count
      status.value = page.length === 0 || reachedTotal ? 'done' : 'idle'
    } catch {
      if (mine === generation) status.value = 'error'
    }
  }

  return {
    get rows(): readonly T[] {
      return rows.value
    },
    get current() {
      return current.value
    },
    get total() {
      return total.value
    },
    get status() {
      return status.value
    },
    get loading() {
      return status.value === 'loading'
    },
    get finished() {
      return status.value === 'done'
    },
    get failed() {
      return status.value === 'error'
    },
    /** Everything is loaded and there is nothing: the list's empty state. */
    get blank() {
      return status.value === 'done' && rows.value.length === 0
    },
    /** The next page; nothing while one loads or once all is loaded. */
    loadMore(): Promise<void> {
      if (status.value === 'loading' || status.value === 'done') return Promise.resolve()
      return load(current.value + 1)
    },
    /** Page 1 again, winning over any load still running; the rows held stay until it arrives. */
    reload(): Promise<void> {
      return load(1)
    },
    /** Back to nothing loaded, dropping any answer on its way. */
    reset() {
      generation++
      rows.value = []
      current.value = 0
      total.value = null
      status.value = 'idle'
    },
    /** Local edits after a successful action (a removed row) without a reload. */
    setRows(next: T[]) {
      rows.value = next
    },
  }
}

export type Paginator<T> = ReturnType<typeof createPaginator<T>>
