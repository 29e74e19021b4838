/*
 * Runs what the buttons of an order or after-sale card do. A question first stores the id of its
 * row and opens a dialog; the confirm handler then sends the request for that stored id, closes
 * the dialog and tells the host through an event. Chat loads the full case before moving, and the
 * remaining actions only build a URL and navigate. Both dialogs share one request lock, while chat
 * has a flag of its own.
 */
import { ref, useTemplateRef } from 'vue'
import { afterSaleCancel, afterSaleDetail, orderCancel, orderTakeDeliver } from '@/api/order'
import type { AfterSaleVo, Id, OrderVo } from '@/api/types'
import { createRequestLock } from '@/common/requestLock'
import { afterSaleApplyUrl, afterSaleDetailUrl, conversationUrl, orderDetailUrl, shopUrl } from '@/common/routes'
import { usePayOrder } from '@/common/usePayOrder'
import type { DialogExpose } from '@/components/dialog/types'
import { pageUrl, usePageNavigation } from '@/platform/navigation'
import { useOrderStore } from '@/store/modules/order'

/**
 * `cancelOrder` also follows a confirmed delivery, so a host can't take it to mean the order was
 * cancelled.
 */
interface Events {
  cancelOrder: () => void
  cancelRefund: () => void
}

/** The card's own actions: each question waits in its dialog, which closes only once the backend agreed. */
export function useOrderCard(mode: () => 'order' | 'afterSale', events: Events) {
  const nav = usePageNavigation()
  const orderStore = useOrderStore()
  const { paying, payOrder } = usePayOrder()

  const cancelDialog = useTemplateRef<DialogExpose>('cancelDialog')
  const deliverDialog = useTemplateRef<DialogExpose>('deliverDialog')
  const content = ref('')
  const lock = createRequestLock()
  // The confirm handlers take no argument, so the opening step must leave the id here before its
  // dialog can be confirmed.
  let orderId: Id = ''
  let deliverId: Id = ''
  let afterSaleId: Id = ''

  async function run(request: () => Promise<unknown>, dialog: DialogExpose | null, done: () => void) {
    // A failed request, or a tap while another is under way, ends here: the dialog stays open for
    // another try and the host hears nothing.
    if (!(await lock.run(request))) return
    dialog?.close()
    done()
  }

  function cancelOrder(order: OrderVo) {
    orderId = order.orderId
    cancelDialog.value?.open()
  }

  function confirmCancelFun() {
    return run(() => orderCancel(orderId), cancelDialog.value, events.cancelOrder)
  }

  // Shares `deliverDialog` and `content` with `cancelRefund`, so the question has to be set before
  // each opening.
  function confirmGoodsFun(order: OrderVo) {
    content.value = '是否确认收货'
    deliverId = order.orderId
    deliverDialog.value?.open()
  }

  function cancelRefund(sale: AfterSaleVo) {
    content.value = '是否取消退款'
    afterSaleId = sale.id
    deliverDialog.value?.open()
  }

  // The shared dialog doesn't know which question it asked; the card's mode picks the request, the
  // id and the event.
  function confirmDeliver() {
    return mode() === 'order'
      ? run(() => orderTakeDeliver(deliverId), deliverDialog.value, events.cancelOrder)
      : run(() => afterSaleCancel(afterSaleId), deliverDialog.value, events.cancelRefund)
  }

  const chatting = ref(false)
  async function toChat(sale: AfterSaleVo) {
    // A second tap while the case is loading is dropped, so one answer leads to one chat.
    if (chatting.value) return
    chatting.value = true
    let data: AfterSaleVo
    try {
      data = (await afterSaleDetail(sale.id)).data
    } catch {
      // The finally block still runs after this return, so a failed load frees the button, opens
      // no chat and leaves the store as it was.
      return
    } finally {
      chatting.value = false
    }
    // The conversation reads the case from the store: it goes in only as the chat opens over this page.
    await nav.navigateTo(conversationUrl(sale.shopUserId ?? '', sale.shopName ?? '', 'afterSale'), () =>
      orderStore.updateOrderDetail(data),
    )
  }

  // Drops the promise on purpose: these callers have nothing to do after the move.
  const open = (url: string) => void nav.navigateTo(url)

  return {
    content,
    busy: lock.busy,
    paying,
    chatting,
    cancelOrder,
    confirmCancelFun,
    confirmGoodsFun,
    cancelRefund,
    confirmDeliver,
    toChat,
    play: (order: OrderVo) => payOrder(order.orderId),
    goShop: (shopId: Id | undefined) => open(shopUrl(shopId)),
    toDetial: (id: Id) => open(orderDetailUrl(id)),
    sumbitAfterSale: (id: Id) => open(afterSaleApplyUrl(id)),
    goAfterSaleDetail: (id: Id) => open(afterSaleDetailUrl(id)),
    goReturn: (id: Id) => open(pageUrl('/pages/afterSale/return', { id })),
  }
}
