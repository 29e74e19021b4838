import { defineStore } from 'pinia'
import { getMsgTotal, getMsgUnread } from '@/api/user'
import type { MsgUnreadVo } from '@/api/types'
import { ofConversation, type ImConversation, type ImEventMap } from '@/platform/im'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/navigation'
import { decodeCard, type ShownMessage } from '@/common/msgCard'
import { ownsBuyerState } from '../buyer'
import { scrollToBottomLater } from '../bottomScroll'

const MESSAGE_TAB = 2

export interface MsgChannel {
  name: string
  badge: number
  msgType: number
  /** The key of its count in `MsgUnreadVo`. */
  type: keyof MsgUnreadVo
  url: string
  isShow: boolean
}

const channel = (msgType: number, name: string, type: keyof MsgUnreadVo, icon: string): MsgChannel => ({
  name,
  badge: 0,
  msgType,
  type,
  url: `/static/icon/message/${icon}.png`,
  isShow: false,
})

export const useMessageStore = defineStore('message', {
  state: () => ({
    totalUnread: 0,
    /** The message centre's count; nothing changes it yet. */
    msgUnread: 0,
    msgChannel: [
      channel(0, '店铺动态', 'shopCount', 'icon_msg_store'),
      channel(1, '订单通知', 'orderCount', 'icon_msg_order'),
      channel(2, '商品通知', 'goodsCount', 'icon_msg_goods'),
      channel(3, '其他消息', 'otherCount', 'icon_msg_other'),
    ],
    /** The open conversation's first history page is shown; until then its page is masked. */
    conversationInit: false,
    conversationAll: [] as ImConversation[],
    /** [the conversations with unread messages, all of them]. */
    conversationList: [[], []] as [ImConversation[], ImConversation[]],
    conversationUnread: 0,
    conversationMsg: [] as ShownMessage[],
    /** The open conversation's first history page has been applied. */
    conversationPaged: false,
    conversationProfile: null as ImConversation | null,
  }),
  actions: {
    updateConversationAll(list: ImConversation[]) {
      const unread = list.filter((c) => c.unreadCount)
      this.conversationList = [unread, list]
      this.conversationAll = list
      this.conversationUnread = unread.reduce((sum, c) => sum + c.unreadCount, 0)
      this.updateTotalUnread()
    },
    updateTotalUnread() {
      this.totalUnread = this.msgUnread + this.conversationUnread
      if (this.totalUnread) setTabBarBadge({ index: MESSAGE_TAB, text: String(this.totalUnread) })
      else removeTabBarBadge({ index: MESSAGE_TAB })
    },
    /** Every message of the batch that belongs to the open conversation is shown, in order. */
    updateConversationReceived(event: ImEventMap['onImMessagesReceived']) {
      const mine = ofConversation(event.data, this.conversationProfile)
      if (!mine.length) return
      this.conversationMsg.push(...mine.map(decodeCard))
      scrollToBottomLater()
    },
    /** The chats, the open conversation and every unread count were the buyer's; the tab badge goes with them. */
    forgetBuyer() {
      this.resetConversationMsg()
      for (const c of this.msgChannel) c.badge = 0
      this.msgUnread = 0
      this.updateConversationAll([])
    },
    resetConversationMsg() {
      this.conversationInit = false
      this.conversationPaged = false
      this.conversationMsg = []
      this.conversationProfile = null
    },
    updateConversationProfile(conversation: ImConversation) {
      this.conversationProfile = conversation
    },
    /**
     * An older page goes on top. The first page lands at the bottom and lifts the mask even when messages
     * arrived before it; those may be in the page too, and are kept once.
     */
    updateConversationMsg(page: ShownMessage[]) {
      const first = !this.conversationPaged
      this.conversationPaged = true
      const held = new Set(this.conversationMsg.map((m) => m.ID))
      this.conversationMsg = [...page.filter((m) => !held.has(m.ID)), ...this.conversationMsg]
      if (first) scrollToBottomLater({ animated: false, then: () => (this.conversationInit = true) })
    },
    updateConversationMsgPush(message: ShownMessage) {
      this.conversationMsg.push(message)
      scrollToBottomLater()
    },

    async updateMsgCount() {
      const { data } = await getMsgUnread()
      for (const c of this.msgChannel) c.badge = data[c.type]
    },
    async updateMsgUnread() {
      const { data } = await getMsgTotal()
      this.msgUnread = Number(data) || 0
      this.updateTotalUnread()
    },
  },
})

ownsBuyerState(useMessageStore)
