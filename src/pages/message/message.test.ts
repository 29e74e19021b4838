import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { C2C, type ImConversation } from '@/platform/im'
import { navigateTo } from '@/platform/navigation'
import { tabBadges } from '@/platform/navigation/tabBar'
import { useMessageStore } from '@/store/modules/message'
import { mountPage } from '../../../test/mountPage'
import MessageTab from './index.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

function conversation(peer: string, nick: string, unreadCount: number, avatar = ''): ImConversation {
  return {
    conversationID: C2C + peer,
    type: C2C,
    unreadCount,
    userProfile: { userID: peer, nick, avatar },
    lastMessage: { lastTime: 1_798_603_200, messageForShow: `${nick}：您好` },
  }
}

let pinia: Pinia
beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  tabBadges[2] = ''
})

async function open() {
  const { wrapper, entry } = mountPage(MessageTab, { path: '/pages/message/index', global: { plugins: [pinia] } })
  await flushPromises()
  return { wrapper, entry }
}

describe('the message tab', () => {
  it('shows the empty state and no badge without conversations', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.blank').text()).toContain('暂无相关消息')
    expect(wrapper.find('.msg-item').exists()).toBe(false)
    expect(tabBadges[2]).toBe('')
  })

  it('lists the pushed conversations in order with full unread counts, dates and default avatars', async () => {
    useMessageStore().updateConversationAll([
      conversation('8', '鲜果店', 150, '/static/mock/shop.png'),
      conversation('9', '', 0),
    ])
    const { wrapper } = await open()
    const rows = wrapper.findAll('.msg-item')
    expect(rows.map((r) => r.classes('msg-item--border'))).toEqual([false, true])
    expect(rows[0]!.find('.msg-item__badge').text()).toBe('150')
    expect(rows[0]!.find('.msg-item__nick').text()).toBe('鲜果店')
    expect(rows[0]!.find('.msg-item__last').text()).toBe('鲜果店：您好')
    expect(rows[0]!.find('.msg-item__time').text()).toBe('2026-12-30')
    expect(rows[1]!.find('.msg-item__badge').exists()).toBe(false)
    expect(rows[1]!.find('.msg-item__nick').exists()).toBe(false)
    expect(rows[1]!.find('img').attributes('src')).toBe('/static/icon/personal/icon_personal_avatar.png')
    expect(tabBadges[2]).toBe('150')
  })

  it('re-applies the badge each time it shows', async () => {
    const { entry } = await open()
    useMessageStore().conversationUnread = 4
    entry.hooks.show.forEach((h) => h())
    expect(tabBadges[2]).toBe('4')
  })

  it.each([
    ['a plain name', conversation('8', 'S', 0), '/pages/message/converstaion/index?userID=8&nick=S'],
    [
      'a name that reads like a query',
      conversation('8', 'A&type=order', 0),
      '/pages/message/converstaion/index?userID=8&nick=A%26type%3Dorder',
    ],
  ])('opens the conversation of a tapped row with %s, without a type', async (_, item, url) => {
    useMessageStore().updateConversationAll([item])
    const { wrapper } = await open()
    await wrapper.find('.msg-item').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(url)
  })
})
