import type { GoodsKind } from '@/api/types'
import { lazy } from '@/platform/lazy'
import { log } from '@/platform/logger'
import type { PageNavigation } from '@/platform/navigation'

// The goods store is code the home's first screen does not need, so a tap from there loads it, as it loads the
// next page's own code.
const goodsStore = lazy(() => import('@/store/modules/goods'))

/**
 * Opens `url`, a page that lists goods of `kind`, once the goods store has loaded. The move is the calling page's
 * own: made only while that page is on top, with the kind set right before it.
 */
export async function openWithGoodsKind(nav: PageNavigation, url: string, kind: GoodsKind): Promise<void> {
  const store = await goodsStore().catch((error: unknown) => log('goods store not loaded', error))
  if (store) await nav.navigateTo(url, () => store.useGoodsStore().updateGoodsTpye(kind))
}
