/**
 * Supplies the picture to show for a user without an avatar.
 */
export const DEFAULT_AVATAR = '/static/icon/personal/icon_personal_avatar.png'

/**
 * An empty string also gets the default.
 */
export const avatarOrDefault = (avatar: string | undefined): string => avatar || DEFAULT_AVATAR
