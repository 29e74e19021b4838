/*
 * Checks that stored values come back through JSON unchanged and that whatever cannot be read back
 * comes out as the empty text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it('round-trips records, texts and numbers', () => {
    setStorageSync('a', { x: [1, 2] })
    setStorageSync('b', 'text')
    setStorageSync('c', 0)
    expect(getStorageSync('a')).toEqual({ x: [1, 2] })
    expect(getStorageSync('b')).toBe('text')
    // A falsy value must survive: `value ?? null` replaces just null and undefined, so 0 is stored
    // as "0".
    expect(getStorageSync('c')).toBe(0)
  })

  it.each([['{not json'], ['undefined'], ['']])('reads the corrupt value %j as absent', (raw) => {
    // Written past `setStorageSync`, which would have encoded the text into valid JSON.
    localStorage.setItem('k', raw)
    expect(getStorageSync('k')).toBe('')
  })

  it('reads a missing key as the empty text and removes absent keys quietly', () => {
    expect(getStorageSync('missing')).toBe('')
    removeStorageSync('missing')
    removeStorageSync('missing')
    expect(getStorageSync('missing')).toBe('')
  })
})
