/*
 * Checks the text filter by itself, then the helper that writes its result back into a real input
 * element.
 */
import { describe, expect, it } from 'vitest'
import { keepInField, keepTyped } from './typedField'

describe('keepTyped', () => {
  // The cap counts kept digits: " 1380013800099" holds 13 digits after its space, and the first 11
  // stay.
  it.each([
    { text: '13800138000', max: 11, kept: '13800138000' },
    { text: '138 0013 8000', max: 11, kept: '13800138000' },
    { text: '138-0013-8000', max: 11, kept: '13800138000' },
    { text: ' 1380013800099', max: 11, kept: '13800138000' },
    { text: '1a2b3', max: 6, kept: '123' },
    { text: '电话', max: 11, kept: '' },
  ])('keeps "$kept" of "$text" with at most $max', ({ text, max, kept }) => {
    expect(keepTyped(text, max)).toBe(kept)
  })

  it('caps what its own filter keeps', () => {
    // The filter gives "1234xy", six characters, and the cap of 5 cuts the y. Capping first would
    // have left only "123".
    expect(keepTyped('1 2 3 4 x y', 5, (text) => text.replace(/\s/g, ''))).toBe('1234x')
  })
})

describe('keepInField', () => {
  function typedInto(text: string, keep: (text: string) => string) {
    // The event is dispatched on the input so that `event.target` is set, which is where
    // `keepInField` finds the field.
    const field = document.createElement('input')
    field.value = text
    const event = new Event('input')
    field.dispatchEvent(event)
    return { kept: keepInField(event, keep), shown: field.value }
  }

  it('shows and returns what is kept', () => {
    expect(typedInto('138 0013 8000', (text) => keepTyped(text, 11))).toEqual({
      kept: '13800138000',
      shown: '13800138000',
    })
  })

  it('leaves a field that keeps all alone', () => {
    expect(typedInto('林一', (text) => text)).toEqual({ kept: '林一', shown: '林一' })
  })
})
