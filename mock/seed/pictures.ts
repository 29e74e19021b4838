// Every picture of the seeded shop is a local file under public/static/mock.

const base = '/static/mock/'

/**
 * The id goes into the name unchanged: goodsPicture('101') gives '/static/mock/goods-101.svg', so
 * a file of exactly that name has to exist.
 */
export const goodsPicture = (leafId: string): string => `${base}goods-${leafId}.svg`
export const categoryPicture = (topId: string): string => `${base}cat-${topId}.svg`
export const shopLogo = (n: number): string => `${base}shop-${n}.svg`
export const bannerPicture = (n: number): string => `${base}banner-${n}.svg`
export const subjectPicture = (n: number): string => `${base}subject-${n}.svg`
export const avatarPicture = (n: number): string => `${base}avatar-${n}.svg`
export const detailPicture = (n: number): string => `${base}detail-${n}.svg`
export const shopShot = (n: number): string => `${base}shop-shot-${n}.svg`

/**
 * avatarPicture does not check its number against this: 5 still gives '/static/mock/avatar-5.svg'.
 */
export const AVATARS = 4
