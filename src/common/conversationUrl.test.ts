/*
 * Sends values through `conversationUrl` and back through `parseUrl`, so the two are checked
 * against each other rather than against a fixed encoding.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation/entry'
import { conversationUrl } from './conversationUrl'

describe('the conversation route', () => {
  // In the second row `A&type=order` travels as `A%26type%3Dorder`, so it comes back inside `nick`
  // and no `type` appears.
  it.each([
    [
      { userID: 'shop_1', nick: '鲜果店', type: 'order' as const },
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
    const { path, query: read } = parseUrl(conversationUrl(values))
    expect(path).toBe('/pages/message/converstaion/index')
    expect(read).toEqual(query)
  })
})
