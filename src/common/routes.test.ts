/*
 * Sends raw ids and nicknames through the route builder and parses the result back, so encoding
 * and decoding are checked as a pair.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation/entry'
import { conversationUrl } from './routes'

describe('the conversation route', () => {
  it.each<[{ userID: string; nick: string; type?: 'order' }, Record<string, string>]>([
    [
      { userID: 'shop_1', nick: '鲜果店', type: 'order' },
      { userID: 'shop_1', nick: '鲜果店', type: 'order' },
    ],
    [
      { userID: 'shop_1', nick: 'A&type=order' },
      { userID: 'shop_1', nick: 'A&type=order' },
    ],
    [
      { userID: 'a=b&c', nick: '50% 折 + 包邮#1' },
      { userID: 'a=b&c', nick: '50% 折 + 包邮#1' },
    ],
  ])('reaches the page with %o whole', (values, query) => {
    // The nick `A&type=order` goes in without a type: a `type` in the parsed query would mean the
    // text had split into a second parameter.
    const { path, query: read } = parseUrl(conversationUrl(values.userID, values.nick, values.type))
    expect(path).toBe('/pages/message/converstaion/index')
    expect(read).toEqual(query)
  })
})
