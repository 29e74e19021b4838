/*
 * Tables of texts with the boolean each check from validate.ts must return, chosen around the
 * borders of what passes: length, leading digits, spaces, line breaks and full-width characters.
 */
import { describe, expect, it } from 'vitest'
import { checkAccount, checkFlag, checkIdentifier, checkPaw, verifyPhone } from './validate'

describe('verifyPhone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380000', false],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['13800138000\n', false],
    ['１3800138000', false],
  ])('%j → %s', (text, ok) => expect(verifyPhone(text)).toBe(ok))
})

// An empty text passes, so this check alone does not make the field required.
describe('checkIdentifier', () => {
  it.each([
    ['', true],
    ['91330106MA2AXXXX_1', true],
    ['税号123', false],
    ['9133-0106', false],
    ['9133 0106', false],
  ])('%j → %s', (text, ok) => expect(checkIdentifier(text)).toBe(ok))
})

// True does not mean the same for each check: `checkFlag` gives it for the texts holding `^` or
// `_`, and false for plain letters.
describe('account and password checks', () => {
  it.each([
    [checkAccount, '123456', false],
    [checkAccount, 'abc123', true],
    [checkAccount, 'abc', true],
    [checkAccount, '', false],
    [checkAccount, 'abc 123', false],
    [checkPaw, '1a', true],
    [checkPaw, 'a1', true],
    [checkPaw, 'abcdef', false],
    [checkPaw, 'a\n1', false],
    [checkFlag, 'abc', false],
    [checkFlag, 'a^b', true],
    [checkFlag, 'x_y', true],
  ])('%o(%j) → %s', (check, text, ok) => expect(check(text)).toBe(ok))
})
