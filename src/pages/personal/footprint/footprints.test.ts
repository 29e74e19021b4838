/*
 * Checks the two pure helpers behind the footprint list: one shortens a visit's date, the other
 * gathers rows into day sections while keeping each row's position in the whole list.
 */
import { describe, expect, it } from 'vitest'
import type { TrackVo } from '@/api/types'
import { groupFootprints, shortenTrackTime } from './footprints'

const track = (goodsId: string, trackTime: string): TrackVo => ({
  goodsId,
  goodsTitle: `goods ${goodsId}`,
  filePath: '',
  status: 1,
  spellPriceInt: '9',
  spellPriceDecimal: '90',
  referencePrice: '19.90',
  trackTime,
})

describe('shortenTrackTime', () => {
  // Just the first four characters are compared with the year, so "2026/3/8" matches too and loses
  // its first five characters, leaving "3/8".
  it.each([
    ['2026-03-08', 2026, '03-08'],
    ['2025-12-31', 2026, '2025-12-31'],
    ['2026/3/8', 2026, '3/8'],
  ])('%s in %i reads %j', (time, year, expected) => {
    expect(shortenTrackTime(time, year)).toBe(expected)
  })
})

describe('groupFootprints', () => {
  it('keeps days in order of first appearance and gathers a day that runs across pages', () => {
    const page1 = [track('a', '12-30'), track('b', '12-30'), track('c', '12-29')]
    const page2 = [track('d', '12-29'), track('e', '2025-06-01')]
    // The page break falls inside 12-29: c and d still share a section, and d keeps index 3.
    const sections = groupFootprints([...page1, ...page2])
    expect(sections.map((s) => [s.heading, s.rows.map((r) => `${r.track.goodsId}@${r.index}`)])).toEqual([
      ['12-30', ['a@0', 'b@1']],
      ['12-29', ['c@2', 'd@3']],
      ['2025-06-01', ['e@4']],
    ])
  })

  it('gives no section for no footprint', () => {
    expect(groupFootprints([])).toEqual([])
  })
})
