import type { Region } from './region'

export interface DistrictPopupExpose {
  /** Opens on the host's held region and its region text. */
  open: (held: Region, text: string) => void
}
