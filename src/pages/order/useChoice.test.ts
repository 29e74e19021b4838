/*
 * Plays sequences of popup taps against a fresh choice and checks what ends up confirmed and
 * marked.
 */
import { describe, expect, it } from 'vitest'
import { useChoice } from './useChoice'

/**
 * Each code equals its row's position, so an expected 1, 1 means code 1 confirmed and index 1
 * marked.
 */
const rows = [
  { code: 0, title: '仅退款' },
  { code: 1, title: '退货退款' },
]

describe('a popup choice', () => {
  it.each([
    ['"确定" at once confirms the first row', ['confirm'], 0, 0],
    ['a tap then "确定" confirms that row', ['select1', 'confirm'], 1, 1],
    ['a second tap keeps the row marked', ['select1', 'select1', 'confirm'], 1, 1],
    ['"取消" before any "确定" unmarks every row, and "确定" then confirms nothing', ['cancel', 'confirm'], null, null],
    ['"取消" after another tap restores the confirmed row', ['select1', 'confirm', 'select0', 'cancel'], 1, 1],
  ])('%s', (_, steps, confirmed, marked) => {
    const choice = useChoice(rows)
    // The last character of a select step is the row index: 'select1' selects row 1.
    for (const step of steps) {
      if (step === 'confirm') choice.confirm()
      else if (step === 'cancel') choice.cancel()
      else choice.select(Number(step.slice(-1)))
    }
    expect(choice.code.value).toBe(confirmed)
    expect(choice.marked.value).toBe(marked)
  })
})
