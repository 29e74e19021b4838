import type { DeliverCompanyVo } from '@/api/types'

/** Ticks exactly the rows of the confirmed company. */
export const markConfirmed = (rows: readonly DeliverCompanyVo[], companyCode: string): DeliverCompanyVo[] =>
  rows.map((row) => ({ ...row, key: row.no === companyCode }))

/** A tap inverts its row and unticks every other, so at most one row is ticked. */
export const toggleRow = (rows: readonly DeliverCompanyVo[], index: number): DeliverCompanyVo[] =>
  rows.map((row, i) => ({ ...row, key: i === index ? !row.key : false }))
