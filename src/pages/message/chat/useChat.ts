import { reactive, ref, toRaw } from 'vue'
import { showToast } from '@/platform/feedback'
import { C2C, imClient, type ImConversation } from '@/platform/im'
import { log } from '@/platform/logger'
import {
  onLoad,
  onPullDownRefresh,
  onShow,
  setNavigationBarTitle,
  usePageScope,
  usePullDown,
  type PageTicket,
} from '@/platform/navigation'
import { useChatStore } from '@/store/modules/chat'

export type SendState = 'sending' | 'failed'

/** The plain text chat with one peer. */
export function useChat() {
  const chatStore = useChatStore()
  const pullDown = usePullDown()
  const scope = usePageScope()
  const userID = ref('')
  const conversationID = ref('')
  const msgValue = ref('')
  const nextReqMessageID = ref('')
  /** Sent texts the service has not accepted yet, or refused; an accepted one leaves. */
  const sendState = reactive(new Map<string, SendState>())
  const sending = ref(false)

  onLoad((query) => {
    userID.value = query.userID ?? ''
    conversationID.value = C2C + userID.value
    setNavigationBarTitle({ title: query.nick || '会议' })
    openChat()
  })

  // The chat store holds the chat on top: as on the conversation page, an answer writes it only while this page
  // is on top, and what this page missed while covered, or lost to another chat, it asks for when shown again.
  let opening: PageTicket = scope.ticket('open')
  let chat: ImConversation | null = null
  let missed = false
  let shown = false

  function mayWrite(ticket: PageTicket): boolean {
    if (ticket.onTop()) return true
    if (ticket.current()) missed = true
    return false
  }

  function openChat() {
    const ticket = (opening = scope.ticket('open'))
    missed = false
    chat = null
    nextReqMessageID.value = ''
    chatStore.resetChatList()
    imClient
      .markConversationRead({ conversationID: conversationID.value })
      .catch((e: unknown) => log('会话已读失败', e))
    imClient
      .fetchConversation(conversationID.value)
      .then(({ data }) => {
        if (!mayWrite(ticket)) return
        chat = data.conversation
        chatStore.undateCurrentChat(data.conversation)
        return imClient.fetchMessagePage({ conversationID: data.conversation.conversationID }).then(({ data }) => {
          if (!mayWrite(ticket)) return
          nextReqMessageID.value = data.nextReqMessageID
          chatStore.undateChatList(data.messageList)
        })
      })
      .catch((e: unknown) => log('聊天记录获取失败', e))
  }

  onShow(() => {
    if (!shown) return void (shown = true)
    if (missed || toRaw(chatStore.currentChat) !== chat) openChat()
  })

  onPullDownRefresh(getMessageList)

  function getMessageList() {
    const current = chatStore.currentChat
    // Without a fetched conversation there is nothing to page through.
    if (!current) return pullDown.stop()
    const ticket = opening
    const answer = imClient.fetchMessagePage({
      conversationID: current.conversationID,
      nextReqMessageID: nextReqMessageID.value,
    })
    pullDown.stop()
    answer.then(
      ({ data }) => {
        if (!mayWrite(ticket)) return
        nextReqMessageID.value = data.nextReqMessageID
        chatStore.undateChatList(data.messageList)
      },
      (e: unknown) => log('聊天记录获取失败', e),
    )
  }

  async function handleSend() {
    const text = msgValue.value
    if (!text) {
      void showToast({ title: '消息不能为空' })
      return
    }
    if (sending.value) return
    sending.value = true
    const message = imClient.composeTextMessage({ to: userID.value, conversationType: C2C, payload: { text } })
    chatStore.updateChat(message)
    sendState.set(message.ID, 'sending')
    try {
      await imClient.sendImMessage(message)
      sendState.delete(message.ID)
      if (msgValue.value === text) msgValue.value = ''
    } catch (e) {
      sendState.set(message.ID, 'failed')
      log('消息发送失败', e)
    } finally {
      sending.value = false
    }
  }

  return { chatStore, msgValue, sendState, sending, handleSend }
}
