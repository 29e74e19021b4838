/*
 * Pins where taps on the tab lead and how counts turn into badges. Shortcuts are gated by a stored
 * token, tools by the sign-in state, and a closed gate leads to the login page.
 */
import { describe, expect, it } from 'vitest'
import { ALL_ORDERS, badge, ORDER_SHORTCUTS, shortcutTarget, TOOLS, toolTarget } from './mineMenu'

describe('the mine tab', () => {
  // The edges are 0 against 9 for having a badge, 9 against 10 for the wide form, and 99 against
  // 100 for the cap.
  it.each([
    [0, null],
    [-3, null],
    [9, { text: '9', wide: false }],
    [10, { text: '10', wide: true }],
    [99, { text: '99', wide: true }],
    [100, { text: '99+', wide: true }],
    [250, { text: '99+', wide: true }],
  ])('a count of %s shows the badge %j', (num, shown) => {
    expect(badge(num)).toEqual(shown)
  })

  it.each([
    [
      true,
      [
        '/pages/order/index?status=1',
        '/pages/order/index?status=3',
        '/pages/order/index?status=4',
        '/pages/afterSale/index',
      ],
    ],
    [false, Array(4).fill('/pages/login/index')],
  ])('with a token stored %s the shortcuts open %j', (hasToken, urls) => {
    // The expected URLs follow the order of ORDER_SHORTCUTS, so reordering that table breaks this
    // test.
    expect(ORDER_SHORTCUTS.map((s) => shortcutTarget(s.key, hasToken))).toEqual(urls)
  })

  it('"查看全部" opens every order, behind the same token gate', () => {
    expect(shortcutTarget(ALL_ORDERS, true)).toBe('/pages/order/index?status=-1')
    expect(shortcutTarget(ALL_ORDERS, false)).toBe('/pages/login/index')
  })

  it('signed out, only "意见反馈" and "设置" open their pages; signed in every tool does', () => {
    // A tool counts as open when its target is anything but the login page.
    const open = (isLogin: boolean) =>
      TOOLS.filter((t) => toolTarget(t, isLogin) !== '/pages/login/index').map((t) => t.title)
    expect(open(false)).toEqual(['意见反馈', '设置'])
    expect(TOOLS.map((t) => toolTarget(t, true))).toEqual(TOOLS.map((t) => t.url))
  })
})
