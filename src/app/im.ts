import type { Pinia } from 'pinia'
import { imClient, type ImClient } from '@/platform/im'
import { log } from '@/platform/logger'
import { useChatStore } from '@/store/modules/chat'
import { useMessageStore } from '@/store/modules/message'

/** Connects the client's events to the stores; a received batch reaches the plain chat first. */
export function subscribeImEvents(client: ImClient, pinia: Pinia): void {
  client.on('onImReady', () => log('onReadyStateUpdate'))
  client.on('onImNotReady', () => log('onSdkNotReady'))
  client.on('onImMessagesReceived', (event) => {
    log('messageReceived')
    useChatStore(pinia).messageReceived(event)
    useMessageStore(pinia).updateConversationReceived(event)
  })
  client.on('onImConversationsUpdated', (event) => {
    log('convListUpdate', event)
    useMessageStore(pinia).updateConversationAll(event.data)
  })
}

export { imClient }

/** Ends the chat side of a session: the client signed out (the stores' chat state goes with the others'). */
export function endImSession() {
  return imClient.imLogout()
}

export function setUpImClient(pinia: Pinia): void {
  imClient.setLogLevel(0)
  subscribeImEvents(imClient, pinia)
}
