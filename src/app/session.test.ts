/*
 * Fills the stores and storage the way a signed-in buyer would, calls `endSession`, and checks
 * that the callback registered by `setUpSessionEnd` cleared what belonged to the buyer and kept
 * the rest. The callback works on the pinia it was registered with, so each test gets a new one,
 * made active and registered before any store is used. Storage is emptied as well, since it
 * outlives a pinia.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { endSession } from '@/api/session'
import type { AddressVo, GoodsVo, OrderVo, UserVo } from '@/api/types'
import { decodeCard } from '@/common/msgCard'
import { setToken } from '@/common/tokenStorage'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { C2C, type ImConversation, type ImMessage } from '@/platform/im'
import { tabBadges } from '@/platform/navigation/tabBar'
import { useChatStore } from '@/store/modules/chat'
import { useGoodsStore } from '@/store/modules/goods'
import { useMessageStore } from '@/store/modules/message'
import { useOrderStore } from '@/store/modules/order'
import { useUserStore } from '@/store/modules/user'
import { setUpSessionEnd } from './session'

const conversation = { conversationID: `${C2C}shop1`, unreadCount: 2 } as ImConversation
const message = { ID: 'm1', conversationID: conversation.conversationID, payload: { text: '在吗' } } as ImMessage
const home = { id: 'a1', defFlag: true, appendAddress: '上海市浦东新区 甲方家' } as AddressVo

let pinia: Pinia

/** The stores as buyer A leaves them: a delivery choice, a favourite, a chat open about an order, unread counts. */
function filledByBuyer() {
  useUserStore().setUserInfo({ id: 'A' } as UserVo)
  const goods = useGoodsStore()
  goods.updateGoodsDetail({ goodsId: 'g1' } as GoodsVo)
  goods.updateAddress([home])
  goods.favorite = { count: 4, is: true }
  useOrderStore().updateOrderDetail({ orderId: 'o1' } as OrderVo)
  const messages = useMessageStore()
  messages.updateConversationAll([conversation])
  messages.updateConversationProfile(conversation)
  messages.updateConversationMsgPush(decodeCard(message))
  // The counters are raised above zero, so that the zeros expected after the session ends can only
  // come from clearing.
  messages.msgChannel[1].badge = 3
  messages.msgUnread = 5
  messages.updateTotalUnread()
  useChatStore().undateCurrentChat(conversation)
  useChatStore().updateChat(message)
  setStorageSync('orderInfo', { orderId: 'o1', orderPayTotal: '37.90' })
  setStorageSync('evaluatedInfo', { orderId: 'o1' })
  setStorageSync('shopInfo', { id: 'g1' })
}

beforeEach(() => {
  localStorage.clear()
  pinia = createPinia()
  setActivePinia(pinia)
  setUpSessionEnd(pinia)
  setToken('tok-A')
})

describe('a session that ends', () => {
  it('leaves nothing of the buyer in any store, and keeps what any visitor sees', () => {
    filledByBuyer()
    endSession()

    const goods = useGoodsStore()
    expect(goods.address).toMatchObject({ list: [], curId: null, display: '请选择', pageNum: 1, pages: null })
    expect(goods.favorite).toEqual({ count: 0, is: null })
    // The goods detail is the same for any visitor, so it stays, while the address and the
    // favourite, which belong to the buyer, go back to their defaults.
    expect(goods.detail).toEqual({ goodsId: 'g1' })
    expect(useOrderStore().detail).toBeNull()
    const messages = useMessageStore()
    expect(messages.conversationAll).toEqual([])
    expect(messages.conversationMsg).toEqual([])
    expect(messages.conversationProfile).toBeNull()
    expect(messages.msgChannel.map((c) => c.badge)).toEqual([0, 0, 0, 0])
    expect(messages.totalUnread).toBe(0)
    expect(tabBadges[2]).toBe('')
    expect(useChatStore().chatList).toEqual([])
    expect(useChatStore().currentChat).toBeNull()
    expect(useUserStore().isLogin).toBe(false)
    expect(useUserStore().userInfo).toEqual({})
    // The hand-overs read once, as a page opens, go; order confirmation's, read at each show, stay.
    expect([getStorageSync('orderInfo'), getStorageSync('evaluatedInfo')]).toEqual(['', ''])
    // `shopInfo` stays but is marked as belonging to `A`; `claimHandOvers` decides for the next
    // buyer whether its address goes.
    expect(getStorageSync('shopInfo')).toEqual({ id: 'g1' })
  })

  it('lets the next buyer choose their own default address', () => {
    filledByBuyer()
    endSession()
    setToken('tok-B')
    // A's list had `a1` as its default. B's list must give `b1` as the choice and its text as the
    // display, with nothing carried over.
    const goods = useGoodsStore()
    goods.updateAddress([{ id: 'b1', defFlag: true, appendAddress: '北京市朝阳区 乙方家' } as AddressVo])
    expect(goods.address).toMatchObject({ curId: 'b1', display: '北京市朝阳区 乙方家' })
  })

  it('creates no store that was never used', () => {
    endSession()
    // Pinia adds a store's state under its id when the store is first used, so an empty list shows
    // that the cleanup created none. This is why the callback looks for the user store's id before
    // it reads `userInfo`.
    expect(Object.keys(pinia.state.value)).toEqual([])
  })
})
