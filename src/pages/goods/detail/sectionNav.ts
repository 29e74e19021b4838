/** Scroll distance over which the section strip fades in. */
export const FADE_DISTANCE = 343 / 3

export const navOpacity = (y: number): number => (y < FADE_DISTANCE ? y / FADE_DISTANCE : 1)

/**
 * The highlighted section for the scroll offset `y`: 0 above the evaluations' switch point, 1 from there,
 * 2 from the description's switch point on.
 */
export function sectionAt(y: number, evaluationAt: number, detailAt: number): number {
  if (y >= detailAt) return 2
  if (y >= evaluationAt) return 1
  return 0
}
