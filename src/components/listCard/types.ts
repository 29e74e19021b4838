import type { GoodsItemVo } from '@/api/types'
import type { TimeLeft } from '@/components/prodCard/types'

/** The caller puts the time left in place of the backend's `spellEndTime` text before it passes the record. */
export type SpellCardItem = Omit<GoodsItemVo, 'spellEndTime'> & { spellEndTime?: TimeLeft }
