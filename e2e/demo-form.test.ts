/*
 * Drives the controls of the form demo page in one running test: the switch, the stepper, then the
 * text field. The steps share one opened page, so each control is checked in its starting state
 * before it is used.
 */
import { activePage, expect, openApp, test } from './fixtures'

test.describe('the form demo page', () => {
  test('shows one box of three rows; the switch ticks and the stepper counts', async ({ page }) => {
    await openApp(page, '/pages/demo/form')
    const demo = activePage(page)
    await expect(demo.locator('.title-bar__title')).toHaveText('demo')
    await expect(demo.locator('.c-box')).toHaveCount(1)
    await expect(demo.locator('.c-box').getByText('title', { exact: true })).toHaveCount(3)
    await expect(demo.locator('.c-input__field')).toHaveValue('onInput')

    const tick = demo.locator('.c-switch__tick')
    await expect(tick).toHaveAttribute('src', '/static/icons/icon_check.png')
    // The label and the tick both toggle the switch: a tap on the label ticks it, a tap on the
    // icon unticks it, and the icon's file tells the two states apart.
    await demo.locator('.c-switch .c-cell__label').click()
    await expect(tick).toHaveAttribute('src', '/static/icons/icon_checked.png')
    await tick.click()
    await expect(tick).toHaveAttribute('src', '/static/icons/icon_check.png')

    const field = demo.locator('.c-stepper__field')
    const minus = demo.locator('.c-stepper__minus')
    await expect(field).toHaveValue('')
    await expect(field).toHaveAttribute('placeholder', '0')
    // Minus stays disabled until something is counted; two taps on plus then give 2, and one on
    // minus gives 1.
    await expect(minus).toBeDisabled()
    await demo.locator('.c-stepper__plus').click()
    await demo.locator('.c-stepper__plus').click()
    await expect(field).toHaveValue('2')
    await minus.click()
    await expect(field).toHaveValue('1')

    await demo.locator('.c-input__field').fill('你好')
    await expect(demo.locator('.c-input__field')).toHaveValue('你好')
  })
})
