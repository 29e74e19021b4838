/*
 * Drives the message store and the plain chat store through their actions and reads back the
 * state, the tab badge and the scroll calls. Each test gets a new Pinia, fake timers and a spy in
 * place of pageScrollTo. Scrolling to the bottom is delayed, so a test must advance the clock by
 * 800 ms before it can expect a call. The tests that fetch counts go back to real timers and let
 * the mock server answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { stringify } from 'qs-esm'
import { server } from '../../../test/server'
import { baseUrl } from '@/api/api'
import * as navigation from '@/platform/navigation'
import { tabBadges } from '@/platform/navigation/tabBar'
import { C2C, type ImConversation, type ImMessage, type ImPayload } from '@/platform/im'
import { useMessageStore } from './message'
import { useChatStore } from './chat'

/**
 * The ID is C2C plus the peer, the same form message() uses, so one peer name passed to both
 * helpers gives a conversation and messages that belong together.
 */
function conversation(peer: string, unreadCount = 0): ImConversation {
  return {
    conversationID: C2C + peer,
    type: C2C,
    unreadCount,
    userProfile: { userID: peer, nick: `店铺${peer}`, avatar: '' },
    lastMessage: { lastTime: 1_700_000_000, messageForShow: '您好' },
  }
}

/**
 * Runs on across tests, so each built message has its own ID. The message store drops rows of a
 * history page whose ID it already holds, so repeated IDs would make messages disappear.
 */
let seq = 0
function message(peer: string, payload: ImPayload): ImMessage {
  seq += 1
  return {
    ID: `m${seq}`,
    conversationID: C2C + peer,
    conversationType: C2C,
    from: peer,
    to: 'me',
    flow: 'in',
    avatar: '',
    nick: '',
    time: seq,
    payload,
  }
}

const received = (...data: ImMessage[]) => ({ name: 'onImMessagesReceived' as const, data })

let scroll: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  scroll = vi.spyOn(navigation, 'pageScrollTo').mockImplementation(() => undefined)
  // The badges live in a module, outside Pinia, so a new store does not clear them. Index 2 is the
  // tab the message store writes to.
  tabBadges[2] = ''
})

afterEach(() => {
  vi.useRealTimers()
})

describe('updateConversationAll', () => {
  // With counts 3, 0 and 117, s0 and s2 are unread and the total is 3 + 117 = 120. The badge shows
  // that number in full, without a cap.
  it.each([
    { name: 'an empty list', counts: [], unreadIds: [], total: 0, badge: '' },
    { name: 'all counts 0', counts: [0, 0], unreadIds: [], total: 0, badge: '' },
    { name: 'counts 3, 0 and 117', counts: [3, 0, 117], unreadIds: ['C2Cs0', 'C2Cs2'], total: 120, badge: '120' },
  ])('$name', ({ counts, unreadIds, total, badge }) => {
    // A stale badge makes the zero cases meaningful: starting from an empty one, they would pass
    // even if the store never removed it.
    tabBadges[2] = '9'
    const msg = useMessageStore()
    const list = counts.map((n, i) => conversation(`s${i}`, n))
    msg.updateConversationAll(list)
    expect(msg.conversationAll).toEqual(list)
    expect(msg.conversationList[0].map((c) => c.conversationID)).toEqual(unreadIds)
    expect(msg.conversationList[1]).toEqual(list)
    expect(msg.conversationUnread).toBe(total)
    expect(msg.totalUnread).toBe(total)
    expect(tabBadges[2]).toBe(badge)
  })

  it('adds the message centre count once it is known', async () => {
    server.use(
      http.get(`${baseUrl}service-msg/msg/total/unreadg`, () => HttpResponse.json({ code: 200, msg: '', data: 4 })),
    )
    // The request is answered asynchronously, and a frozen clock could leave the await below
    // pending.
    vi.useRealTimers()
    const msg = useMessageStore()
    msg.updateConversationAll([conversation('a', 2)])
    await msg.updateMsgUnread()
    expect(msg.totalUnread).toBe(6)
    expect(tabBadges[2]).toBe('6')
    // Only the 2 chat messages go; the centre's 4 is held separately in msgUnread, so the total
    // falls from 6 to 4.
    msg.updateConversationAll([])
    expect(tabBadges[2]).toBe('4')
  })

  it('fills the channel badges from the message centre', async () => {
    server.use(
      http.get(`${baseUrl}service-msg/msg/unread`, () =>
        HttpResponse.json({ code: 200, msg: '', data: { shopCount: 1, orderCount: 2, goodsCount: 3, otherCount: 4 } }),
      ),
    )
    vi.useRealTimers()
    const msg = useMessageStore()
    await msg.updateMsgCount()
    // Four different counts make a mix-up of keys between channels visible.
    expect(msg.msgChannel.map((c) => [c.name, c.badge])).toEqual([
      ['店铺动态', 1],
      ['订单通知', 2],
      ['商品通知', 3],
      ['其他消息', 4],
    ])
  })
})

