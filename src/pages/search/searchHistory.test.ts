/*
 * Checks the keyword history in two layers: the pure ordering rule on plain lists, then reading
 * and writing through storage.
 */
import { describe, expect, it } from 'vitest'
import { clearHistory, readHistory, rememberKeyword, withKeyword } from './searchHistory'

describe('the search history', () => {
  it.each([
    ['a new keyword goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a repeated keyword moves to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['the first keyword of an empty history', [], 'b', ['b']],
    ['a keyword already first stays once', ['a', 'b'], 'a', ['a', 'b']],
    ['a blank makes another entry', ['a'], 'a ', ['a ', 'a']],
    ['an empty keyword changes nothing', ['a', 'b'], '', ['a', 'b']],
  ])('%s', (_, history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected)
  })

  it('keeps every keyword across openings, newest first, until cleared', () => {
    // Traced: 茶, then 坚果 in front of it, then 茶 moved back to the front; the empty text is not
    // stored.
    for (const keyword of ['茶', '坚果', '茶', '']) rememberKeyword(keyword)
    expect(readHistory()).toEqual(['茶', '坚果'])
    clearHistory()
    expect(readHistory()).toEqual([])
  })

  it.each([
    ['no stored value', null, []],
    ['a value that is no JSON', '{oops', []],
    ['a stored text', '"茶"', []],
    ['a list with other things in it', '["茶", 3, null]', ['茶']],
  ])('reads %s as what it can use', (_, raw, expected) => {
    // Writes the raw text directly, because saving through the module could not produce broken
    // JSON or mixed entries. The null row writes nothing, leaving the key absent.
    if (raw !== null) localStorage.setItem('searchHistory', raw)
    expect(readHistory()).toEqual(expected)
  })
})
