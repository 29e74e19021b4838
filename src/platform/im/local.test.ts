/*
 * Exercises the in-memory messaging service together with its client. The tests act as the shop by
 * calling the service directly and as the buyer through the client, then compare the recorded
 * events with what the service holds. Each test starts from a fresh service with one known shop
 * profile and a signed-out client. Order matters throughout: a sign-in announces readiness before
 * the conversation list, and a delivery announces the message before the list that counts it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { LocalImClient, LocalImService, MESSAGE_PAGE_SIZE } from './local'
import { C2C, type CustomMsgPayload, type ImEventMap, type ImEventName } from './types'

const BUYER = 'buyer-1'
const SHOP = 'shop-7'

let service: LocalImService
let client: LocalImClient
let events: { name: ImEventName; data: unknown }[]

function listen(target: LocalImClient) {
  const seen: { name: ImEventName; data: unknown }[] = []
  const names: ImEventName[] = ['onImReady', 'onImNotReady', 'onImMessagesReceived', 'onImConversationsUpdated']
  // Handlers run synchronously inside emit, so the order in seen is the order in which the client
  // emitted, across all four event names.
  for (const name of names) target.on(name, (e: ImEventMap[typeof name]) => seen.push({ name: e.name, data: e.data }))
  return seen
}

beforeEach(async () => {
  service = new LocalImService()
  service.setProfile(SHOP, { nick: '青禾旗舰店', avatar: '/static/shop7.png' })
  client = new LocalImClient(service, 1400000000)
  // Listening starts before any sign-in, so the ready event and the first list are recorded too.
  events = listen(client)
})

describe('signing in and out', () => {
  it.each([
    ['', 'sig'],
    [BUYER, ''],
  ])('refuses user %j with signature %j', async (userID, userSig) => {
    await expect(client.imLogin({ userID, userSig })).rejects.toMatchObject({ code: 70001 })
    expect(client.getLoginUser()).toBe('')
    // The signature is checked before the client changes any state, so a refused sign-in emits
    // nothing.
    expect(events).toEqual([])
  })

  it('plugs in the backend check of signatures', async () => {
    service.verifySig = (id, sig) => sig === `sig-of-${id}`
    await expect(client.imLogin({ userID: BUYER, userSig: 'forged' })).rejects.toMatchObject({ code: 70001 })
    await expect(client.imLogin({ userID: BUYER, userSig: `sig-of-${BUYER}` })).resolves.toEqual({
      data: { repeatLogin: false },
    })
  })

  it('tells ready, pushes the list, and says not ready on sign-out', async () => {
    // Sent while nobody is signed in: the service files it in both users' views anyway, so the
    // first list after sign-in already shows one unread message.
    service.send(SHOP, BUYER, { text: '您好' }, 1000)
    await client.imLogin({ userID: BUYER, userSig: 'sig' })
    expect(events.map((e) => e.name)).toEqual(['onImReady', 'onImConversationsUpdated'])
    expect(events[1]!.data).toEqual([
      {
        conversationID: C2C + SHOP,
        type: C2C,
        unreadCount: 1,
        userProfile: { userID: SHOP, nick: '青禾旗舰店', avatar: '/static/shop7.png' },
        lastMessage: { lastTime: 1000, messageForShow: '您好' },
      },
    ])
    await client.imLogout()
    expect(events.at(-1)!.name).toBe('onImNotReady')
    expect(client.getLoginUser()).toBe('')
    // Signed out, the client has no view in which to look up a thread, so even a well-formed id
    // gets the code for an unknown conversation.
    await expect(client.fetchConversation(C2C + SHOP)).rejects.toMatchObject({ code: 2000 })
  })
})

describe('signed in', () => {
  beforeEach(async () => {
    await client.imLogin({ userID: BUYER, userSig: 'sig' })
    // Emptied in place because the handlers push into this same array; assigning a new one would
    // leave them writing to the old.
    events.length = 0
  })

  it('delivers a shop message as received, then the updated list', () => {
    service.send(SHOP, BUYER, { text: '到货了' }, 2000)
    expect(events.map((e) => e.name)).toEqual(['onImMessagesReceived', 'onImConversationsUpdated'])
    expect(events[0]!.data).toEqual([
      expect.objectContaining({
        conversationID: C2C + SHOP,
        flow: 'in',
        nick: '青禾旗舰店',
        time: 2000,
        payload: { text: '到货了' },
      }),
    ])
    expect((events[1]!.data as { unreadCount: number }[])[0]!.unreadCount).toBe(1)
  })

  it('lists the newest conversation first and leaves out empty ones', async () => {
    service.send(SHOP, BUYER, { text: 'a' }, 10)
    service.send('shop-8', BUYER, { text: 'b' }, 20)
    // Looking up a conversation creates an empty thread for shop-9, which the list then has to
    // filter out.
    await client.fetchConversation(C2C + 'shop-9')
    expect(service.conversations(BUYER).map((c) => c.conversationID)).toEqual([C2C + 'shop-8', C2C + SHOP])
  })

  it('pages history from the newest back, oldest first within a page', async () => {
    // With a page size of 15 this makes 20 messages: the first page covers indexes 5 to 19 (m5 to
    // m19), the second 0 to 4.
    const total = MESSAGE_PAGE_SIZE + 5
    for (let i = 0; i < total; i++) service.send(SHOP, BUYER, { text: `m${i}` }, i)
    const first = (await client.fetchMessagePage({ conversationID: C2C + SHOP })).data
    expect(first.messageList.map((m) => (m.payload as { text: string }).text)).toEqual(
      Array.from({ length: MESSAGE_PAGE_SIZE }, (_, i) => `m${i + 5}`),
    )
    expect(first.isCompleted).toBe(false)
    // The cursor is the oldest message already handed out. The next page ends just before it, so
    // no message appears twice.
    expect(first.nextReqMessageID).toBe(first.messageList[0]!.ID)
    const older = (
      await client.fetchMessagePage({ conversationID: C2C + SHOP, nextReqMessageID: first.nextReqMessageID })
    ).data
    expect(older.messageList.map((m) => (m.payload as { text: string }).text)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4'])
    expect(older.isCompleted).toBe(true)
  })

  it('reports a conversation with no history as complete', async () => {
    const page = (await client.fetchMessagePage({ conversationID: C2C + SHOP })).data
    expect(page).toEqual({ messageList: [], nextReqMessageID: '', isCompleted: true })
    const { conversation } = (await client.fetchConversation(C2C + SHOP)).data
    expect(conversation).toMatchObject({
      conversationID: C2C + SHOP,
      unreadCount: 0,
      userProfile: { nick: '青禾旗舰店' },
    })
  })

  // The first two lack the C2C prefix; the last is the prefix alone, which names no peer.
  it.each(['shop-7', 'GROUPx', C2C])('refuses the conversation id %j', async (id) => {
    await expect(client.fetchConversation(id)).rejects.toMatchObject({ code: 2000 })
  })

  it('lowers the unread count only through the next pushed list', async () => {
    service.send(SHOP, BUYER, { text: 'a' }, 1)
    service.send(SHOP, BUYER, { text: 'b' }, 2)
    events.length = 0
    await client.markConversationRead({ conversationID: C2C + SHOP })
    // Comparing the whole array also proves that marking as read pushes exactly one event.
    expect(events).toEqual([{ name: 'onImConversationsUpdated', data: [expect.objectContaining({ unreadCount: 0 })] }])
  })

  it('sends text and cards to the shop, which sees them as received', async () => {
    const shop = new LocalImClient(service, 1)
    await shop.imLogin({ userID: SHOP, userSig: 'sig' })
    // Attached after the shop's sign-in, so its ready event and first list are not recorded and
    // the delivery comes first.
    const shopEvents = listen(shop)
    const card: CustomMsgPayload = {
      data: 'goods',
      description: '商品信息',
      extension: 'goodsId=9&goodsTitle=%E8%8C%B6',
    }
    const message = client.composeCustomMessage({ to: SHOP, conversationType: C2C, payload: card })
    expect(message).toMatchObject({ conversationID: C2C + SHOP, flow: 'out', from: BUYER, payload: card })
    await client.sendImMessage(message)
    // Both sides share the message ID, but the conversation id names the other party: the shop's
    // copy is filed under the buyer and flows in.
    expect(shopEvents[0]).toEqual({
      name: 'onImMessagesReceived',
      data: [expect.objectContaining({ ID: message.ID, conversationID: C2C + BUYER, flow: 'in', payload: card })],
    })
    // The sender gets no received event, just a refreshed list, where a card is summed up as its
    // description in brackets.
    expect(events.at(-1)!.data).toEqual([
      expect.objectContaining({ lastMessage: { lastTime: message.time, messageForShow: '[商品信息]' } }),
    ])
    const text = client.composeTextMessage({ to: SHOP, conversationType: C2C, payload: { text: '在吗' } })
    expect(text.ID).not.toBe(message.ID)
  })

  it('refuses sends while told to, and keeps nothing of them', async () => {
    service.failSends({ code: 20003, message: 'refused' })
    const message = client.composeTextMessage({ to: SHOP, conversationType: C2C, payload: { text: 'x' } })
    await expect(client.sendImMessage(message)).rejects.toEqual({ code: 20003, message: 'refused' })
    // The refusal is checked before delivery, and composing files nothing, so the history stays
    // empty and the same message can be sent again below.
    expect((await client.fetchMessagePage({ conversationID: C2C + SHOP })).data.messageList).toEqual([])
    service.failSends(null)
    await expect(client.sendImMessage(message)).resolves.toBeTruthy()
  })

  it('hands out copies, so a reader rewriting a message leaves the history alone', async () => {
    service.send(SHOP, BUYER, { data: 'goods', description: '商品信息', extension: 'goodsId=1' }, 1)
    const received = events[0]!.data as { payload: { extension: unknown } }[]
    // Rewrites the payload as a reader might; if the event shared its object with the thread, the
    // page fetched next would show the change.
    received[0]!.payload.extension = { goodsId: '1' }
    const page = (await client.fetchMessagePage({ conversationID: C2C + SHOP })).data
    expect(page.messageList[0]!.payload).toEqual({ data: 'goods', description: '商品信息', extension: 'goodsId=1' })
  })

  it('deletes messages from the own view only', async () => {
    const sent = service.send(SHOP, BUYER, { text: 'a' }, 1)
    // send returns the shop's copy, whose conversation id points at the buyer. It is replaced with
    // the id of the buyer's own thread, while the message ID is the same in both views.
    await client.deleteImMessages([{ ...sent, conversationID: C2C + SHOP }])
    expect((await client.fetchMessagePage({ conversationID: C2C + SHOP })).data.messageList).toEqual([])
    expect(service.conversations(SHOP)).toHaveLength(1)
  })
})

describe('the service', () => {
  it('lets the backend seed a user on sign-in, before the list is pushed', async () => {
    // The hook runs before the client is attached to the service, so these sends emit nothing to
    // it. Both raise the unread count to 2, and markRead brings it back to 0 before the single
    // list is pushed.
    service.onSignIn = (userID) => {
      service.send(SHOP, userID, { text: '欢迎' }, 5)
      service.send(SHOP, userID, { text: '新品' }, 6)
      service.markRead(userID, SHOP)
    }
    await client.imLogin({ userID: BUYER, userSig: 'sig' })
    expect(events.map((e) => e.name)).toEqual(['onImReady', 'onImConversationsUpdated'])
    expect(events[1]!.data).toEqual([
      expect.objectContaining({ unreadCount: 0, lastMessage: { lastTime: 6, messageForShow: '新品' } }),
    ])
  })

  it('forgets everything on reset and signs its clients out', async () => {
    await client.imLogin({ userID: BUYER, userSig: 'sig' })
    service.send(SHOP, BUYER, { text: 'x' })
    // A check that refuses everyone, so the last sign-in can succeed only if reset puts the
    // default check back.
    service.verifySig = () => false
    service.reset()
    expect(client.getLoginUser()).toBe('')
    // The client's handlers outlive the reset, which is why the sign-out it causes is still
    // recorded here.
    expect(events.at(-1)!.name).toBe('onImNotReady')
    expect(service.conversations(BUYER)).toEqual([])
    expect(service.profile(SHOP).nick).toBe('')
    await expect(client.imLogin({ userID: BUYER, userSig: 'sig' })).resolves.toBeTruthy()
  })
})

describe('a message held by a reactive store', () => {
  it('can be sent again as it is', async () => {
    await client.imLogin({ userID: BUYER, userSig: 'sig' })
    // reactive wraps the message and its nested payload in proxies, which structuredClone would
    // refuse; the service copies through JSON, so delivery still works.
    const held = reactive([
      client.composeTextMessage({ to: SHOP, conversationType: C2C, payload: { text: '再发一次' } }),
    ])
    await expect(client.sendImMessage(held[0]!)).resolves.toMatchObject({
      data: { message: { payload: { text: '再发一次' } } },
    })
  })
})
