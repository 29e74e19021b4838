export const FEEDBACK_MAX_LENGTH = 600
export const FEEDBACK_MIN_LENGTH = 15
export const FEEDBACK_MAX_PICTURES = 10

/** The toast that stops a submit, or null when the text may be sent. Lengths count UTF-16 units. */
export function feedbackFault(content: string): string | null {
  if (content.length === 0) return '请填写内容'
  if (content.length < FEEDBACK_MIN_LENGTH) return '请至少输入15个字'
  return null
}
