/*
 * Compares the in-app and standalone editions of the user agreement and the privacy policy, both
 * held as lists of markup blocks. Small helpers reduce the blocks to plain text, section headings
 * or link texts, and the cases assert on those. The first group holds for both documents; the
 * second pins the wording in which the editions may differ.
 */
import { describe, expect, it } from 'vitest'
import type { Block } from '@/components/ruleDocument/markup'
import { platformPage, platformStandalone } from './platform'
import { privacyPage, privacyStandalone } from './privacy'

/**
 * Joins runs without a separator, so a phrase split by a bold or link mark is still found;
 * paragraphs and blocks are parted by line breaks.
 */
const text = (blocks: Block[]) =>
  blocks
    .map((b) => (b.kind === 'line' ? b.text : b.paragraphs.map((p) => p.runs.map((r) => r.text).join('')).join('\n')))
    .join('\n')
/**
 * A heading is a line block that opens with a Chinese numeral and "、"; the date lines do not match
 * and drop out.
 */
const headings = (blocks: Block[]) =>
  blocks
    .filter((b) => b.kind === 'line' && /^[一二三四五六七八九十]+、/.test(b.text))
    .map((b) => (b as { text: string }).text)
const linkRuns = (blocks: Block[]) =>
  blocks
    .flatMap((b) =>
      b.kind === 'paragraphs' ? b.paragraphs.flatMap((p) => p.runs.filter((r) => r.mark === 'link')) : [],
    )
    .map((r) => r.text)
/**
 * As long as the longer document, which has 14 sections; the policy's check takes the first 9.
 */
const CHINESE = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四']

describe.each([
  ['the user agreement', platformPage, platformStandalone.blocks, 14],
  ['the privacy policy', privacyPage, privacyStandalone.blocks, 9],
])('%s', (_, page, standalone, sections) => {
  it.each([
    ['in-app', page],
    ['standalone', standalone],
  ])(`the %s form has ${sections} sections numbered in Chinese numerals, in order`, (__, blocks) => {
    // "十一、…" is cut to "十一", so a skipped, repeated or swapped section breaks the equality.
    expect(headings(blocks).map((h) => h.split('、')[0])).toEqual(CHINESE.slice(0, sections))
  })

  it('opens with bold date lines, and the standalone form has its own dates and the full company name', () => {
    expect(page[0]).toMatchObject({ kind: 'line', text: expect.stringMatching(/日期：2021年11月20日$/) })
    expect(standalone[0]).toMatchObject({ kind: 'line', text: expect.stringMatching(/日期：2021年12月1日$/) })
    expect(text(standalone)).toContain('杭州塔维斯科网络科技有限公司')
    expect(text(page)).not.toContain('有限公司')
  })

  it('has the same sections and marks in both forms', () => {
    // Reduces a block to its marks: a paragraph with plain text, a link and plain text again
    // becomes "-link-".
    const shape = (blocks: Block[]) =>
      blocks.map((b) =>
        b.kind === 'line' ? 'line' : b.paragraphs.map((p) => p.runs.map((r) => r.mark ?? '-').join('')),
      )
    // The opening block is left out of the comparison; the case above checks it for each form.
    expect(shape(standalone).slice(1)).toEqual(shape(page).slice(1))
  })
})

describe('the two editions differ where the documents say', () => {
  it('the standalone user agreement names the product where the page names the platform, with its domain first', () => {
    expect(text(platformPage)).toContain('欢迎您使用Quorvel平台！')
    expect(text(platformStandalone.blocks)).toContain('欢迎您使用Tavisko！')
    expect(text(platformStandalone.blocks)).not.toContain('Quorvel')
    expect(linkRuns(platformStandalone.blocks)[0]).toBe('www.tavisko.cn')
  })

  it('the user agreement names the privacy policy twice in section nine, in the link colour', () => {
    // The section's text is the block right after its heading. Were the heading missing, the index
    // would be -1 and the date line would be read, which has no links, so the case would still
    // fail.
    const nine = platformPage.findIndex((b) => b.kind === 'line' && b.text.startsWith('九、'))
    expect(linkRuns([platformPage[nine + 1]])).toEqual(['《隐私政策》', '《隐私政策》'])
  })

  it('the standalone privacy policy keeps the wording but for the address, company and dates', () => {
    // Replaces the permitted differences by common words. The address runs up to the next "，", and
    // since that pattern and the company name are not global, just the first occurrence of each is
    // replaced.
    const normalise = (t: string) =>
      t
        .replace(/2021年\d+月\d+日/g, 'DATE')
        .replace(/注册地址为[^，]+/, 'ADDRESS')
        .replace('杭州塔维斯科网络科技有限公司', '塔维斯科网络科技')
    expect(normalise(text(privacyStandalone.blocks))).toBe(normalise(text(privacyPage)))
    // Guards the line above: two identical editions would pass it too.
    expect(text(privacyStandalone.blocks)).not.toBe(text(privacyPage))
  })

  it('the privacy policy leads into five bullet points and lists its nine titles', () => {
    const lead = privacyPage.find((b) => b.kind === 'paragraphs' && b.paragraphs.some((p) => p.bullet))
    // The first entry is the sentence leading in, the five after it the bullets. With no such
    // block the value is undefined or false and the equality fails.
    expect(lead?.kind === 'paragraphs' && lead.paragraphs.map((p) => p.bullet)).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
    ])
    expect(text(privacyPage)).toMatch(/1\. 我们如何收集和使用您的个人信息[\s\S]*9\. 如何联系我们/)
  })
})
