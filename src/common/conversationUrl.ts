import type { CustomMsgKind } from '@/api/types'

/** The conversation page with a shop; the values stay whole, so a nick can never add a parameter. */
export function conversationUrl({
  userID,
  nick,
  type,
}: {
  userID: string
  nick: string
  type?: CustomMsgKind
}): string {
  const query = `userID=${encodeURIComponent(userID)}&nick=${encodeURIComponent(nick)}`
  return `/pages/message/converstaion/index?${query}${type ? `&type=${type}` : ''}`
}
