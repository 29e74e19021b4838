import { defineStore } from 'pinia'
import { ofConversation, type ImConversation, type ImEventMap, type ImMessage } from '@/platform/im'
import { ownsBuyerState } from '../buyer'
import { scrollToBottomLater } from '../bottomScroll'

// The plain chat page's state; the action names are spelt so where they are called.
export const useChatStore = defineStore('chat', {
  state: () => ({
    chatList: [] as ImMessage[],
    currentChat: null as ImConversation | null,
  }),
  actions: {
    resetChatList() {
      this.chatList = []
      this.currentChat = null
    },
    forgetBuyer() {
      this.resetChatList()
    },
    undateCurrentChat(conversation: ImConversation) {
      this.currentChat = conversation
    },
    undateChatList(page: ImMessage[]) {
      const first = this.chatList.length === 0
      this.chatList = [...page, ...this.chatList]
      if (first) scrollToBottomLater()
    },
    updateChat(message: ImMessage) {
      this.chatList.push(message)
      scrollToBottomLater()
    },
    /** Every message of the batch that belongs to the open chat is shown, in order. */
    messageReceived(event: ImEventMap['onImMessagesReceived']) {
      const mine = ofConversation(event.data, this.currentChat)
      if (!mine.length) return
      this.chatList.push(...mine)
      scrollToBottomLater()
    },
  },
})

ownsBuyerState(useChatStore)
