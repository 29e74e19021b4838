/*
 * Checks that `pageUrl` and `parseUrl` undo each other, with numbers coming back as text and
 * absent values dropped.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parseUrl } from './entry'

describe('a route built from a query', () => {
  it.each([
    ['a text with separators', { nick: 'A&type=order', userID: 'u1' }, { nick: 'A&type=order', userID: 'u1' }],
    ['reserved and non-Latin text', { keyword: '50% 坚果 #1?' }, { keyword: '50% 坚果 #1?' }],
    ['numbers', { idx: 2 }, { idx: '2' }],
    ['absent values left out', { parentId: '7', idx: undefined, idPath: null }, { parentId: '7' }],
  ])('%s arrive in the opened page unchanged', (_, query, expected) => {
    // The `&` and `=` inside a value are encoded, so `A&type=order` stays one `nick` and adds no
    // `type`.
    const url = pageUrl('/pages/a/index', query)
    expect(parseUrl(url)).toEqual({ path: '/pages/a/index', query: expected })
  })

  it('is the bare path without a query', () => {
    expect(pageUrl('/pages/a/index', {})).toBe('/pages/a/index')
  })
})
