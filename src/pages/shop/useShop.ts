import { reactive, ref } from 'vue'
import { shopAttention, shopAttentionCancel, shopDetail, shopIndex, shopList } from '@/api/shop'
import type { GoodsItemVo, ShopDetailVo, ShopVo, SortField, SortType } from '@/api/types'
import { createPaginator } from '@/common/paginator'
import { conversationUrl, goodsDetailUrl } from '@/common/routes'
import { showToast } from '@/platform/feedback'
import { navigateTo, onLoad, pageUrl } from '@/platform/navigation'
import { initialSort, shopSortItems } from './shopSort'

export const ShopTab = { Goods: 0, Intro: 1, Contact: 2 } as const

export function useShop() {
  let id = ''
  const info = ref<ShopVo | null>(null)
  // Set while the head has never come: pull-down reloads the goods only, so the head offers its own retry.
  const headFailed = ref(false)
  const following = ref(false)
  const tabShow = ref<number>(ShopTab.Goods)
  const intro = ref<ShopDetailVo>({ shopExplain: '', shopShootInfoList: [] })
  const refreshing = ref(false)
  const filterItems = shopSortItems()
  const sort = reactive(initialSort(undefined))

  // A later reload wins: rows asked for under an order the buyer has left never reach the list.
  const pager = createPaginator<GoodsItemVo>({
    pageSize: 8,
    stopAtTotal: false,
    fetchPage: (page) => shopList({ shopId: id, ...page, sortField: sort.sortField, sortType: sort.sortType }),
  })

  async function init() {
    const { data } = await shopIndex(id).catch((error: unknown) => {
      headFailed.value = !info.value
      throw error
    })
    info.value = data
    headFailed.value = false
  }

  function reloadGoods() {
    pager.reset()
    return pager.reload()
  }

  async function pullingdown() {
    refreshing.value = true
    await reloadGoods().finally(() => (refreshing.value = false))
  }

  function changeSort(next: { current: number; sortField: SortField; sortType: SortType }) {
    Object.assign(sort, { curFilter: next.current, sortField: next.sortField, sortType: next.sortType })
    void reloadGoods()
  }

  // Inert from the tap to the answer; the new state shows only once the backend has agreed.
  async function changeAttentionFun() {
    const shop = info.value
    if (!shop || following.value) return
    following.value = true
    try {
      if (shop.attentionFlag) {
        await shopAttentionCancel({ shopId: id })
        void showToast({ title: '取消关注成功', duration: 3000 })
      } else {
        await shopAttention({ shopId: id })
      }
      info.value = { ...shop, attentionFlag: !shop.attentionFlag }
      await init()
    } finally {
      following.value = false
    }
  }

  async function getShopDetail() {
    intro.value = (await shopDetail(id)).data
  }

  function changeTabFun(key: number) {
    if (key === ShopTab.Contact) {
      // Before the head has arrived there is no one to talk to.
      if (info.value) void navigateTo(conversationUrl(info.value.shopUserId, info.value.shopName))
      return
    }
    tabShow.value = key
    if (key === ShopTab.Intro) void getShopDetail()
  }

  const searchFun = () => navigateTo(pageUrl('/pages/search/index', { shopId: id }))
  const goShopDetail = (row: GoodsItemVo) => navigateTo(goodsDetailUrl(row.goodsId))

  // The head and the first goods page leave together; neither waits for the other.
  onLoad((query) => {
    id = query.id ?? ''
    Object.assign(sort, initialSort(query.type))
    void init()
    void pager.reload()
  })

  return reactive({
    info,
    headFailed,
    retryHead: init,
    following,
    tabShow,
    intro,
    refreshing,
    filterItems,
    sort,
    pager,
    pullingdown,
    changeSort,
    changeAttentionFun,
    changeTabFun,
    searchFun,
    goShopDetail,
  })
}
