// Envelope and paging shared by every backend answer.

/** Every backend answer. 200 success, 410 resolved and left to the caller, 401 sign-in expired. */
export interface ResponseVo<T = unknown> {
  code: number
  msg: string
  data: T
}

/** One page of a list. */
export interface PageVo<T> {
  /** The page returned, from 1; some lists send it as numeric text. */
  current: number | string
  pages: number
  total: number | string
  rows: T[]
}

/** The answer of a list that carries its paging beside `code` and `msg`. */
export type PageResponseVo<T> = ResponseVo<unknown> & PageVo<T>

/** The full-text search may leave out `rows` (no hits) and `current` (page 1). */
export type SearchPageVo<T> = Omit<PageVo<T>, 'rows' | 'current'> & Partial<Pick<PageVo<T>, 'rows' | 'current'>>

export interface PageParams {
  pageNum: number
  pageSize: number
}

/** What a failed call rejects with. */
export interface RequestFailure {
  /** The backend's code, "Server Error" without a usable answer, "ERROR" when none is known. */
  code: number | string
  errMsg: string
}

/** An opaque identifier (long decimal number as text). */
export type Id = string

/** A decimal amount with two places, shown as the backend sends it. */
export type Decimal = number | string

/** Year-month-day hours:minutes:seconds on the UTC+8 wall clock. */
export type DateTimeText = string

/** The time left until a `DateTimeText`, as `calculate` gives it: [days, hours, minutes, seconds]. */
export type TimeLeft = [number, number, number, number]

/** An action flag: 1 shows the action, anything else hides it. */
export type Flag = number

export const FLAG_SHOWN = 1
