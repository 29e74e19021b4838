const MEDALS = [
  '/static/icon/common/icon_leaderboard_top1.svg',
  '/static/icon/common/icon_leaderboard_top2.svg',
  '/static/icon/common/icon_leaderboard_top3.svg',
]

/** The medal of a card in the first `ranking` places; only the first three places have one. */
export function medalOf(index: number | string | undefined, ranking: number): string | undefined {
  // An index that is not a number (the empty text above a banner) never ranks, though '' < 3 would hold.
  if (typeof index !== 'number' || !(index < ranking)) return undefined
  return Object.hasOwn(MEDALS, index) ? MEDALS[index] : undefined
}