describe('the open conversation', () => {
  it('shows every message of a batch that belongs to it, cards read back into records', () => {
    const msg = useMessageStore()
    msg.updateConversationProfile(conversation('shop1'))
    // The extension starts as a query string; the store has to turn it back into an object before
    // the card is shown.
    const card = {
      data: 'goods',
      description: '商品信息',
      extension: stringify({ goodsId: 'g9', filePath: '/p.png', goodsTitle: '茶' }),
    }
    msg.updateConversationReceived(
      received(message('shop1', { text: '在的' }), message('shop2', { text: '别家' }), message('shop1', card)),
    )
    expect(msg.conversationMsg.map((m) => m.payload)).toEqual([
      { text: '在的' },
      { ...card, extension: { goodsId: 'g9', filePath: '/p.png', goodsTitle: '茶' } },
    ])
    // Nothing scrolls yet, as the call waits on the timer. Three messages came in and two were
    // kept, yet the batch causes a single scroll.
    expect(scroll).not.toHaveBeenCalled()
    vi.advanceTimersByTime(800)
    expect(scroll).toHaveBeenCalledExactlyOnceWith({ scrollTop: 99999 })
  })

  // In both cases no message matches the open conversation, so the store returns before it appends
  // or schedules a scroll.
  it.each([
    ['no conversation is open', null],
    ['the batch is from another shop', conversation('shop1')],
  ])('changes nothing when %s', (_, open) => {
    const msg = useMessageStore()
    if (open) msg.updateConversationProfile(open)
    msg.updateConversationReceived(received(message('shop2', { text: 'x' })))
    // Goes past the 800 ms delay, so a scroll scheduled by mistake would have fired by now.
    vi.advanceTimersByTime(1000)
    expect(msg.conversationMsg).toEqual([])
    expect(scroll).not.toHaveBeenCalled()
    expect(msg.conversationAll).toEqual([])
  })

  it('lifts the mask 800 ms after the first history page, even an empty one, at the bottom without animation', () => {
    const msg = useMessageStore()
    msg.resetConversationMsg()
    // An empty page still counts as the first one, because a flag decides that and not the number
    // of messages held.
    msg.updateConversationMsg([])
    vi.advanceTimersByTime(799)
    expect(msg.conversationInit).toBe(false)
    vi.advanceTimersByTime(1)
    expect(msg.conversationInit).toBe(true)
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 99999, duration: 0 })
  })

  it('lifts the mask for the first history page even when a message arrived before it, history first, each once', () => {
    const msg = useMessageStore()
    msg.resetConversationMsg()
    msg.updateConversationProfile(conversation('s'))
    const early = message('s', { text: 'early' })
    msg.updateConversationReceived(received(early))
    vi.advanceTimersByTime(800)
    // Forgets the scroll caused by the early message, so the check below sees only the one from
    // the history page.
    scroll.mockClear()

    // The early message is both held and in the page. The page's copy is filtered out, leaving
    // 'old' in front of the held 'early'.
    msg.updateConversationMsg([message('s', { text: 'old' }), early])
    vi.advanceTimersByTime(800)
    expect(msg.conversationInit).toBe(true)
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 99999, duration: 0 })
    expect(msg.conversationMsg.map((m) => (m.payload as { text: string }).text)).toEqual(['old', 'early'])

    // The reset also clears the paged flag; without that, the next page would count as an older
    // one and the mask would stay down.
    msg.resetConversationMsg()
    msg.updateConversationMsg([])
    vi.advanceTimersByTime(800)
    expect(msg.conversationInit).toBe(true)
  })

  it('puts an older page on top without scrolling', () => {
    const msg = useMessageStore()
    const newest = [message('s', { text: 'c' }), message('s', { text: 'd' })]
    msg.updateConversationMsg(newest)
    vi.advanceTimersByTime(800)
    // The first page has scrolled by now; clearing the spy leaves only what the older page might
    // cause.
    scroll.mockClear()
    const older = [message('s', { text: 'a' }), message('s', { text: 'b' })]
    msg.updateConversationMsg(older)
    vi.advanceTimersByTime(800)
    expect(msg.conversationMsg.map((m) => (m.payload as { text: string }).text)).toEqual(['a', 'b', 'c', 'd'])
    expect(scroll).not.toHaveBeenCalled()
  })

  it('appends a sent message and scrolls, and a reset clears everything', () => {
    const msg = useMessageStore()
    msg.updateConversationProfile(conversation('s'))
    msg.updateConversationMsgPush(message('s', { text: 'hi' }))
    vi.advanceTimersByTime(800)
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 99999 })
    msg.resetConversationMsg()
    expect(msg).toMatchObject({ conversationInit: false, conversationMsg: [], conversationProfile: null })
  })
})

describe('the plain chat', () => {
  it('shows every message of a batch that belongs to the open chat, payloads untouched', () => {
    const chat = useChatStore()
    chat.undateCurrentChat(conversation('p'))
    // Unlike the message store, this one keeps the extension as the string it received.
    const card = { data: 'goods', description: '商品信息', extension: 'goodsId=1' }
    chat.messageReceived(received(message('p', { text: '1' }), message('q', { text: 'x' }), message('p', card)))
    expect(chat.chatList.map((m) => m.payload)).toEqual([{ text: '1' }, card])
    vi.advanceTimersByTime(800)
    expect(scroll).toHaveBeenCalledExactlyOnceWith({ scrollTop: 99999 })
  })

  it('ignores messages while no chat is open', () => {
    const chat = useChatStore()
    chat.messageReceived(received(message('p', { text: '1' })))
    expect(chat.chatList).toEqual([])
  })

  it('puts older pages on top, scrolling only for the first', () => {
    const chat = useChatStore()
    chat.undateChatList([message('p', { text: 'b' })])
    chat.undateChatList([message('p', { text: 'a' })])
    chat.updateChat(message('p', { text: 'c' }))
    vi.advanceTimersByTime(800)
    expect(chat.chatList.map((m) => (m.payload as { text: string }).text)).toEqual(['a', 'b', 'c'])
    // Page 'b' and the added message 'c' scroll once each; the older page 'a' adds no third call.
    expect(scroll).toHaveBeenCalledTimes(2)
    chat.resetChatList()
    expect(chat).toMatchObject({ chatList: [], currentChat: null })
  })
})
