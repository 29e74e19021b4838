import AxeBuilder from '@axe-core/playwright'
import type { NodeResult, Result } from 'axe-core'
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']

// The design's own colours, which stay as they are whatever their contrast: the accent, the texts, the page grey,
// white, and the few the design gives for single parts (links, medals, tags, price bands, chosen chips, buttons
// that cannot be tapped yet, the custom notice band).
const DESIGN_COLOURS = new Set([
  '#e2231a',
  '#333333',
  '#999999',
  '#f5f5f5',
  '#ffffff',
  '#13adf1',
  '#c88a70',
  '#ffe2e2',
  '#fdeeed',
  '#ea5048',
  '#d8d8d8',
  '#efc6c3',
  '#fbefe3',
  '#ffebeb',
  '#ffcfcd',
])

/** A finding the design asks for, left out of the audit: a rule on the elements matching `target`. */
export interface Allowance {
  rule: string
  target: string
}

function designContrast(rule: Result, node: NodeResult): boolean {
  if (rule.id !== 'color-contrast') return false
  const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
  return DESIGN_COLOURS.has(data.fgColor ?? '') && DESIGN_COLOURS.has(data.bgColor ?? '')
}

/**
 * Audits what the buyer sees now with axe-core, once its fonts are in (a glyph may size what it sits in) and what
 * is leaving has gone, and fails on every finding but the design's own colours and the allowances given, listing
 * rule, element and what is wrong.
 */
export async function expectAccessible(page: Page, what: string, allow: Allowance[] = []): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready
  })
  // A view on its way out (a loading indicator hidden with the data) shows colours that are about to go.
  await expect(page.locator('[class*="-leave-active"]')).toHaveCount(0)
  const { violations } = await new AxeBuilder({ page }).withTags(RULE_SETS).analyze()
  const findings: string[] = []
  for (const rule of violations) {
    for (const node of rule.nodes) {
      if (designContrast(rule, node) || (await allowed(page, allow, rule, node))) continue
      findings.push(`${rule.id} at ${node.target.join(' ')}: ${rule.help}\n    ${node.failureSummary ?? ''}`)
    }
  }
  expect(findings, `accessibility findings on ${what}`).toEqual([])
}

async function allowed(page: Page, allow: Allowance[], rule: Result, node: NodeResult): Promise<boolean> {
  const targets = allow.filter((a) => a.rule === rule.id).map((a) => a.target)
  if (!targets.length || node.target.length !== 1) return false
  return page.evaluate(({ selector, targets }) => targets.some((t) => document.querySelector(selector)?.matches(t)), {
    selector: String(node.target[0]),
    targets,
  })
}
