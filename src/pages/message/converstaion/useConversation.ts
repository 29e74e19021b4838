import { computed, ref } from 'vue'
import { CustomMsgDescription, type CustomMsgKind } from '@/api/types'
import { decodeCard, encodeCard, isCardKind, type ShownMessage } from '@/common/msgCard'
import { formatTime } from '@/common/utils'
import { hideLoading, showLoading } from '@/platform/feedback'
import { C2C, imClient, isCustomPayload } from '@/platform/im'
import { log } from '@/platform/logger'
import {
  getCurrentPages,
  onLoad,
  onPullDownRefresh,
  setNavigationBarTitle,
  usePageNavigation,
  usePullDown,
  type PageTicket,
} from '@/platform/navigation'
import { useGoodsStore } from '@/store/modules/goods'
import { useMessageStore } from '@/store/modules/message'
import { useOrderStore } from '@/store/modules/order'
import { avatarOrDefault } from '../components/avatar'
import { useChatHold } from '../components/useChatHold'
import { cardRecordId, readCard, type ShownCard } from './cards'
import { cardTap, type OpenedWith } from './cardTap'
import { msgParams, type MsgParams } from './msgParams'

/** One row of the conversation as the view draws it. */
export interface ConversationRow {
  id: string
  time: string
  avatar: string
  nick: string
  flow: 'in' | 'out'
  /** A text message's text; null for a card. */
  text: string | null
  /** A card that can be drawn; null for a text or a card that cannot. */
  card: ShownCard | null
}

function toRow(message: ShownMessage): ConversationRow {
  const { payload } = message
  const custom = isCustomPayload(payload)
  return {
    id: message.ID,
    time: formatTime(message.time * 1000),
    avatar: avatarOrDefault(message.avatar),
    nick: message.nick,
    flow: message.flow,
    text: custom ? null : payload.text,
    card: custom ? readCard(payload.data, payload.extension) : null,
  }
}

/** The chat with one shop: its history page by page, text and the card of the record it was opened about. */
export function useConversation() {
  const messageStore = useMessageStore()
  const goodsStore = useGoodsStore()
  const orderStore = useOrderStore()
  const navigation = usePageNavigation()
  const pullDown = usePullDown()

  const userID = ref('')
  const conversationID = ref('')
  const nextReqMessageID = ref('')
  const textValue = ref('')
  const type = ref<CustomMsgKind | null>(null)
  const conversationTipShow = ref(false)
  const isCompleted = ref(false)
  const sendingText = ref(false)
  const sendingCard = ref(false)
  // The record the page was opened about, taken once: what the tip bar offers and a card tap compares with.
  let params: MsgParams | null = null
  const tipCard = ref<ShownCard | null>(null)
  let opened: OpenedWith | null = null

  const rows = computed(() => messageStore.conversationMsg.map(toRow))

  onLoad((query) => {
    userID.value = query.userID ?? ''
    conversationID.value = C2C + userID.value
    setNavigationBarTitle({ title: query.nick || '会议' })
    if (isCardKind(query.type)) {
      type.value = query.type
      params = msgParams(query.type, goodsStore.detail, orderStore.detail)
      tipCard.value = params && readCard(query.type, params)
      if (tipCard.value) opened = { kind: query.type, id: cardRecordId(tipCard.value) }
      conversationTipShow.value = tipCard.value !== null
    }
    openConversation()
  })

  const hold = useChatHold({ open: openConversation, held: () => messageStore.conversationProfile })

  function openConversation() {
    const ticket = hold.start()
    nextReqMessageID.value = ''
    isCompleted.value = false
    pullDown.setEnabled(true)
    messageStore.resetConversationMsg()
    imClient
      .markConversationRead({ conversationID: conversationID.value })
      .catch((e: unknown) => log('会话已读失败', e))
    imClient.fetchConversation(conversationID.value).then(
      ({ data }) => {
        if (!hold.mayWrite(ticket)) return
        hold.took(data.conversation)
        messageStore.updateConversationProfile(data.conversation)
        return getMessageList()
      },
      (e: unknown) => log('会话获取失败', e),
    )
  }

  onPullDownRefresh(() => void getMessageList())

  // The opening whose history page is on its way; a new opening does not wait for the old one's.
  let loadingHistory: PageTicket | null = null

  async function getMessageList() {
    if (loadingHistory === hold.current()) return pullDown.stop()
    const ticket = (loadingHistory = hold.current())
    showLoading('', false)
    const answer = imClient.fetchMessagePage({
      conversationID: conversationID.value,
      nextReqMessageID: nextReqMessageID.value,
    })
    pullDown.stop()
    try {
      const { data } = await answer
      if (!hold.mayWrite(ticket)) return
      if (data.isCompleted) pullDown.setEnabled(false)
      isCompleted.value = data.isCompleted
      nextReqMessageID.value = data.nextReqMessageID
      messageStore.updateConversationMsg(data.messageList.map(decodeCard))
    } catch (e) {
      log('聊天记录获取失败', e)
    } finally {
      if (loadingHistory === ticket) loadingHistory = null
      hideLoading()
    }
  }

  /** Sends the typed text as it stands, blanks included; resolves true once the service accepted it. */
  async function confirmText(): Promise<boolean> {
    const text = textValue.value
    if (!text || sendingText.value) return false
    sendingText.value = true
    const ticket = hold.current()
    const message = imClient.composeTextMessage({ to: userID.value, conversationType: C2C, payload: { text } })
    try {
      await imClient.sendImMessage(message)
    } catch (e) {
      log('消息发送失败', e)
      return false
    } finally {
      sendingText.value = false
    }
    if (hold.mayWrite(ticket)) messageStore.updateConversationMsgPush(message)
    // What was typed while it went out stays in the input.
    if (textValue.value === text) textValue.value = ''
    return true
  }

  async function handleCustomMsg() {
    const kind = type.value
    if (!kind || !params || sendingCard.value) return
    sendingCard.value = true
    const ticket = hold.current()
    const message = imClient.composeCustomMessage({
      to: userID.value,
      conversationType: C2C,
      payload: { data: kind, description: CustomMsgDescription[kind], extension: encodeCard(params) },
    })
    try {
      await imClient.sendImMessage(message)
      if (hold.mayWrite(ticket)) messageStore.updateConversationMsgPush(decodeCard(message))
      conversationTipShow.value = false
    } catch (e) {
      log('卡片发送失败', e)
    } finally {
      sendingCard.value = false
    }
  }

  function onCloseTip() {
    conversationTipShow.value = false
  }

  /** A tap on a goods card, or on "查看" of an order or after-sale card. */
  function handleCard(card: ShownCard) {
    const move = cardTap(card, opened, getCurrentPages())
    void ('back' in move ? navigation.navigateBack(move.back) : navigation.navigateTo(move.open))
  }

  return {
    messageStore,
    rows,
    textValue,
    type,
    tipCard,
    conversationTipShow,
    isCompleted,
    sendingText,
    sendingCard,
    confirmText,
    handleCustomMsg,
    onCloseTip,
    handleCard,
  }
}
