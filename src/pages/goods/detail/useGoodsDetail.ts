import { ref, shallowRef } from 'vue'
import { addFavorite, cancelFavorite, getGoodsDetail } from '@/api/goods'
import type { GoodsFileVo, GoodsKind, GoodsVo } from '@/api/types'
import { useFirstLoad } from '@/common/useFirstLoad'
import { showToast } from '@/platform/feedback'
import { onShow, useBackClosesOverlay, usePageNavigation } from '@/platform/navigation'
import { useGoodsStore } from '@/store/modules/goods'
import { useUserStore } from '@/store/modules/user'
import { takeOwn, useOwnGoods } from './ownGoods'
import { preselect } from './sku'

const LOGIN = '/pages/login/index'
const ignore = () => undefined

/** The goods page: its load, what it owns in the store, and the taps that do not belong to a block. */
export function useGoodsDetail() {
  const goodsStore = useGoodsStore()
  const userStore = useUserStore()
  const nav = usePageNavigation()

  const goodsId = ref('')
  const goods = shallowRef<Partial<GoodsVo>>({ goodsSpecSkuList: [], goodsSpecificationList: [] })
  const banner = shallowRef<GoodsFileVo[]>([])
  const curBanner = ref(0)
  const showBanner = ref(false)
  // Where the full-screen pager starts: the picture that was in view, so that pager and counter agree.
  const viewStart = ref(0)
  const popupSpecShow = ref(false)
  const popupAddressShow = ref(false)
  const favoriteBusy = ref(false)

  const own = useOwnGoods(goodsStore, (held) => {
    goods.value = goodsStore.detail as GoodsVo
    // What was asked for this goods before another one replaced it may never have arrived.
    goodsStore.getDetailOtherData({ goodsId: held.detail.goodsId, isLogin: userStore.isLogin })
  })

  // The goods loads once; one that failed is asked again from the retry row.
  const opening = useFirstLoad(async (query) => {
    const isLogin = userStore.isLogin
    goodsStore.resetGoodsDetail()
    goodsStore.resetAddress()
    // The choice and the favourite state of this goods, whatever later pages do to the store.
    const sku = goodsStore.sku
    const favorite = goodsStore.favorite
    const { curId, display } = goodsStore.address
    if (query.goodsId) goodsId.value = String(query.goodsId)
    const { data } = await getGoodsDetail({ goodsId: goodsId.value })
    const onTop = nav.onTop()
    if (!data) {
      if (!onTop) return
      goodsStore.getDetailOtherData({ goodsId: goodsId.value, isLogin })
      void showToast({ title: '请求失败' })
      return
    }
    banner.value = data.goodsFileList
    preselect(data.goodsSpecificationList, sku)
    if (onTop) {
      goodsStore.updateGoodsDetail(data)
      goods.value = goodsStore.detail as GoodsVo
      goodsStore.getDetailOtherData({ goodsId: goodsId.value, isLogin })
      own.hold(takeOwn(goodsStore, goodsStore.detail as GoodsVo))
    } else {
      // Another page is on top and may own the store by now: this goods goes in when the page shows again.
      goods.value = data
      own.hold({ detail: data, sku, favorite, serviceList: [], evaluation: { count: 0, list: [] }, curId, display })
    }
  })

  onShow(() => {
    if (userStore.isLogin) void goodsStore.getAddress(1)
  })

  useBackClosesOverlay(
    () => showBanner.value,
    () => (showBanner.value = false),
  )

  function onSelSpec(kind: GoodsKind) {
    goodsStore.updateGoodsTpye(kind)
    popupSpecShow.value = true
  }

  function handleAddress() {
    if (!userStore.isLogin) void nav.navigateTo(LOGIN)
    else if (!goodsStore.address.list.length) void nav.navigateTo('/pages/addressManage/form/index')
    else popupAddressShow.value = true
  }

  /** One request per tap series; the new state shows only once the backend has agreed. */
  async function handleFavorite() {
    if (!userStore.isLogin) return void nav.navigateTo(LOGIN)
    const id = goods.value.goodsId
    if (favoriteBusy.value || !id) return
    const favorite = goodsStore.favorite
    const was = favorite.is
    favoriteBusy.value = true
    try {
      await (was ? cancelFavorite({ goodsIds: [id] }) : addFavorite({ goodsId: id }))
      favorite.is = !was
      goodsStore.getFavoriteCount().catch(ignore)
    } catch {
      // Reported by the request layer; the state stays as it was.
    } finally {
      favoriteBusy.value = false
    }
  }

  function handlePopupBanner(show: boolean) {
    if (show) viewStart.value = curBanner.value
    showBanner.value = show
  }

  /** Only the pager in view names the picture: the banner under the open view must not move the counter. */
  function onBannerChange(index: number, fromView: boolean) {
    if (fromView === showBanner.value) curBanner.value = index
  }

  return {
    goodsStore,
    goods,
    banner,
    curBanner,
    showBanner,
    viewStart,
    popupSpecShow,
    popupAddressShow,
    favoriteBusy,
    onSelSpec,
    handleAddress,
    handleFavorite,
    handlePopupBanner,
    onBannerChange,
    loadFailed: opening.failed,
    retryLoad: opening.retry,
  }
}
