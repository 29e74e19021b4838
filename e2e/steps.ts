import { expect, type Locator, type Page } from '@playwright/test'
import { activePage, openApp } from './fixtures'

export const LOGIN = '/pages/login/index'
export const DEMO_PHONE = '13800138000'

export const onTop = (page: Page, path: string) => expect(activePage(page)).toHaveAttribute('data-page', path)

/** The `userInput` row labelled exactly `title` on the page on top. */
export function field(page: Page, title: string): Locator {
  return activePage(page)
    .locator('.user-input')
    .filter({ has: page.locator('.user-input__title').getByText(title, { exact: true }) })
}

/** Sends the SMS code from the code row `codeRow` and types the demo code once the count-down runs. */
export async function sendCode(page: Page, codeRow: string): Promise<void> {
  const send = field(page, codeRow).locator('.user-input__send')
  await send.click()
  await expect(send).toHaveText(/^重新发送\(\d+s\)$/)
  await field(page, codeRow).locator('input').fill('123456')
}

/** Signs in on the login page, already on top, with a phone number and the demo SMS code. */
export async function signInByPhone(page: Page, phone = DEMO_PHONE): Promise<void> {
  await onTop(page, LOGIN)
  await field(page, '手机号码').locator('input').fill(phone)
  await sendCode(page, '验证码')
  await activePage(page).getByRole('checkbox').click()
  await activePage(page).getByRole('button', { name: '立即登录' }).click()
}

/** Starts the app on the login page and signs the buyer in; a sign-in from a fresh start lands on the home tab. */
export async function signInOnHome(page: Page, phone = DEMO_PHONE): Promise<void> {
  await openApp(page, LOGIN)
  await signInByPhone(page, phone)
  await onTop(page, '/pages/home/index')
}

/** Signs the buyer in from a fresh start, then opens `path` over the home tab. */
export async function signInAndOpen(page: Page, path: string, phone = DEMO_PHONE): Promise<void> {
  await signInOnHome(page, phone)
  await page.evaluate((url) => window.__nav!.navigateTo(url), path)
  await onTop(page, path.split('?')[0])
}

/**
 * The road of a change of buyer on one device: the sign-in expires, the next call (of `over`, opened over the page
 * on top at `path`) meets 401 and opens the login page on top, `phone` signs in, and the app goes back to `over`,
 * then back once more to `path`. `meanwhile` runs once the sign-in has expired.
 */
export async function changeOfBuyer(
  page: Page,
  { phone, path, over, meanwhile }: { phone: string; path: string; over: string; meanwhile?: () => Promise<void> },
): Promise<void> {
  await page.evaluate(() => window.__mock!.expireToken())
  await meanwhile?.()
  await page.evaluate((u) => window.__nav!.navigateTo(u), over)
  await onTop(page, LOGIN)
  await signInByPhone(page, phone)
  await onTop(page, over)
  await page.goBack()
  await onTop(page, path)
}

/** Asks the mock backend as the signed-in buyer, from inside the app's page, and gives the answer's data. */
export async function asBuyer<T>(page: Page, path: string): Promise<T> {
  return (await askBackend<{ data: T }>(page, path)).data
}

/** The request layer's failure modal answered, so the page takes taps again. */
export async function dismissFailure(page: Page): Promise<void> {
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-dialog')).toBeHidden()
}

/** A finger drag on the touch screen, from one point down or across to another. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  await touch('touchStart', [from])
  const steps = 12
  // One move a frame, as a finger does; a busy page may otherwise take the drag for a scroll.
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }])
    await page.evaluate(() => new Promise(requestAnimationFrame))
  }
  await touch('touchEnd', [])
  await cdp.detach()
}

/**
 * Scrolls the page on top to its start and pulls it down, as a pull-down refresh. The touches are dispatched in
 * the page itself: a drag sent through the browser's input may end as a scroll when the machine is busy.
 */
export async function pullDown(page: Page): Promise<void> {
  const scroller = activePage(page).locator('.page-host__scroll')
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  await activePage(page)
    .locator('.van-pull-refresh__track')
    .first()
    .evaluate(async (track) => {
      const { left, top, width } = track.getBoundingClientRect()
      const at = (dy: number) =>
        new Touch({ identifier: 1, target: track, clientX: left + width / 2, clientY: top + 20 + dy })
      const send = (type: string, touches: Touch[], changed: Touch) =>
        track.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [changed] }),
        )
      send('touchstart', [at(0)], at(0))
      for (let dy = 20; dy <= 300; dy += 20) {
        send('touchmove', [at(dy)], at(dy))
        await new Promise(requestAnimationFrame)
      }
      send('touchend', [], at(300))
    })
}

/** Two frames drawn: the scroll and input events sent before have been handled by the page. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

/** Asks the mock backend as the signed-in buyer, from inside the app's page, and gives the whole answer body. */
export function askBackend<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (url) => {
    const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
    const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } })
    return await res.json()
  }, `/${path}`) as Promise<T>
}

/** The app sent to the background and brought back, as the phone's home key and app switcher do. */
export async function throughBackground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const)
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
}
