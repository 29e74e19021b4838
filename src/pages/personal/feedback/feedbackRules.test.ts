import { describe, expect, it } from 'vitest'
import { feedbackFault } from './feedbackRules'

describe('feedbackFault', () => {
  it.each([
    ['', '请填写内容'],
    ['一'.repeat(14), '请至少输入15个字'],
    ['一'.repeat(15), null],
    ['一'.repeat(600), null],
    // Lengths count UTF-16 units: seven emoji are fourteen.
    ['😀'.repeat(7), '请至少输入15个字'],
  ])('%j → %j', (content, fault) => {
    expect(feedbackFault(content)).toBe(fault)
  })
})
