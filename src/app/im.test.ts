/*
 * Checks how subscribeImEvents carries IM client events into the chat and message stores. A local
 * service and client stand in for the real ones, and `$onAction` hooks record each store action by
 * name and arguments, in call order across both stores. Signing in triggers events itself, so
 * tests clear the record where only later actions matter.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, type Pinia } from 'pinia'
import { LocalImClient, LocalImService } from '@/platform/im/local'
import { C2C } from '@/platform/im'
import { setLogSink } from '@/platform/logger'
import { useChatStore } from '@/store/modules/chat'
import { useMessageStore } from '@/store/modules/message'
import { subscribeImEvents } from './im'

let pinia: Pinia
let service: LocalImService
let client: LocalImClient
let commits: { name: string; args: unknown[] }[]
let lines: unknown[][]

beforeEach(() => {
  pinia = createPinia()
  service = new LocalImService()
  client = new LocalImClient(service, 1)
  commits = []
  lines = []
  const previous = setLogSink((...args) => lines.push(args))
  // Subscribed before any test signs in, because the sign-in already pushes a conversation list
  // that one test expects to see committed.
  subscribeImEvents(client, pinia)
  // The stores are taken from the same pinia that subscribeImEvents got; with another instance the
  // hooks would record nothing.
  for (const store of [useChatStore(pinia), useMessageStore(pinia)]) {
    store.$onAction(({ name, args }) => void commits.push({ name, args }))
  }
  return () => void setLogSink(previous)
})

describe('the client events at start-up', () => {
  it('commits a received batch to the plain chat first, then to the conversation, with the same record', async () => {
    await client.imLogin({ userID: 'me', userSig: 'sig' })
    commits.length = 0
    service.send('shop', 'me', { text: '您好' })
    // A message also refreshes the list and the unread total; those actions are dropped so that
    // only the order of the two message commits is compared.
    const received = commits.filter((c) => c.name !== 'updateConversationAll' && c.name !== 'updateTotalUnread')
    expect(received.map((c) => c.name)).toEqual(['messageReceived', 'updateConversationReceived'])
    // toBe compares identity: both stores must get the same object, not equal copies.
    expect(received[0]!.args[0]).toBe(received[1]!.args[0])
    expect(received[0]!.args[0]).toMatchObject({
      name: 'onImMessagesReceived',
      data: [{ conversationID: C2C + 'shop' }],
    })
    expect(lines).toContainEqual(['messageReceived'])
  })

  it('commits every pushed list whole, an empty one included', async () => {
    await client.imLogin({ userID: 'me', userSig: 'sig' })
    // find returns the first list commit, the one from sign-in: a single argument, the empty list,
    // hence the double brackets.
    expect(commits.find((c) => c.name === 'updateConversationAll')!.args).toEqual([[]])
    service.send('shop', 'me', { text: 'a' })
    expect(useMessageStore(pinia).conversationUnread).toBe(1)
    expect(lines.some((l) => l[0] === 'convListUpdate')).toBe(true)
  })

  it('only logs ready and not ready', async () => {
    await client.imLogin({ userID: 'me', userSig: 'sig' })
    expect(lines).toContainEqual(['onReadyStateUpdate'])
    // Drops the commits made by sign-in, so the last check covers the sign-out alone.
    commits.length = 0
    await client.imLogout()
    expect(lines).toContainEqual(['onSdkNotReady'])
    expect(commits).toEqual([])
  })
})
