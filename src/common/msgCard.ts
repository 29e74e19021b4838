import qs, { type ParsedQs } from 'qs'
import { isCustomPayload, type CustomMsgPayload, type ImMessage, type ImTextPayload } from '@/platform/im'

/** A message as the chat pages show it: a card's `extension` may already be read back into a record. */
export type ShownMessage = ImMessage<ImTextPayload | CustomMsgPayload<string | ParsedQs>>

/** A copy of the message with a card's query-text `extension` read back into a record. */
export function decodeCard(message: ShownMessage): ShownMessage {
  const { payload } = message
  if (!isCustomPayload(payload) || typeof payload.extension !== 'string') return message
  return { ...message, payload: { ...payload, extension: qs.parse(payload.extension) } }
}
