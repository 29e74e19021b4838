/*
 * Signs a buyer in through imClient with the mock shops installed on imService, then checks the
 * seeded chats, the history pages and the driver that lets a shop write. Every test calls
 * installMockIm before signing in, because that call sets both the signature check and the sign-in
 * hook that seeds the conversations. The client, the service and db.imSigs are shared by all the
 * tests, so the hooks issue the signature before each one and clear the session after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parse } from 'qs-esm'
import { C2C, imClient, imService, isCustomPayload, type ImConversation } from '@/platform/im'
import { db } from './db'
import { SHOPS } from './seed/shops'
import { installMockIm } from './im'

const BUYER = 'user_1803000000000001'
/**
 * The same first three positions that seedConversations takes, so each name here stands for the
 * shop that has that chat.
 */
const [fruit, appliance, fashion] = SHOPS

// As if the backend had issued this signature to the buyer.
beforeEach(() => db.imSigs.set(BUYER, 'sig'))

afterEach(async () => {
  await imClient.imLogout()
  imService.reset()
})

describe('the mock messaging service', () => {
  it('greets a buyer who signs in with three shop conversations, the unread one first', async () => {
    installMockIm()
    let pushed: ImConversation[] = []
    // The listener has to be in place before sign-in, since the test awaits nothing else and reads
    // the list pushed by then.
    imClient.on('onImConversationsUpdated', (e) => (pushed = e.data))
    await imClient.imLogin({ userID: BUYER, userSig: 'sig' })
    // The order agrees with the age of the last messages: 2 hours, just under 3 days and 12 days.
    // The two unread are the shop's replies after the buyer's question; the other chats are marked
    // read when seeded.
    expect(pushed.map((c) => [c.userProfile.nick, c.unreadCount])).toEqual([
      [appliance!.shopName, 2],
      [fruit!.shopName, 0],
      [fashion!.shopName, 0],
    ])
    expect(pushed[0]!.userProfile.avatar).toBe(appliance!.logoUrl)
  })

  it('gives the long chat more than one history page, opening with a goods card the shop side can read', async () => {
    installMockIm()
    await imClient.imLogin({ userID: BUYER, userSig: 'sig' })
    const conversationID = C2C + fruit!.shopUserId
    // Without a cursor the newest messages come first. The chat holds 19, the card and 18 lines,
    // and isCompleted is false because older ones remain.
    const newest = (await imClient.fetchMessagePage({ conversationID })).data
    expect(newest.isCompleted).toBe(false)
    const older = (await imClient.fetchMessagePage({ conversationID, nextReqMessageID: newest.nextReqMessageID })).data
    // The card was sent before the 18 lines, so it is the oldest message and opens the older page.
    const first = older.messageList[0]!
    expect(first.flow).toBe('out')
    expect(isCustomPayload(first.payload) && first.payload.data).toBe('goods')
    const card = isCustomPayload(first.payload) ? parse(first.payload.extension) : {}
    // Compares the key order too, which follows the object goodsCard encodes.
    expect(Object.keys(card)).toEqual([
      'goodsId',
      'filePath',
      'goodsTitle',
      'soldQuantity',
      'spellPriceInt',
      'spellPriceDecimal',
    ])
  })

  it('seeds a buyer once, so a second sign-in keeps what was read and sent', async () => {
    installMockIm()
    await imClient.imLogin({ userID: BUYER, userSig: 'sig' })
    await imClient.markConversationRead({ conversationID: C2C + appliance!.shopUserId })
    await imClient.imLogout()
    await imClient.imLogin({ userID: BUYER, userSig: 'sig' })
    expect(imService.conversations(BUYER)).toHaveLength(3)
    // Seeding again would bring back unread messages. The length check above matters because every
    // also passes on an empty list.
    expect(imService.conversations(BUYER).every((c) => c.unreadCount === 0)).toBe(true)
  })

  it('lets a journey make a shop write to the signed-in buyer', async () => {
    const im = installMockIm()
    expect(window.__im).toBe(im)
    await imClient.imLogin({ userID: BUYER, userSig: 'sig' })
    const received: string[] = []
    imClient.on('onImMessagesReceived', (e) => received.push(...e.data.map((m) => m.conversationID)))
    // The driver addresses whoever is signed in at that moment, so this must come after imLogin.
    im.shopSends(fashion!.shopUserId, '新款上架啦')
    expect(received).toEqual([C2C + fashion!.shopUserId])
    // This chat was last in the seeded order with nothing unread; one new message brings it to the
    // front with a count of 1.
    expect(im.conversations()[0]).toMatchObject({ unreadCount: 1, lastMessage: { messageForShow: '新款上架啦' } })
  })

  it("opens a buyer's chats only with the signature the backend issued for that id", async () => {
    installMockIm()
    // First a wrong signature for a known id, then a signature that is valid for BUYER under an id
    // that has none issued.
    await expect(imClient.imLogin({ userID: BUYER, userSig: 'forged' })).rejects.toBeTruthy()
    await expect(imClient.imLogin({ userID: 'user_someone_else', userSig: 'sig' })).rejects.toBeTruthy()
    expect(imClient.getLoginUser()).toBe('')
  })
})
