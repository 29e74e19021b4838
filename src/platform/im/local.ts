// An in-memory messaging service and its client: the stand-in for the cloud service that tests,
// journeys and the mock backend drive. Every record handed out is a copy, so a reader that
// rewrites a message never changes the history.

import { log } from '@/platform/logger'
import {
  C2C,
  isCustomPayload,
  type ComposeOptions,
  type CustomMsgPayload,
  type ImClient,
  type ImConversation,
  type ImError,
  type ImEventHandler,
  type ImEventMap,
  type ImEventName,
  type ImMessage,
  type ImPayload,
  type ImTextPayload,
  type ImUserProfile,
} from './types'

export const MESSAGE_PAGE_SIZE = 15

interface Thread {
  peer: string
  messages: ImMessage[]
  unreadCount: number
}

// Records are plain JSON; this also copies a message that a reactive store wraps.
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
const nowSeconds = () => Math.floor(Date.now() / 1000)

function refuse(code: number, message: string): Promise<never> {
  return Promise.reject<never>({ code, message } satisfies ImError)
}

function forShow(payload: ImPayload): string {
  return isCustomPayload(payload) ? `[${payload.description}]` : payload.text
}

const anySignature = (userID: string, userSig: string): boolean => userID !== '' && userSig !== ''

export class LocalImService {
  private profiles = new Map<string, Omit<ImUserProfile, 'userID'>>()
  /** Each user's own view of their threads, by peer id. */
  private threads = new Map<string, Map<string, Thread>>()
  private clients = new Set<LocalImClient>()
  private nextId = 1
  private sendFailure: ImError | null = null
  /** Whether a user signature opens the account; the mock backend may plug its own check. */
  verifySig = anySignature
  /** Runs when a user signs in, before their conversation list is pushed (the mock seeds history here). */
  onSignIn: ((userID: string) => void) | null = null

  setProfile(userID: string, profile: { nick?: string; avatar?: string }): void {
    const before = this.profile(userID)
    this.profiles.set(userID, { nick: profile.nick ?? before.nick, avatar: profile.avatar ?? before.avatar })
  }

  profile(userID: string): ImUserProfile {
    return { userID, nick: '', avatar: '', ...this.profiles.get(userID) }
  }

  /** Makes every following send fail with this error, or succeed again with null. */
  failSends(error: ImError | null): void {
    this.sendFailure = error
  }

  /** `from` sends to `to` as if from another device; a signed-in `to` receives it at once. */
  send(from: string, to: string, payload: ImPayload, time = nowSeconds()): ImMessage {
    return this.deliver(this.compose(from, to, payload, time))
  }

  /** Clears the user's unread count with that peer, without telling anyone. */
  markRead(owner: string, peer: string): void {
    this.thread(owner, peer).unreadCount = 0
  }

  /** The user's threads that hold a message, newest first. */
  conversations(owner: string): ImConversation[] {
    return [...this.ownThreads(owner).values()]
      .filter((t) => t.messages.length > 0)
      .map((t) => this.conversation(t))
      .sort((a, b) => b.lastMessage.lastTime - a.lastMessage.lastTime)
  }

  reset(): void {
    this.profiles.clear()
    this.threads.clear()
    this.sendFailure = null
    this.onSignIn = null
    this.verifySig = anySignature
    this.nextId = 1
    for (const client of this.clients) client.dropSession()
    this.clients.clear()
  }

  /** @internal A new outgoing message from `from`, under a fresh id and with the sender's profile. */
  compose<P extends ImPayload>(from: string, to: string, payload: P, time = nowSeconds()): ImMessage<P> {
    const sender = this.profile(from)
    return {
      ID: this.newMessageId(),
      conversationID: C2C + to,
      conversationType: C2C,
      from,
      to,
      flow: 'out',
      avatar: sender.avatar,
      nick: sender.nick,
      time,
      payload: copy(payload),
    }
  }

  /** @internal */
  sendRefusal(): ImError | null {
    return this.sendFailure && copy(this.sendFailure)
  }

  /** @internal */
  attach(client: LocalImClient): void {
    this.clients.add(client)
  }

  /** @internal */
  detach(client: LocalImClient): void {
    this.clients.delete(client)
  }

  /** @internal */
  thread(owner: string, peer: string): Thread {
    const own = this.ownThreads(owner)
    let thread = own.get(peer)
    if (!thread) {
      thread = { peer, messages: [], unreadCount: 0 }
      own.set(peer, thread)
    }
    return thread
  }

  /** @internal */
  conversation(thread: Thread): ImConversation {
    const last = thread.messages[thread.messages.length - 1]
    return {
      conversationID: C2C + thread.peer,
      type: C2C,
      unreadCount: thread.unreadCount,
      userProfile: this.profile(thread.peer),
      lastMessage: { lastTime: last?.time ?? 0, messageForShow: last ? forShow(last.payload) : '' },
    }
  }

  /** @internal Files a sent message in both users' views and tells their clients. */
  deliver(sent: ImMessage): ImMessage {
    const outgoing: ImMessage = { ...copy(sent), flow: 'out' }
    const incoming: ImMessage = { ...copy(outgoing), conversationID: C2C + sent.from, flow: 'in' }
    this.thread(sent.from, sent.to).messages.push(outgoing)
    const inbox = this.thread(sent.to, sent.from)
    inbox.messages.push(incoming)
    inbox.unreadCount += 1
    for (const client of this.clients) {
      if (client.getLoginUser() === sent.to) {
        client.emit('onImMessagesReceived', [copy(incoming)])
        client.pushConversations()
      } else if (client.getLoginUser() === sent.from) {
        client.pushConversations()
      }
    }
    return copy(outgoing)
  }

