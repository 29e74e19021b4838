/** A tab counts as long above this many rows. */
export const LONG_TAB = 100
/** At most this many long tabs keep their rows once left. */
export const HELD_LONG_TABS = 3

/**
 * The long tabs whose rows are held after the buyer goes from tab `left` (holding `leftRows` rows) to
 * `chosen`, most recently left last, and the tab that loses its rows now, if any. The tab being shown is
 * never among them, so the buyer never watches the rows of the tab in front of them vanish.
 */
export function leaveTab(
  cache: readonly number[],
  left: number,
  leftRows: number,
  chosen: number,
): { cache: number[]; dropped: number | null } {
  if (chosen === left) return { cache: [...cache], dropped: null }
  const held = cache.filter((tab) => tab !== chosen && tab !== left)
  if (leftRows > LONG_TAB) held.push(left)
  const dropped = held.length > HELD_LONG_TABS ? held.shift()! : null
  return { cache: held, dropped }
}
