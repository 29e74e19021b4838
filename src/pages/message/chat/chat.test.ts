/*
 * Drives the plain chat page through mounting, typing and tapping, with the IM client and its
 * local service behind it. Each test signs the buyer in with a fresh Pinia, queues messages on the
 * service, mounts the page and reads the rendered rows back as pairs of text and state. Two tests
 * swap a client call for one whose promise the test settles itself, so the moment between request
 * and answer can be looked at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { imClient, imService } from '@/platform/im'
import * as feedback from '@/platform/feedback'
import * as navigation from '@/platform/navigation'
import { resetNavigationForTests, stack } from '@/platform/navigation/stack'
import { mountPage } from '../../../../test/mountPage'
import Chat from './index.vue'

const BUYER = 'buyer1'
const PEER = 'shop1'

let pinia: Pinia
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.spyOn(navigation, 'pageScrollTo').mockImplementation(() => undefined)
  await imClient.imLogin({ userID: BUYER, userSig: 'sig' })
})

// The component goes before the logout and the service reset, so it is no longer mounted when they
// change the client's state.
afterEach(async () => {
  wrapper?.unmount()
  wrapper = undefined
  await imClient.imLogout()
  imService.reset()
})

async function open() {
  wrapper = mountPage(Chat, {
    path: '/pages/message/chat/index',
    query: { userID: PEER, nick: '鲜果店' },
    global: { plugins: [pinia] },
  }).wrapper
  // Opening chains two requests, the conversation and then its first page; both must settle before
  // the rows are read.
  await flushPromises()
  return wrapper
}

/**
 * A row without a state element reads as an empty state, which is how received and accepted
 * messages look.
 */
const rows = (w: VueWrapper) =>
  w
    .findAll('.chat__row')
    .map((r) => [r.find('.chat__bubble').text(), r.find('.chat__state').exists() ? r.find('.chat__state').text() : ''])
const input = (w: VueWrapper) => w.find('.chat__input').element as HTMLInputElement

describe('the plain chat', () => {
  it('shows the history, a card as an empty bubble', async () => {
    imService.send(PEER, BUYER, { text: '您好' })
    // This message carries data but no text, hence the empty bubble.
    imService.send(PEER, BUYER, { data: 'goods', description: '商品信息', extension: 'goodsId=1' })
    const w = await open()
    expect(rows(w)).toEqual([
      ['您好', ''],
      ['', ''],
    ])
  })

  it('says "消息不能为空" for an empty input and sends nothing', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    const send = vi.spyOn(imClient, 'sendImMessage')
    const w = await open()
    await w.find('.chat__send').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '消息不能为空' })
    expect(send).not.toHaveBeenCalled()
    expect(rows(w)).toEqual([])
  })

  it('shows a text at once as being sent, and as sent once accepted', async () => {
    let accept!: () => void
    // Bound before the spy replaces the method; taken later, it would be the mock calling itself.
    const real = imClient.sendImMessage.bind(imClient)
    vi.spyOn(imClient, 'sendImMessage').mockImplementation(
      (m) => new Promise((resolve) => (accept = () => resolve(real(m)))),
    )
    const w = await open()
    await w.find('.chat__input').setValue('在吗')
    await w.find('.chat__send').trigger('click')
    expect(rows(w)).toEqual([['在吗', '发送中']])
    // The input is cleared only on acceptance, so the text is still there while it is being sent.
    expect(input(w).value).toBe('在吗')
    accept()
    await flushPromises()
    expect(rows(w)).toEqual([['在吗', '']])
    expect(input(w).value).toBe('')
  })

  it('marks a refused text as failed and keeps it in the input', async () => {
    const w = await open()
    imService.failSends({ code: 20003, message: 'refused' })
    await w.find('.chat__input').setValue('在吗')
    // Sent with Enter instead of the button, so the keyboard path is covered too.
    await w.find('.chat__input').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(rows(w)).toEqual([['在吗', '发送失败']])
    expect(input(w).value).toBe('在吗')
  })
})

describe('a late answer of a chat that another chat has covered', () => {
  afterEach(() => resetNavigationForTests())

  it.each([['fetchConversation'], ['fetchMessagePage']] as const)(
    'leaves chat B alone with its %s answer, and chat A shown again is all its own',
    async (held) => {
      imService.send(PEER, BUYER, { text: 'A的消息' })
      imService.send('shop2', BUYER, { text: 'B的消息' })
      // Taken before the spy, so that release can run the real call.
      const real = (imClient[held] as (...a: unknown[]) => Promise<unknown>).bind(imClient)
      let release!: () => void
      // Only the first call is held back; chat B's call and chat A's later reopening reach the
      // real client.
      vi.spyOn(imClient, held).mockImplementationOnce(
        ((...args: unknown[]) =>
          new Promise((resolve, reject) => (release = () => void real(...args).then(resolve, reject)))) as never,
      )
      const a = mountPage(Chat, {
        path: '/pages/message/chat/index',
        query: { userID: PEER },
        global: { plugins: [pinia] },
      })
      // Chat A must reach the held call before B mounts. With fetchMessagePage that happens only
      // after the conversation answer, and B would otherwise use up the single held call.
      await flushPromises()
      const b = mountPage(Chat, {
        path: '/pages/message/chat/index',
        query: { userID: 'shop2' },
        global: { plugins: [pinia] },
      })
      wrapper = b.wrapper
      // B is pushed last and so counts as the page on top when A's answer is released.
      stack.push(a.entry, b.entry)
      await flushPromises()
      release()
      await flushPromises()
      expect(rows(b.wrapper)).toEqual([['B的消息', '']])

      stack.pop()
      // The show hooks are run by hand. A opens again because it missed an answer, or because the
      // store no longer holds its conversation.
      a.entry.hooks.show.forEach((h) => h())
      await flushPromises()
      expect(rows(a.wrapper)).toEqual([['A的消息', '']])
      a.wrapper.unmount()
    },
  )
})
