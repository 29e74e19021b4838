import type { GoodsKind } from '@/api/types'

/**
 * Sets the kind of goods that the page about to open lists. The goods store is code the home's first screen does
 * not need, so a tap from there loads it, as it loads the next page's own code.
 */
export async function setGoodsKind(kind: GoodsKind): Promise<void> {
  const { useGoodsStore } = await import('@/store/modules/goods')
  useGoodsStore().updateGoodsTpye(kind)
}
