/*
 * Checks the pure rules behind the favourites' edit mode: how the removal count reads and how row
 * marks interact with the select-all flag. The flag cases replay a list of taps from an empty
 * state through selectAll and toggleMark, then compare the final marks and flag.
 */
import { describe, expect, it } from 'vitest'
import { checkedLen, selectAll, toggleMark } from './selection'

describe('the removal count', () => {
  it.each([
    [0, 0],
    [99, 99],
    [100, '99+'],
  ])('%s marked reads %s', (count, shown) => {
    expect(checkedLen(count)).toBe(shown)
  })
})

describe('select all', () => {
  const ids = ['a', 'b', 'c']
  type Step = ['all'] | ['mark', string]

  it.each<[string, Step[], string[], boolean]>([
    ['one tap marks every row', [['all']], ['a', 'b', 'c'], true],
    ['a second tap clears them', [['all'], ['all']], [], false],
    ['unmarking one by hand keeps the flag', [['all'], ['mark', 'b']], ['a', 'c'], true],
    ['the next tap after that clears every mark', [['all'], ['mark', 'b'], ['all']], [], false],
    ['and the tap after that marks every row', [['all'], ['mark', 'b'], ['all'], ['all']], ['a', 'b', 'c'], true],
    [
      'marking all by hand leaves the flag off, so a tap marks all',
      [['mark', 'a'], ['mark', 'b'], ['mark', 'c'], ['all']],
      ['a', 'b', 'c'],
      true,
    ],
  ])('%s', (_, steps, marked, flag) => {
    let state = { isCheckedAll: false, marked: new Set<string>() }
    for (const step of steps) {
      // Only an "all" step can change the flag; a "mark" step spreads the old state and replaces
      // just the set. So after all, then mark b, the state is {a, c} with the flag still true, and
      // the next "all" flips it to false and empties the set.
      state =
        step[0] === 'all' ? selectAll(state.isCheckedAll, ids) : { ...state, marked: toggleMark(state.marked, step[1]) }
    }
    expect([...state.marked].sort()).toEqual(marked)
    expect(state.isCheckedAll).toBe(flag)
  })
})
