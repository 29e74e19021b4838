import { test as base, expect, type Page } from '@playwright/test'

// Every journey fails if the browser console shows an error or a page throws.
export const test = base.extend<{
  firstStart: boolean
  consentGiven: void
  refusesFiles: boolean
  consoleErrors: string[]
}>({
  // A journey starts as a user who has answered the first-run consent; `test.use({ firstStart: true })` starts fresh.
  firstStart: [false, { option: true }],
  consentGiven: [
    async ({ page, firstStart }, use) => {
      if (!firstStart) await page.addInitScript(() => localStorage.setItem('privacyPromptAccepted', '"1"'))
      await use()
    },
    { auto: true },
  ],
  // A journey that plays a network refusing files (`test.use({ refusesFiles: true })`) expects the browser's own
  // report of each refused one; the app's errors still fail it.
  refusesFiles: [false, { option: true }],
  consoleErrors: [
    async ({ page, refusesFiles }, use) => {
      const errors: string[] = []
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return
        if (refusesFiles && msg.text().startsWith('Failed to load resource: net::')) return
        errors.push(msg.text())
      })
      page.on('pageerror', (err) => errors.push(err.message))
      await use(errors)
      expect(errors, 'errors in the browser console').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** Opens a route as a fresh start of the app and waits for its page to be on top. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path)
  await expect(page.locator('.page-host:visible')).toHaveCount(1)
}

export function activePage(page: Page) {
  return page.locator('.page-host:visible')
}
