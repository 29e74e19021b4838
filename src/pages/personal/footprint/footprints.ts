import type { TrackVo } from '@/api/types'

/** A visit of the current year reads as its month and day ("2026-03-08" → "03-08"); others stay whole. */
export function shortenTrackTime(trackTime: string, year: number): string {
  return trackTime.slice(0, 4) === String(year) ? trackTime.slice(5, 11) : trackTime
}

export interface FootprintSection {
  heading: string
  /** Each row with its position in the whole list, which the grid menus are keyed by. */
  rows: { track: TrackVo; index: number }[]
}

/** One section per day in order of first appearance; a day that recurs on a later page gathers there. */
export function groupFootprints(list: readonly TrackVo[]): FootprintSection[] {
  const sections = new Map<string, FootprintSection>()
  list.forEach((track, index) => {
    let section = sections.get(track.trackTime)
    if (!section) {
      section = { heading: track.trackTime, rows: [] }
      sections.set(track.trackTime, section)
    }
    section.rows.push({ track, index })
  })
  return [...sections.values()]
}
