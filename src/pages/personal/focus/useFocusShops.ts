import { computed, reactive, ref } from 'vue'
import { shopAttentionList, shopAttentionPage } from '@/api/shop'
import type { Id, ShopAttentionGoodsVo, ShopAttentionVo } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { goodsDetailUrl, shopUrl } from '@/common/routes'
import { navigateTo } from '@/platform/navigation'
import { GRID_FOLDED, canUnfold, nextShopNum } from './shopGrid'

/** The grid of every followed shop (one request) and the shop cards two a page. */
export function useFocusShops() {
  const grid = createPaginator<ShopAttentionVo>({ pageSize: 1000, fetchPage: shopAttentionList })
  const cards = createPaginator<ShopAttentionGoodsVo>({ pageSize: 2, stopAtTotal: false, fetchPage: shopAttentionPage })
  const shopNum = ref(GRID_FOLDED)
  const refreshing = ref(false)

  const isBlank = computed(() => grid.blank)
  // The grid holds the whole page: without it nothing shows, so a grid that never came is asked again by a tap.
  const gridFailed = computed(() => grid.failed && grid.rows.length === 0)
  const shownShops = computed(() => grid.rows.slice(0, shopNum.value))
  const unfoldable = computed(() => canUnfold(grid.rows.length))

  /** Both lists afresh on every show, so a follow changed on the shop page shows here. */
  function reloadAll() {
    void grid.reload()
    cards.reset()
    void cards.loadMore()
  }

  async function refreshCards() {
    refreshing.value = true
    await cards.reload()
    refreshing.value = false
  }

  function toggleGrid() {
    shopNum.value = nextShopNum(shopNum.value, grid.rows.length)
  }

  const openShop = (id: Id, type?: 'new') => navigateTo(shopUrl(id, type))
  const openGoods = (goodsId: Id) => navigateTo(goodsDetailUrl(goodsId))

  return reactive({
    grid,
    cards,
    isBlank,
    gridFailed,
    shownShops,
    unfoldable,
    refreshing,
    reloadAll,
    refreshCards,
    toggleGrid,
    openShop,
    openGoods,
  })
}
