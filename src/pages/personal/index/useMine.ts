/*
 * Keeps the state behind the personal page and turns its taps into navigation or payment. Each
 * show copies the sign-in flag and user record from the store, then starts a load that fills the
 * order figures and rows from one answer. Shortcut badges are computed from those figures, so they
 * follow each load; a show while signed out empties everything.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { orderStatistics } from '@/api/order'
import type { OrderStatisticsGoodsVo, OrderStatisticsVo, UserVo } from '@/api/types'
import { withRowTime } from '@/common/orderRow'
import { orderDetailUrl } from '@/common/routes'
import { getToken } from '@/common/tokenStorage'
import { usePayOrder } from '@/common/usePayOrder'
import { navigateTo, onShow } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'
import { badge, LOGIN, ORDER_SHORTCUTS, shortcutTarget, TOOLS, toolTarget, type ShortcutKey } from './mineMenu'

export function useMine() {
  const userStore = useUserStore()
  const { paying, payOrder } = usePayOrder()
  const isLogin = ref(false)
  const info = shallowRef<Partial<UserVo>>({})
  const stats = shallowRef<OrderStatisticsVo | null>(null)
  const orderList = shallowRef<OrderStatisticsGoodsVo[]>([])
  // A newer load, or a sign-out seen on show, outdates every answer on its way.
  let generation = 0
  // The sign-in the figures and rows on screen were loaded for; another buyer's are never shown or paid.
  let loadedFor = ''

  function clearOrders() {
    orderList.value = []
    stats.value = null
  }

  async function init() {
    const mine = ++generation
    const signIn = getToken()
    // A reload under the same token leaves the old rows visible until the answer arrives.
    if (signIn !== loadedFor) clearOrders()
    loadedFor = signIn
    const { data } = await orderStatistics()
    // With two loads running, the first holds 1 while generation is 2, so its late answer is
    // dropped.
    if (mine !== generation || !data) return
    stats.value = data
    orderList.value = data.goodsList.map(withRowTime)
  }

  onShow(() => {
    if (userStore.isLogin) {
      void init()
      info.value = userStore.userInfo
      isLogin.value = true
      return
    }
    // Without this step, a load still running could refill the lists cleared below.
    generation++
    isLogin.value = false
    info.value = {}
    clearOrders()
  })

  const open = (url: string) => void navigateTo(url)

  // reactive unwraps the refs, so callers read them without .value.
  return reactive({
    isLogin,
    info,
    orderList,
    paying,
    iconList: computed(() => ORDER_SHORTCUTS.map((s) => ({ ...s, badge: badge(Number(stats.value?.[s.count] ?? 0)) }))),
    toolList: TOOLS,
    init,
    goOrderFun(key: ShortcutKey) {
      // The token is read at the tap, not taken from the last show.
      open(shortcutTarget(key, getToken() !== ''))
    },
    goMeunFun(index: number) {
      open(toolTarget(TOOLS[index], isLogin.value))
    },
    applyFun(row: OrderStatisticsGoodsVo) {
      void payOrder(row.orderId)
    },
    goGoodsDetail(orderId: string) {
      open(orderDetailUrl(orderId))
    },
    toLogin() {
      open(LOGIN)
    },
  })
}
