import type { ServicePromiseVo } from '@/api/types'

/** The row's summary: the titles of the first three promises. */
export const serviceDisplay = (list: readonly ServicePromiseVo[]): string =>
  list
    .slice(0, 3)
    .map((p) => p.serviceTitle)
    .join(' · ')
