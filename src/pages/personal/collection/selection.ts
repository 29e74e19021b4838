import type { Id } from '@/api/types'

const MAX_SHOWN = 99

/** The removal button's count: "99+" above 99. */
export function checkedLen(count: number): number | string {
  return count > MAX_SHOWN ? `${MAX_SHOWN}+` : count
}

/**
 * "全选" flips its own flag on every tap, whatever the marks show, and sets every loaded row to it; so the
 * first tap after a row was unmarked by hand clears all marks.
 */
export function selectAll(isCheckedAll: boolean, ids: readonly Id[]): { isCheckedAll: boolean; marked: Set<Id> } {
  const next = !isCheckedAll
  return { isCheckedAll: next, marked: new Set(next ? ids : []) }
}

/** The row's mark flipped, the others kept. */
export function toggleMark(marked: ReadonlySet<Id>, id: Id): Set<Id> {
  const next = new Set(marked)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return next
}
