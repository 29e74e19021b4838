/*
 * Mounts each agreement page and checks that its text is shown with styling only, with no element
 * a reader could activate.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Platform from './platform.vue'
import Privacy from './privacy.vue'

describe.each([
  ['platform', Platform, '欢迎您使用Quorvel平台！'],
  ['privacy', Privacy, '本政策将帮助您了解以下内容'],
])('the %s agreement page', (_, page, line) => {
  it('shows the document as static text: marks are styles, nothing is a link or a control', () => {
    const wrapper = mount(page)
    expect(wrapper.text()).toContain(line)
    // The styled marks must exist first, otherwise the search for controls would also pass on a
    // page that rendered none.
    expect(wrapper.findAll('.rule-document__link').length).toBeGreaterThan(0)
    expect(wrapper.findAll('.rule-document__bold').length).toBeGreaterThan(0)
    expect(wrapper.findAll('a, button, input, [onclick], [role="link"]')).toHaveLength(0)
  })
})
