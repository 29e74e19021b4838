/*
 * Runs the same checks over the three credentials, each through its own setter, getter and
 * remover, so a function wired to another credential's key shows up.
 */
import { describe, expect, it } from 'vitest'
import * as tokens from './tokenStorage'

const keys = [
  ['token', tokens.setToken, tokens.getToken, tokens.removeToken],
  ['openId', tokens.setOpenId, tokens.getOpenId, tokens.removeOpenId],
  ['userSig', tokens.setUserSig, tokens.getUserSig, tokens.removeUserSig],
] as const

describe.each(keys)('the %s credential', (key, set, read, remove) => {
  it('reads as the empty text on a fresh install and after a removal, even a repeated one', () => {
    expect(read()).toBe('')
    set('v1')
    remove()
    remove()
    expect(read()).toBe('')
    expect(localStorage.getItem(key)).toBeNull()
  })

  it('is replaced by a later value under its own key alone', () => {
    set('v1')
    set('v2')
    expect(read()).toBe('v2')
    // The other two getters must still read empty after both writes.
    expect(keys.filter(([k]) => k !== key).map(([, , get]) => get())).toEqual(['', ''])
  })

  it('reads a value that is no text as absent', () => {
    // Written straight to `localStorage`, because the setter's parameter type admits only text.
    localStorage.setItem(key, '{"not":"text"}')
    expect(read()).toBe('')
  })
})
