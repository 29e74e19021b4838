/*
 * Signs in by phone and by WeChat, signs out and lets a sign-in expire, all through the screen,
 * then judges the result by the page stack, the stored token, the messaging buyer and the requests
 * the mock has logged. The mock lives on the page's window, so its rules are set after the app is
 * open and before the tap they are meant for; a rule needed during launch goes in through an init
 * script instead. Request bodies are compared as whole lists, which checks their number along with
 * their content.
 */
import type { Locator, Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { dismissFailure, field, framesDrawn, LOGIN, onTop, signInByPhone } from './steps'

const SETTINGS = '/pages/personal/setting/index'
const SAFETY = '/pages/personal/safety/index'
const HOME = '/pages/home/index'
const UNTICKED = '请先阅读《平台使用协议》和《个人信息保护政策》并勾选同意'

const stackOf = (page: Page) =>
  page.locator('.page-host').evaluateAll((hosts) => hosts.map((h) => h.getAttribute('data-page')))

/**
 * One element serves as both the send button and the count-down, so the tests tell whether a code
 * went out by reading its text.
 */
const sendControl = (page: Page) => field(page, '验证码').locator('.user-input__send')

// A paste reaches the field as one insertion, which the input's own length cap cuts as it would a typed text.
async function paste(page: Page, input: Locator, text: string) {
  // `insertText` goes to whatever has the focus and fires no key events, so the field must be
  // focused first.
  await input.focus()
  await page.keyboard.insertText(text)
}

test.describe('signing in and out', () => {
  test('a gated settings row leads to the phone sign-in, back to settings; signing out leads home', async ({
    page,
  }) => {
    await openApp(page, SETTINGS)
    // Checked while signed out, so that the button seen later proves the sign-in changed the page.
    await expect(activePage(page).getByText('退出登录')).toHaveCount(0)
    await activePage(page).getByText('我的资料').click()

    await signInByPhone(page, '13800138000')
    await onTop(page, SETTINGS)
    await expect(activePage(page).getByRole('button', { name: '退出登录' })).toBeVisible()
    await expect(activePage(page).getByText('手机号已绑定')).toBeVisible()
    // Polled, because the messaging sign-in may finish after settings is back on top.
    await expect.poll(() => page.evaluate(() => window.__im?.buyer())).not.toBe('')
    expect(await stackOf(page)).toEqual([SETTINGS])

    await activePage(page).getByRole('button', { name: '退出登录' }).click()
    await expect(activePage(page).getByRole('dialog')).toContainText('确认退出登录')
    await activePage(page).getByRole('dialog').getByRole('button', { name: '确认' }).click()

    await onTop(page, LOGIN)
    // Signing out clears the stack instead of putting the login page over settings. With nothing
    // below it, closing the login page has to lead home.
    expect(await stackOf(page)).toEqual([LOGIN])
    expect(await page.evaluate(() => window.__im?.buyer())).toBe('')
    // `getItem` gives null for a missing key: the token is removed on signing out, while
    // `isPersonal` outlives it.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('isPersonal')])).toEqual([
      null,
      'true',
    ])

    await activePage(page).getByRole('button', { name: '关闭' }).click()
    await onTop(page, HOME)
    await expect(page).toHaveURL(new RegExp(`${HOME}$`))
  })

  test('the untick toast, the red tip, and a failed code send without a count-down', async ({ page }) => {
    await openApp(page, LOGIN)
    // Eleven digits, but with a prefix the form refuses. The code is filled in as well, so only
    // the tick and the number can stop the submit.
    await field(page, '手机号码').locator('input').fill('12800138000')
    await field(page, '验证码').locator('input').fill('123456')
    const submit = activePage(page).getByRole('button', { name: '立即登录' })

    // The tick is tested before the number.
    await submit.click()
    await expect(page.getByText(UNTICKED)).toBeVisible()
    // An empty tip shows that the submit stopped at the tick and did not go on to the number.
    await expect(field(page, '手机号码').locator('.user-input__tip')).toHaveText('')

    await activePage(page).getByRole('checkbox').click()
    await submit.click()
    await expect(field(page, '手机号码').locator('.user-input__tip')).toHaveText('请输入正确的手机号码')
    // With the number still wrong, this tap must send nothing. The request count at the end of the
    // test relies on that.
    await sendControl(page).click()
    await expect(sendControl(page)).toHaveText('获取验证码')
    expect(await page.evaluate(() => window.__mock!.requests('service-auth/login').length)).toBe(0)

    await field(page, '手机号码').locator('input').fill('13800138000')
    await expect(field(page, '手机号码').locator('.user-input__tip')).toHaveText('')
    // Only the first send fails. The second one meets the normal answer, which lets one test cover
    // both outcomes.
    await page.evaluate(() => window.__mock!.fail('center-app/sms/seller/login', 500, '短信发送失败', { times: 1 }))
    await sendControl(page).click()
    await expect(page.locator('.van-toast').getByText('短信发送失败')).toBeVisible()
    await dismissFailure(page)
    // The count-down may start only after a successful send; otherwise the buyer would have to
    // wait before trying again.
    await expect(sendControl(page)).toHaveText('获取验证码')

    await sendControl(page).click()
    await expect(sendControl(page)).toHaveText(/^重新发送\(\d+s\)$/)
    // Three taps on the control, two requests: the one with the wrong number sent none, the failed
    // one and the repeated one sent one each.
    expect(await page.evaluate(() => window.__mock!.requests('center-app/sms/seller/login').length)).toBe(2)
  })

  test('a WeChat sign-in without a phone binds one and ends on the home tab', async ({ page }) => {
    await openApp(page, SETTINGS)
    await activePage(page).getByText('账号与安全').click()
    await onTop(page, LOGIN)
    await activePage(page).getByRole('button', { name: '微信登录' }).click()

    // The binding page sits above settings; the login page is gone.
    await onTop(page, '/pages/login/bind/index')
    expect(await stackOf(page)).toEqual([SETTINGS, '/pages/login/bind/index'])
    const next = activePage(page).getByRole('button', { name: '下一步' })
    await activePage(page).getByPlaceholder('请输入手机号码').fill('1370013')
    await next.click()
    await expect(page.getByText('请输入正确的手机号！')).toBeVisible()
    // `fill` replaces the seven digits typed before, it does not add to them.
    await activePage(page).getByPlaceholder('请输入手机号码').fill('13700137000')
    await next.click()

    await onTop(page, '/pages/login/code/index')
    await expect(activePage(page)).toContainText('请输入手机号13700137000收到的验证码')
    await activePage(page).getByRole('button', { name: '获取验证码' }).click()
    await expect(activePage(page).getByText(/^重新发送\(\d+s\)$/)).toBeVisible()
    const sent = await page.evaluate(() => window.__mock!.requests('center-app/sms/sendSms'))
    expect(sent.map((r) => r.body)).toEqual([{ phoneNumber: '13700137000', smsModuleEnumCode: 107 }])
    // No button is pressed after this: the sixth digit alone submits the binding.
    await activePage(page).getByLabel('验证码').fill('123456')

    await onTop(page, HOME)
    const bound = await page.evaluate(() => window.__mock!.requests('center-app/user/phone/bind'))
    expect(bound.map((r) => r.body)).toEqual([{ phoneNumber: '13700137000', verifyCode: '123456' }])

    // Back through the history to a fresh settings page, which reads the store's user.
    await page.goBack()
    await page.goBack()
    await onTop(page, SETTINGS)
    await expect(activePage(page).getByText('手机号已绑定')).toBeVisible()
    await expect(activePage(page).getByRole('button', { name: '退出登录' })).toBeVisible()
  })

  test('an expired sign-in opens the login page on top, and signing in again returns below', async ({ page }) => {
    await openApp(page, SETTINGS)
    await activePage(page).getByText('账号与安全').click()
    // A new account: its WeChat is not bound yet, so binding it calls the backend.
    await signInByPhone(page, '13912345670')
    await onTop(page, SETTINGS)
    await activePage(page).getByText('账号与安全').click()
    await onTop(page, SAFETY)

    // The token dies on the mock's side while the app still holds it, so the app learns of it from
    // the next call it makes, here the binding of the WeChat account.
    await page.evaluate(() => window.__mock!.expireToken())
    await activePage(page).getByText('第三方账号绑定').click()
    await expect(page.locator('.van-toast').getByText('登录过期')).toBeVisible()
    await onTop(page, LOGIN)
    // Unlike signing out, an expiry keeps the pages below, so that signing in again can return to
    // the one the buyer was on.
    expect(await stackOf(page)).toEqual([SETTINGS, SAFETY, LOGIN])
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await expect.poll(() => page.evaluate(() => window.__im?.buyer())).toBe('')

    await signInByPhone(page, '13912345670')
    await onTop(page, SAFETY)
    expect(await stackOf(page)).toEqual([SETTINGS, SAFETY])
    await expect.poll(() => page.evaluate(() => window.__im?.buyer())).not.toBe('')
  })

  test('an expired sign-in met by a burst of calls runs its road once', async ({ page }) => {
    await openApp(page, SETTINGS)
    await activePage(page).getByText('账号与安全').click()
    await signInByPhone(page, '13912345671')
    await onTop(page, SETTINGS)
    await activePage(page).getByText('账号与安全').click()
    await onTop(page, SAFETY)

    await page.evaluate(() => window.__mock!.expireToken())
    // The launch's 401 comes late enough for a tap, and the binding, sent with the dead token, answers after
    // the road that 401 started has ended.
    await page.addInitScript(() => {
      window.__mockSetup = (mock) => {
        // Two launch calls answer after 1500 ms and the binding 4000 ms after its tap. So the
        // first refusals open the login page, and the binding's refusal arrives when that is
        // already done.
        mock.slow('GET center-app/user/detail', 1500, { times: 1 })
        mock.slow('GET service-msg/im/user/sig', 1500, { times: 1 })
        mock.slow('POST center-app/user/wx/bind', 4000, { times: 1 })
      }
    })
    await page.reload()
    await onTop(page, SAFETY)
    await activePage(page).getByText('第三方账号绑定').click()
    await onTop(page, LOGIN)
    const bindAnswered = () =>
      page.evaluate(() => window.__mock!.requests('POST center-app/user/wx/bind').filter((r) => r.answered).length)
    // The limit has to exceed the 4000 ms by which the binding is delayed.
    await expect.poll(bindAnswered, { timeout: 15_000 }).toBe(1)
    await framesDrawn(page)

    // Settings is missing because the reload began a new stack at the page then open. A second run
    // of the road would show as another login page or a second logout call.
    expect(await stackOf(page)).toEqual([SAFETY, LOGIN])
    expect(await page.evaluate(() => window.__mock!.requests('service-auth/logout').length)).toBe(1)
    await expect(page.locator('.van-toast').getByText('登录过期')).toHaveCount(0)
  })

  test('a number pasted with spaces keeps all its digits: the code is sent, the binding goes on', async ({ page }) => {
    await openApp(page, LOGIN)
    const phone = field(page, '手机号码').locator('input')
    // Thirteen characters for eleven digits. A cap of eleven applied before the spaces are dropped
    // would keep "138 0013 80", which is only nine digits.
    await paste(page, phone, '138 0013 8000')
    await expect(phone).toHaveValue('13800138000')
    await sendControl(page).click()
    await expect(sendControl(page)).toHaveText(/^重新发送\(\d+s\)$/)
    await expect(field(page, '手机号码').locator('.user-input__tip')).toHaveText('')
    const sent = await page.evaluate(() => window.__mock!.requests('center-app/sms/seller/login'))
    expect(sent.map((r) => r.body)).toEqual([{ phone: '13800138000' }])

    await openApp(page, SETTINGS)
    await activePage(page).getByText('账号与安全').click()
    await onTop(page, LOGIN)
    await activePage(page).getByRole('button', { name: '微信登录' }).click()
    await onTop(page, '/pages/login/bind/index')
    const number = activePage(page).getByPlaceholder('请输入手机号码')
    await paste(page, number, '137 0013 7000')
    await expect(number).toHaveValue('13700137000')
    await activePage(page).getByRole('button', { name: '下一步' }).click()
    await onTop(page, '/pages/login/code/index')
    await expect(activePage(page)).toContainText('请输入手机号13700137000收到的验证码')

    // The same trap with a shorter field: six characters of "123 456" hold just five digits, and
    // the binding would not be submitted.
    await paste(page, activePage(page).getByLabel('验证码'), '123 456')
    await onTop(page, HOME)
    const bound = await page.evaluate(() => window.__mock!.requests('center-app/user/phone/bind'))
    expect(bound.map((r) => r.body)).toEqual([{ phoneNumber: '13700137000', verifyCode: '123456' }])
  })
})
