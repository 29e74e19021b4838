import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { GoodsVo, OrderVo } from '@/api/types'
import { decodeExtension } from '@/common/msgCard'
import { removeToken, setToken } from '@/common/tokenStorage'
import { C2C, imClient, imService, isCustomPayload, type ImEventMap, type ImMessage } from '@/platform/im'
import * as navigation from '@/platform/navigation'
import { setNavigationBarTitle } from '@/platform/navigation'
import { useGoodsStore } from '@/store/modules/goods'
import { useMessageStore } from '@/store/modules/message'
import { useOrderStore } from '@/store/modules/order'
import { resetNavigationForTests, stack } from '@/platform/navigation/stack'
import { mountPage } from '../../../../test/mountPage'
import Conversation from './index.vue'

const moves = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  usePageNavigation: () => ({ ...moves, onTop: () => true }),
  setNavigationBarTitle: vi.fn(),
}))

const BUYER = 'buyer1'
const SHOP = 'shop1'
const goods = {
  goodsId: 'g1',
  filePath: '/static/mock/g1.png',
  goodsTitle: '坚果礼盒',
  soldQuantity: 12,
  spellPriceInt: '39',
  spellPriceDecimal: '90',
} as unknown as GoodsVo
const order = {
  orderId: 'o1',
  orderCode: 'C0001',
  orderPayTotal: '88.00',
  createTime: '2026-12-30 10:00:00',
  goodsVoList: [{ goodsId: 'g1', goodsName: '坚果礼盒', goodsUrl: '/static/mock/g1.png', buyCount: 2 }],
} as unknown as OrderVo

let pinia: Pinia
let wrapper: VueWrapper | undefined
// What start-up subscribes: received batches reach the open conversation.
const toStore = (event: ImEventMap['onImMessagesReceived']) => useMessageStore().updateConversationReceived(event)

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  pinia = createPinia()
  setActivePinia(pinia)
  vi.spyOn(navigation, 'pageScrollTo').mockImplementation(() => undefined)
  imClient.on('onImMessagesReceived', toStore)
  await imClient.imLogin({ userID: BUYER, userSig: 'sig' })
  imService.setProfile(SHOP, { nick: '鲜果店' })
})

