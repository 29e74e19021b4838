/** The row every list shows after a page failed to load; a tap on it asks for that page again. */
export const LIST_RETRY_TEXT = '加载失败，点击重试'
