export const NICKNAME_TIP = '昵称长度为4到16位'

/** 4 to 16 characters as typed, counted in UTF-16 units and not trimmed. */
export const nicknameFits = (text: string): boolean => text.length >= 4 && text.length <= 16