afterEach(async () => {
  wrapper?.unmount()
  wrapper = undefined
  imClient.off('onImMessagesReceived', toStore)
  await imClient.imLogout()
  imService.reset()
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function open(query: Record<string, string>) {
  const mounted = mountPage(Conversation, {
    path: '/pages/message/converstaion/index',
    query,
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  wrapper = mounted.wrapper
  await flushPromises()
  await vi.advanceTimersByTimeAsync(800)
  return mounted
}

const texts = (w: VueWrapper) => w.findAll('.msg__bubble').map((b) => b.element.textContent)
const tipBar = (w: VueWrapper) => w.find('.tip-bar')

function shopWrites(count: number) {
  for (let i = 1; i <= count; i += 1) imService.send(SHOP, BUYER, { text: `第${i}条` }, 1_700_000_000 + i)
}

describe('opening a conversation', () => {
  it('names the page after the shop, lifts the mask over the newest history and says when none is older', async () => {
    shopWrites(3)
    const { entry } = await open({ userID: SHOP, nick: '鲜果店' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '鲜果店' })
    expect(texts(wrapper!)).toEqual(['第1条', '第2条', '第3条'])
    expect(wrapper!.find('.conversation__mask').exists()).toBe(false)
    expect(wrapper!.text()).toContain('没有更多聊天记录了')
    expect(entry.pullDownEnabled.value).toBe(false)
  })

  it('pages back through a longer history on pull-down, the older page on top', async () => {
    shopWrites(20)
    const { entry } = await open({ userID: SHOP, nick: '鲜果店' })
    expect(texts(wrapper!)[0]).toBe('第6条')
    expect(wrapper!.text()).not.toContain('没有更多聊天记录了')
    entry.hooks.pullDownRefresh.forEach((h) => h())
    await flushPromises()
    expect(texts(wrapper!)).toHaveLength(20)
    expect(texts(wrapper!)[0]).toBe('第1条')
    expect(entry.pullDownEnabled.value).toBe(false)
  })

  it.each([
    [{ userID: SHOP }, '会议'],
    [{ userID: SHOP, nick: '' }, '会议'],
  ])('titles the page "会议" without a nick (%o)', async (query, title) => {
    await open(query)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title })
  })

  it('opened while chat is signed out, fills in once chat signs in', async () => {
    shopWrites(3)
    await imClient.imLogout()
    await open({ userID: SHOP, nick: '鲜果店' })
    expect(wrapper!.find('.conversation__mask').exists()).toBe(true)
    expect(texts(wrapper!)).toEqual([])

    await imClient.imLogin({ userID: BUYER, userSig: 'sig' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(800)
    expect(texts(wrapper!)).toEqual(['第1条', '第2条', '第3条'])
    expect(wrapper!.find('.conversation__mask').exists()).toBe(false)
  })

  it('stays masked when the conversation cannot be fetched', async () => {
    vi.spyOn(imClient, 'fetchConversation').mockRejectedValue({ code: 2000, message: 'no' })
    await open({ userID: SHOP, nick: '鲜果店' })
    expect(wrapper!.find('.conversation__mask').exists()).toBe(true)
    expect(useMessageStore().conversationProfile).toBeNull()
  })
})

describe('sending text', () => {
  async function type(text: string) {
    await wrapper!.find('.input-bar__text').setValue(text)
  }

  it('sends the text as typed, blanks too, and empties the input once accepted', async () => {
    await open({ userID: SHOP, nick: '鲜果店' })
    await type('  ')
    await wrapper!.find('.input-bar__send').trigger('click')
    await flushPromises()
    expect(texts(wrapper!)).toEqual(['  '])
    expect((wrapper!.find('.input-bar__text').element as HTMLInputElement).value).toBe('')
    expect(wrapper!.find('.input-bar__send').exists()).toBe(false)
  })

  it('keeps a refused text in the input and shows no row', async () => {
    await open({ userID: SHOP, nick: '鲜果店' })
    imService.failSends({ code: 20003, message: 'refused' })
    await type('在吗')
    await wrapper!.find('.input-bar__text').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(texts(wrapper!)).toEqual([])
    expect((wrapper!.find('.input-bar__text').element as HTMLInputElement).value).toBe('在吗')
  })

  it('sends one message for a double tap', async () => {
    await open({ userID: SHOP, nick: '鲜果店' })
    const send = vi.spyOn(imClient, 'sendImMessage')
    await type('你好')
    const button = wrapper!.find('.input-bar__send')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('the card of the record a chat was opened about', () => {
  it('offers the goods, sends it as bracket text the shop reads, then the bar goes for good', async () => {
    useGoodsStore().updateGoodsDetail(goods)
    await open({ userID: SHOP, nick: '鲜果店', type: 'goods' })
    expect(tipBar(wrapper!).text()).toContain('坚果礼盒')
    expect(tipBar(wrapper!).text()).toContain('发送商品')
    await tipBar(wrapper!).find('.tip-bar__send').trigger('click')
    await flushPromises()

    expect(tipBar(wrapper!).exists()).toBe(false)
    expect(wrapper!.find('.chat-card--goods').text()).toContain('已售12件')
    const shopSide = await shopView()
    expect(shopSide.payload).toMatchObject({ data: 'goods', description: '商品信息' })
    const extension = isCustomPayload(shopSide.payload) ? shopSide.payload.extension : ''
    expect(extension).toMatch(/^goodsId=g1&filePath=/)
    expect(decodeExtension(extension)).toEqual({
      goodsId: 'g1',
      filePath: '/static/mock/g1.png',
      goodsTitle: '坚果礼盒',
      soldQuantity: '12',
      spellPriceInt: '39',
      spellPriceDecimal: '90',
    })
  })

  it('offers the order and leaves the bar in place when the send is refused', async () => {
    useOrderStore().updateOrderDetail(order)
    await open({ userID: SHOP, nick: '鲜果店', type: 'order' })
    expect(tipBar(wrapper!).text()).toContain('你可能想咨询该订单')
    expect(tipBar(wrapper!).text()).toContain('共2件商品：合计 ¥ 88.00')
    imService.failSends({ code: 20003, message: 'refused' })
    await tipBar(wrapper!).find('.tip-bar__send').trigger('click')
    await flushPromises()
    expect(tipBar(wrapper!).exists()).toBe(true)
    expect(wrapper!.find('.chat-card').exists()).toBe(false)
  })

  it.each([
    ['the store holds no order', { userID: SHOP, nick: '鲜果店', type: 'order' }],
    ['the type is no card kind', { userID: SHOP, nick: '鲜果店', type: 'coupon' }],
    ['no type is given', { userID: SHOP, nick: '鲜果店' }],
  ])('shows no tip bar when %s', async (_, query) => {
    await open(query)
    expect(tipBar(wrapper!).exists()).toBe(false)
  })

  it('closes the bar without sending', async () => {
    useGoodsStore().updateGoodsDetail(goods)
    const send = vi.spyOn(imClient, 'sendImMessage')
    await open({ userID: SHOP, nick: '鲜果店', type: 'goods' })
    await tipBar(wrapper!).find('.tip-bar__close').trigger('click')
    expect(tipBar(wrapper!).exists()).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })
})

describe('cards in the history', () => {
  it('draws a received card from its record, shows an unreadable one as nothing, and opens a goods card', async () => {
    imService.send(SHOP, BUYER, {
      data: 'goods',
      description: '商品信息',
      extension: 'goodsId=g7&goodsTitle=<b>茶</b>&filePath=javascript:x',
    })
    imService.send(SHOP, BUYER, { data: 'goods', description: '商品信息', extension: '__proto__[x]=1' })
    imService.send(SHOP, BUYER, {
      data: 'order',
      description: '订单信息',
      extension: 'orderId=o9&goodsVoList[0][goodsName]=壶&goodsVoList[0][buyCount]=1&orderPayTotal=9',
    })
    await open({ userID: SHOP, nick: '鲜果店' })

    const cards = wrapper!.findAll('.chat-card')
    expect(cards).toHaveLength(2)
    expect(cards[0]!.find('.chat-card__title').text()).toBe('<b>茶</b>')
    expect(cards[0]!.find('img').exists()).toBe(false)
    expect(cards[1]!.text()).toContain('共1件商品：合计 ¥ 9')

    await cards[0]!.trigger('click')
    expect(moves.navigateTo).toHaveBeenCalledWith('/pages/goods/detail/index?goodsId=g7')
    await cards[1]!.find('.chat-card__view').trigger('click')
    expect(moves.navigateTo).toHaveBeenCalledWith('/pages/order/detail/index?id=o9')
  })

  it('shows a message of the open chat that the shop sends while it is open', async () => {
    await open({ userID: SHOP, nick: '鲜果店' })
    imService.send(SHOP, BUYER, { text: '您好' })
    imService.send('shop2', BUYER, { text: '别家' })
    await flushPromises()
    expect(texts(wrapper!)).toEqual(['您好'])
  })
})

/** The last message as the shop's side of the service filed it. */
async function shopView(): Promise<ImMessage> {
  const page = await imClient.fetchMessagePage({ conversationID: C2C + SHOP })
  return page.data.messageList.at(-1)!
}

describe('a conversation shown again', () => {
  it('keeps its rows and asks nothing again when nothing took the store meanwhile', async () => {
    imService.send(SHOP, BUYER, { text: 'A的消息' })
    const { entry } = await open({ userID: SHOP })
    const fetch = vi.spyOn(imClient, 'fetchConversation')
    entry.hooks.hide.forEach((h) => h())
    entry.hooks.show.forEach((h) => h())
    await flushPromises()
    expect(fetch).not.toHaveBeenCalled()
    expect(texts(wrapper!)).toEqual(['A的消息'])
  })
})

describe('a late answer of a chat that another chat has covered', () => {
  const SHOP_B = 'shop2'

  /** Holds the next call of `method` until the returned release. */
  function holdNext(method: 'fetchConversation' | 'fetchMessagePage' | 'sendImMessage') {
    const real = (imClient[method] as (...a: unknown[]) => Promise<unknown>).bind(imClient)
    let release!: () => void
    vi.spyOn(imClient, method).mockImplementationOnce(
      ((...args: unknown[]) =>
        new Promise((resolve, reject) => (release = () => void real(...args).then(resolve, reject)))) as never,
    )
    return () => release()
  }

  async function sendInA(a: VueWrapper) {
    await a.find('.input-bar__text').setValue('写给A')
    await a.find('.input-bar__send').trigger('click')
  }

  afterEach(() => resetNavigationForTests())

  it.each([
    ['its history page', 'fetchMessagePage', null],
    ['its conversation', 'fetchConversation', null],
    ['its sent text', 'sendImMessage', sendInA],
  ] as const)('leaves chat B alone with %s, and chat A shown again is all its own', async (_, held, act) => {
    imService.send(SHOP, BUYER, { text: 'A的消息' })
    imService.send(SHOP_B, BUYER, { text: 'B的消息' })
    const release = act ? null : holdNext(held)
    const a = mountPage(Conversation, {
      path: '/pages/message/converstaion/index',
      query: { userID: SHOP },
      global: { plugins: [pinia] },
    })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(800)
    const releaseSend = act ? holdNext(held) : null
    if (act) await act(a.wrapper)

    const b = await open({ userID: SHOP_B, nick: '茶叶店' })
    stack.push(a.entry, b.entry)
    ;(release ?? releaseSend)!()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(800)
    expect(texts(wrapper!)).toEqual(['B的消息'])
    expect(useMessageStore().conversationProfile?.conversationID).toBe(C2C + SHOP_B)

    stack.pop()
    a.entry.hooks.show.forEach((h) => h())
    await flushPromises()
    await vi.advanceTimersByTimeAsync(800)
    expect(texts(a.wrapper)).toEqual(act ? ['A的消息', '写给A'] : ['A的消息'])
    a.wrapper.unmount()
  })
})

describe('a conversation across a change of sign-in', () => {
  afterEach(() => removeToken())

  it('writes nothing from an answer asked under the sign-in that ended, and opens anew when shown again', async () => {
    imService.send(SHOP, BUYER, { text: '上一位买家的消息' })
    setToken('tok-A')
    const real = imClient.fetchMessagePage.bind(imClient)
    let release!: () => void
    vi.spyOn(imClient, 'fetchMessagePage').mockImplementationOnce(
      (...args) => new Promise((resolve, reject) => (release = () => void real(...args).then(resolve, reject))),
    )
    const { entry } = await open({ userID: SHOP })
    setToken('tok-B')
    release()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(800)
    expect(useMessageStore().conversationMsg).toEqual([])

    const fetch = vi.spyOn(imClient, 'fetchConversation')
    entry.hooks.hide.forEach((h) => h())
    entry.hooks.show.forEach((h) => h())
    await flushPromises()
    expect(fetch).toHaveBeenCalledOnce()
  })
})
