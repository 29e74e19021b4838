/*
 * Checks that the summary joins at most three titles, adds no separator around a single one, and
 * is empty without promises.
 */
import { describe, expect, it } from 'vitest'
import { serviceDisplay } from './serviceDisplay'

const promises = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ serviceTitle: `承诺${i + 1}`, serviceContent: `内容${i + 1}` }))

describe('the service row summary', () => {
  it.each([
    [0, ''],
    [1, '承诺1'],
    [3, '承诺1 · 承诺2 · 承诺3'],
    [5, '承诺1 · 承诺2 · 承诺3'],
  ])('%i promises read "%s"', (n, text) => {
    expect(serviceDisplay(promises(n))).toBe(text)
  })
})
