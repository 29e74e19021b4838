/** The grid shows this many shops until "查看全部" opens it up. */
export const GRID_FOLDED = 8

/** "查看全部" flips between the first eight and every followed shop. */
export function nextShopNum(shopNum: number, followed: number): number {
  return shopNum === followed ? GRID_FOLDED : followed
}

export const canUnfold = (followed: number): boolean => followed > GRID_FOLDED
