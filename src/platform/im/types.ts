// The instant-messaging client as the app uses it: one-to-one chats between the buyer and shops.

/** The one conversation type the app uses: one-to-one. */
export const C2C = 'C2C'
export type ImConversationType = typeof C2C

export interface ImUserProfile {
  userID: string
  nick: string
  avatar: string
}

export interface ImConversation {
  /** "C2C" followed by the peer's user id. */
  conversationID: string
  type: ImConversationType
  unreadCount: number
  userProfile: ImUserProfile
  lastMessage: {
    /** Seconds since the epoch. */
    lastTime: number
    messageForShow: string
  }
}

export interface ImTextPayload {
  text: string
}

/** A card the shop side reads: `data` names the kind, `extension` carries the record as query text. */
export interface CustomMsgPayload<E = string> {
  data: string
  description: string
  extension: E
}

export type ImPayload = ImTextPayload | CustomMsgPayload<string>

export interface ImMessage<P = ImPayload> {
  ID: string
  conversationID: string
  conversationType: ImConversationType
  from: string
  to: string
  flow: 'in' | 'out'
  avatar: string
  nick: string
  /** Seconds since the epoch. */
  time: number
  payload: P
}

export function isCustomPayload<E>(payload: ImTextPayload | CustomMsgPayload<E>): payload is CustomMsgPayload<E> {
  return 'data' in payload
}

/** The messages of a batch that belong to the open conversation, in order; none while nothing is open. */
export function ofConversation(messages: ImMessage[], open: ImConversation | null): ImMessage[] {
  return open ? messages.filter((m) => m.conversationID === open.conversationID) : []
}

export interface ImResult<T> {
  data: T
}

/** A refused operation. */
export interface ImError {
  code: number
  message: string
}

export interface ImMessagePage {
  /** Oldest first. */
  messageList: ImMessage[]
  /** The cursor of the next older page. */
  nextReqMessageID: string
  /** No older page is left. */
  isCompleted: boolean
}

export interface ImEventRecord<T> {
  name: ImEventName
  data: T
}

export interface ImEventMap {
  onImReady: ImEventRecord<null>
  onImNotReady: ImEventRecord<null>
  onImMessagesReceived: ImEventRecord<ImMessage[]>
  onImConversationsUpdated: ImEventRecord<ImConversation[]>
}

export type ImEventName = keyof ImEventMap
export type ImEventHandler<K extends ImEventName> = (event: ImEventMap[K]) => void

export interface ComposeOptions<P> {
  /** The peer's user id. */
  to: string
  conversationType: ImConversationType
  payload: P
}

export interface ImClient {
  setLogLevel(level: number): void
  on<K extends ImEventName>(event: K, handler: ImEventHandler<K>): void
  off<K extends ImEventName>(event: K, handler: ImEventHandler<K>): void
  imLogin(credentials: { userID: string; userSig: string }): Promise<ImResult<{ repeatLogin: boolean }>>
  imLogout(): Promise<ImResult<null>>
  /** The signed-in user id, or the empty text while signed out. */
  getLoginUser(): string
  markConversationRead(options: { conversationID: string }): Promise<ImResult<null>>
  fetchConversation(conversationID: string): Promise<ImResult<{ conversation: ImConversation }>>
  fetchMessagePage(options: { conversationID: string; nextReqMessageID?: string }): Promise<ImResult<ImMessagePage>>
  composeTextMessage(options: ComposeOptions<ImTextPayload>): ImMessage<ImTextPayload>
  composeCustomMessage(options: ComposeOptions<CustomMsgPayload>): ImMessage<CustomMsgPayload>
  sendImMessage(message: ImMessage): Promise<ImResult<{ message: ImMessage }>>
  deleteImMessages(messages: ImMessage[]): Promise<ImResult<null>>
}
