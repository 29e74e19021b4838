import { computed, ref, shallowRef } from 'vue'
import { deliverLogistics, orderCancel, orderDetail, orderTakeDeliver } from '@/api/order'
import type { DeliverLogisticsVo, Id, OrderVo, TimeLeft } from '@/api/types'
import { afterSaleApplyUrl, afterSaleDetailUrl, conversationUrl, goodsDetailUrl, shopUrl } from '@/common/routes'
import { createRequestLock } from '@/common/requestLock'
import { usePayOrder } from '@/common/usePayOrder'
import { calculate } from '@/common/utils'
import { onLoad, onShow, usePageNavigation, usePageScope, usePageView } from '@/platform/navigation'
import { useOrderStore } from '@/store/modules/order'
import { billRows, detailButtons, hasPayDeadline, infoRows, is, moneyRows, statusLabel } from './detailRows'

/** One order in full, loaded again every time the page shows; its actions reload it once the backend agreed. */
export function useOrderDetail() {
  const nav = usePageNavigation()
  const scope = usePageScope()
  const orderStore = useOrderStore()
  const { paying, payOrder } = usePayOrder()
  const orderId = ref<Id>('')
  const order = shallowRef<OrderVo>({ orderId: '' })
  const loaded = ref(false)
  // Set while the order has never come: the retry row stands in for it until a load brings it.
  const failed = ref(false)
  const time = ref<TimeLeft | undefined>()
  async function load() {
    // Of overlapping loads only the latest counts.
    const ticket = scope.ticket('load')
    const { data } = await orderDetail(orderId.value).catch((error: unknown) => {
      if (ticket.current()) failed.value = !loaded.value
      throw error
    })
    if (!ticket.current() || !data) return
    failed.value = false
    // The store is the chat's hand-over: a load that lands under another page leaves it to that page.
    if (ticket.onTop()) orderStore.updateOrderDetail(data)
    order.value = data
    loaded.value = true
    time.value = data.payEndTime ? calculate(data.payEndTime) : undefined
  }

  const lock = createRequestLock()
  /** Runs one binding request; true once the backend agreed, and the order is then loaded again. */
  async function act(request: () => Promise<unknown>): Promise<boolean> {
    if (!(await lock.run(request))) return false
    void load()
    return true
  }
  const cancel = () => act(() => orderCancel(orderId.value))
  const takeDeliver = () => act(() => orderTakeDeliver(orderId.value))

  const logistics = shallowRef<DeliverLogisticsVo>({} as DeliverLogisticsVo)
  const logisticsShow = ref(false)
  usePageView(() => logisticsShow.value)
  async function openLogistics() {
    const deliver = order.value.orderDeliverVo
    // Without a delivery record there is nothing to ask about.
    if (!deliver?.companyNo && !deliver?.logisticsNo) return
    const tap = scope.sheetTap()
    const { data } = await deliverLogistics({
      companyCode: deliver.companyNo ?? '',
      logisticsCode: deliver.logisticsNo ?? '',
    })
    if (!tap.ready()) return
    logistics.value = data ?? ({} as DeliverLogisticsVo)
    logisticsShow.value = true
  }

  const open = (url: string) => void nav.navigateTo(url)

  /** The conversation reads the order from the store, which a card of another page may have written since. */
  function toChat() {
    const { shopUserId, shopName } = order.value
    void nav.navigateTo(conversationUrl(shopUserId ?? '', shopName ?? '', 'order'), () => {
      if (loaded.value) orderStore.updateOrderDetail(order.value)
      else orderStore.resetOrderDetail()
    })
  }
  const goods = computed(() => order.value.goodsVoList?.[0])

  onLoad((q) => {
    orderId.value = q.id ?? ''
    orderStore.resetOrderDetail()
  })
  onShow(() => void load())

  return {
    orderId,
    order,
    loaded,
    failed,
    time,
    busy: lock.busy,
    paying,
    goods,
    logistics,
    logisticsShow,
    head: computed(() => statusLabel(order.value)),
    /** A status sent as numeric text counts too. */
    hasStatus: (...codes: number[]) => codes.some((code) => is(order.value.orderStatus, code)),
    showCountDown: computed(() => hasPayDeadline(order.value) && !!time.value),
    bills: computed(() => billRows(order.value)),
    money: computed(() => moneyRows(order.value)),
    info: computed(() => infoRows(order.value)),
    buttons: computed(() => (loaded.value ? detailButtons(order.value) : [])),
    load,
    cancel,
    takeDeliver,
    openLogistics,
    pay: () => payOrder(orderId.value),
    toChat,
    goShop: () => open(shopUrl(order.value.shopId)),
    goGoods: () => goods.value && open(goodsDetailUrl(goods.value.goodsId)),
    applyRefund: () => open(afterSaleApplyUrl(orderId.value)),
    afterSaleDetail: () => open(afterSaleDetailUrl(order.value.afterSaleId)),
  }
}
