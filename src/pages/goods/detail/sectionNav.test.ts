/*
 * Checks how a scroll offset maps to the strip's opacity and to the lit section, including the
 * exact offsets where the section changes.
 */
import { describe, expect, it } from 'vitest'
import { FADE_DISTANCE, navOpacity, sectionAt } from './sectionNav'

describe('the section strip follows the scroll', () => {
  it.each([
    [0, 0],
    [FADE_DISTANCE / 2, 0.5],
    [FADE_DISTANCE, 1],
    [2000, 1],
  ])('at %f the strip has opacity %f', (y, opacity) => {
    expect(navOpacity(y)).toBeCloseTo(opacity)
  })

  // Evaluations switch in at 600, the description at 1400.
  it.each([
    [0, 0],
    [599, 0],
    [600, 1],
    [1399, 1],
    [1400, 2],
    [5000, 2],
  ])('at %i the chip of section %i is lit', (y, section) => {
    expect(sectionAt(y, 600, 1400)).toBe(section)
  })

  it('lights the description when the evaluations block has no height of its own', () => {
    // With both switch points at 800, `sectionAt` must test the description first, or this gives
    // 1.
    expect(sectionAt(800, 800, 800)).toBe(2)
  })
})