  private newMessageId(): string {
    return `msg-${this.nextId++}`
  }

  private ownThreads(owner: string): Map<string, Thread> {
    let own = this.threads.get(owner)
    if (!own) {
      own = new Map()
      this.threads.set(owner, own)
    }
    return own
  }
}

export class LocalImClient implements ImClient {
  private handlers: { [K in ImEventName]: Set<ImEventHandler<K>> } = {
    onImReady: new Set(),
    onImNotReady: new Set(),
    onImMessagesReceived: new Set(),
    onImConversationsUpdated: new Set(),
  }
  private user = ''
  private logLevel = 0

  constructor(
    private readonly service: LocalImService,
    readonly appId: number,
  ) {}

  setLogLevel(level: number): void {
    this.logLevel = level
  }

  on<K extends ImEventName>(event: K, handler: ImEventHandler<K>): void {
    this.handlers[event].add(handler)
  }

  off<K extends ImEventName>(event: K, handler: ImEventHandler<K>): void {
    this.handlers[event].delete(handler)
  }

  getLoginUser(): string {
    return this.user
  }

  async imLogin({ userID, userSig }: { userID: string; userSig: string }) {
    if (!this.service.verifySig(userID, userSig)) return refuse(70001, 'userSig is invalid')
    if (this.user === userID) return { data: { repeatLogin: true } }
    this.service.onSignIn?.(userID)
    this.user = userID
    this.service.attach(this)
    this.trace('login', userID)
    this.emit('onImReady', null)
    this.pushConversations()
    return { data: { repeatLogin: false } }
  }

  async imLogout() {
    if (this.user) {
      this.trace('logout', this.user)
      this.dropSession()
      this.service.detach(this)
    }
    return { data: null }
  }

  async markConversationRead({ conversationID }: { conversationID: string }) {
    const thread = this.threadOf(conversationID)
    if (!thread) return refuse(2000, 'conversation not found')
    thread.unreadCount = 0
    this.pushConversations()
    return { data: null }
  }

  async fetchConversation(conversationID: string) {
    const thread = this.threadOf(conversationID)
    if (!thread) return refuse(2000, 'conversation not found')
    return { data: { conversation: this.service.conversation(thread) } }
  }

  async fetchMessagePage({ conversationID, nextReqMessageID }: { conversationID: string; nextReqMessageID?: string }) {
    const thread = this.threadOf(conversationID)
    if (!thread) return refuse(2000, 'conversation not found')
    const cursor = nextReqMessageID
      ? thread.messages.findIndex((m) => m.ID === nextReqMessageID)
      : thread.messages.length
    if (cursor < 0) return refuse(2001, 'nextReqMessageID not found')
    const start = Math.max(0, cursor - MESSAGE_PAGE_SIZE)
    const messageList = copy(thread.messages.slice(start, cursor))
    return { data: { messageList, nextReqMessageID: messageList[0]?.ID ?? '', isCompleted: start === 0 } }
  }

  composeTextMessage({ to, payload }: ComposeOptions<ImTextPayload>): ImMessage<ImTextPayload> {
    return this.service.compose(this.user, to, payload)
  }

  composeCustomMessage({ to, payload }: ComposeOptions<CustomMsgPayload>): ImMessage<CustomMsgPayload> {
    return this.service.compose(this.user, to, payload)
  }

  async sendImMessage(message: ImMessage) {
    if (!this.user) return refuse(2800, 'not signed in')
    if (message.from !== this.user) return refuse(2801, 'message of another user')
    const refusal = this.service.sendRefusal()
    if (refusal) return Promise.reject<never>(refusal)
    return { data: { message: this.service.deliver(message) } }
  }

  async deleteImMessages(messages: ImMessage[]) {
    if (!this.user) return refuse(2800, 'not signed in')
    const ids = new Set(messages.map((m) => m.ID))
    for (const conversationID of new Set(messages.map((m) => m.conversationID))) {
      const thread = this.threadOf(conversationID)
      if (thread) thread.messages = thread.messages.filter((m) => !ids.has(m.ID))
    }
    this.pushConversations()
    return { data: null }
  }

  /** @internal */
  emit<K extends ImEventName>(name: K, data: ImEventMap[K]['data']): void {
    const record = { name, data } as ImEventMap[K]
    for (const handler of [...this.handlers[name]]) handler(record)
  }

  /** @internal */
  pushConversations(): void {
    if (this.user) this.emit('onImConversationsUpdated', this.service.conversations(this.user))
  }

  /** @internal */
  dropSession(): void {
    if (!this.user) return
    this.user = ''
    this.emit('onImNotReady', null)
  }

  /** The signed-in user's thread of a "C2C" conversation id; absent while signed out. */
  private threadOf(conversationID: string) {
    if (!this.user || !conversationID.startsWith(C2C) || conversationID.length === C2C.length) return undefined
    return this.service.thread(this.user, conversationID.slice(C2C.length))
  }

  private trace(...line: string[]): void {
    if (this.logLevel <= 0) log('[im]', ...line)
  }
}
