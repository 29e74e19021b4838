/*
 * Checks the small markup of the rule documents at its two levels: marks within a line, and lines
 * gathered into blocks.
 */
import { describe, expect, it } from 'vitest'
import { parseDocument, parseRuns } from './markup'

describe('parseRuns', () => {
  // A mark needs its closing partner, so a lone `**` or `__` stays literal. Neighbouring bold
  // parts remain two runs, and empty text gives none.
  it.each([
    ['plain text', [{ text: 'plain text' }]],
    ['请阅读**重要条款**。', [{ text: '请阅读' }, { text: '重要条款', mark: 'bold' }, { text: '。' }]],
    [
      '__免责__与[[《隐私政策》]]',
      [{ text: '免责', mark: 'underline' }, { text: '与' }, { text: '《隐私政策》', mark: 'link' }],
    ],
    [
      '**甲****乙**',
      [
        { text: '甲', mark: 'bold' },
        { text: '乙', mark: 'bold' },
      ],
    ],
    ['5 ** 2 = 25', [{ text: '5 ** 2 = 25' }]],
    ['snake__case', [{ text: 'snake__case' }]],
    ['', []],
  ])('%o', (text, runs) => {
    expect(parseRuns(text)).toEqual(runs)
  })
})

describe('parseDocument', () => {
  // Indentation, "# " and "• " are dropped from the text; lines without a blank one between them
  // share a group.
  it('reads bold lines, paragraph groups and bullet points', () => {
    const source = `
      # 生效日期：2021年11月20日

      **本政策将帮助您了解以下内容：**
      • 我们如何收集信息

      # 一、定义
    `
    expect(parseDocument(source)).toEqual([
      { kind: 'line', text: '生效日期：2021年11月20日' },
      {
        kind: 'paragraphs',
        paragraphs: [
          { runs: [{ text: '本政策将帮助您了解以下内容：', mark: 'bold' }], bullet: false },
          { runs: [{ text: '我们如何收集信息' }], bullet: true },
        ],
      },
      { kind: 'line', text: '一、定义' },
    ])
  })

  it('keeps a "# " line inside a group as a paragraph, so a heading stays one block of its own', () => {
    // "# " makes a heading only when it stands alone between blank lines.
    const [block] = parseDocument('1.1 条款\n# 不是标题')
    expect(block.kind).toBe('paragraphs')
  })
})
