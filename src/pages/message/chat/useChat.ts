/*
 * Opens a chat with the peer named in the page query, pages back through its history and sends
 * texts. The message list lives in a store that other chat pages share, so a fetched answer is
 * written only after the hold accepts the ticket it was asked under. Loading sets the ids and
 * opens the chat; pulling down then continues from the cursor the last accepted page left.
 */
import { reactive, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { C2C, imClient } from '@/platform/im'
import { log } from '@/platform/logger'
import { onLoad, onPullDownRefresh, setNavigationBarTitle, usePullDown } from '@/platform/navigation'
import { useChatStore } from '@/store/modules/chat'
import { useChatHold } from '../components/useChatHold'

export type SendState = 'sending' | 'failed'

/** The plain text chat with one peer. */
export function useChat() {
  const chatStore = useChatStore()
  const pullDown = usePullDown()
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
    // Comes last, because opening reads the conversation id set above.
    openChat()
  })

  const hold = useChatHold({ open: openChat, held: () => chatStore.currentChat })

  // Runs again whenever the hold asks for it, so it first drops the old cursor and list; the new
  // ticket makes answers to an earlier opening stale.
  function openChat() {
    const ticket = hold.start()
    nextReqMessageID.value = ''
    chatStore.resetChatList()
    // Runs beside the history request; a failure is logged and does not keep the messages from
    // loading.
    imClient
      .markConversationRead({ conversationID: conversationID.value })
      .catch((e: unknown) => log('会话已读失败', e))
    imClient
      .fetchConversation(conversationID.value)
      .then(({ data }) => {
        if (!hold.mayWrite(ticket)) return
        // The hold later compares this object with the store's current chat to notice that another
        // chat has taken over.
        hold.took(data.conversation)
        chatStore.undateCurrentChat(data.conversation)
        return imClient.fetchMessagePage({ conversationID: data.conversation.conversationID }).then(({ data }) => {
          // Checked a second time, as the page may have been covered between the two answers.
          if (!hold.mayWrite(ticket)) return
          nextReqMessageID.value = data.nextReqMessageID
          chatStore.undateChatList(data.messageList)
        })
      })
      .catch((e: unknown) => log('聊天记录获取失败', e))
  }

  onPullDownRefresh(getMessageList)

  function getMessageList() {
    const current = chatStore.currentChat
    // Without a fetched conversation there is nothing to page through.
    if (!current) return pullDown.stop()
    // Joins the running opening instead of starting one, so a reopening in the meantime discards
    // this page.
    const ticket = hold.current()
    const answer = imClient.fetchMessagePage({
      conversationID: current.conversationID,
      nextReqMessageID: nextReqMessageID.value,
    })
    // The indicator stops at once, without waiting for the answer.
    pullDown.stop()
    answer.then(
      ({ data }) => {
        if (!hold.mayWrite(ticket)) return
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
    // Shown before the service answers; the state map then marks the row until the text is
    // accepted.
    chatStore.updateChat(message)
    sendState.set(message.ID, 'sending')
    try {
      await imClient.sendImMessage(message)
      sendState.delete(message.ID)
      // Text typed during the send is kept: if "a" was sent and the input now reads "ab", nothing
      // is cleared.
      if (msgValue.value === text) msgValue.value = ''
    } catch (e) {
      // The input is left alone here, so the same text can be sent again, as a new message.
      sendState.set(message.ID, 'failed')
      log('消息发送失败', e)
    } finally {
      sending.value = false
    }
  }

  return { chatStore, msgValue, sendState, sending, handleSend }
}
