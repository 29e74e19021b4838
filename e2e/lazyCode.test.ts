import type { BrowserContext, Page, Route } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { field, LOGIN, onTop } from './steps'

const HOME = '/pages/home/index'
const GOODS = '/pages/goods/detail/index'
const SUB_CATEGORY = '/pages/classifySub/index'
const RETRY = '加载失败，点击重试'

// The app's code comes through the mock's service worker, which only the context's routes see.
/** Refuses the app's files whose name `refused` matches, as a network that has dropped out. */
async function refuseCode(context: BrowserContext, refused: RegExp = /./) {
  const pattern = '**/assets/**'
  const handler = (route: Route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? ''
    return refused.test(name) ? route.abort('internetdisconnected') : route.fallback()
  }
  await context.route(pattern, handler)
  return { allow: () => context.unroute(pattern, handler) }
}

/** Holds the app's code whose file name matches, until the returned release is called. */
async function holdCode(context: BrowserContext, held: RegExp): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await context.route('**/assets/**', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? ''
    if (held.test(name)) await released
    await route.fallback()
  })
  return release
}

const firstCard = (page: Page) => activePage(page).locator('.tab-feed').first().locator('.prod-card').first()

/** The home tab with its first cards, once its idle-time loading ahead has run. */
async function openHome(page: Page) {
  await openApp(page, HOME)
  await expect(firstCard(page)).toBeVisible()
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /pageTable/.test(e.name)))
}

test.describe('code that loads late', () => {
  test.use({ refusesFiles: true })

  for (const road of ['its retry', 'opening it again', 'itself'] as const) {
    test(`a goods page whose code is refused says so under a title bar, and opens by ${road} once the code comes`, async ({
      page,
      context,
    }) => {
      await openHome(page)
      // The browser going offline, and back online, opens the page by itself.
      const { allow } =
        road === 'itself'
          ? await context.setOffline(true).then(() => ({ allow: () => context.setOffline(false) }))
          : await refuseCode(context)
      await firstCard(page).click()
      await onTop(page, GOODS)
      const goods = activePage(page)
      await expect(goods.locator('header.title-bar')).toBeVisible()
      await expect(goods.getByRole('button', { name: '返回' })).toBeVisible()
      const retry = goods.getByRole('button', { name: RETRY })
      await expect(retry).toBeVisible()

      await allow()
      if (road === 'its retry') {
        await retry.click()
      } else if (road === 'opening it again') {
        await goods.getByRole('button', { name: '返回' }).click()
        await onTop(page, HOME)
        await firstCard(page).click()
        await onTop(page, GOODS)
      }
      await expect(activePage(page).locator('.goods-detail__title')).not.toBeEmpty()
      await expect(activePage(page).getByRole('button', { name: RETRY })).toHaveCount(0)
      // The goods page draws its own header: the frame's bar was there only for the failure.
      await expect(activePage(page).locator('header.title-bar')).toHaveCount(0)
    })
  }

  test('a failure view whose code could not load once leaves every later toast able to show', async ({
    page,
    context,
  }) => {
    const { allow } = await refuseCode(context, /^feedbackUi/)
    const logged = (start: string) => page.waitForEvent('console', (msg) => msg.text().startsWith(start))
    const aheadFailed = logged('feedback views not loaded')
    await openApp(page, LOGIN)
    await aheadFailed
    await page.evaluate(() => window.__mock!.nothing('center-app/sms/seller/login', { times: 1 }))
    await field(page, '手机号码').locator('input').fill('13800138000')
    const modalFailed = logged('not shown')
    await field(page, '验证码').locator('.user-input__send').click()
    await modalFailed
    await expect(page.locator('.van-dialog')).toHaveCount(0)

    await allow()
    await field(page, '验证码').locator('input').fill('123456')
    await activePage(page).getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('请先阅读《平台使用协议》和《个人信息保护政策》并勾选同意')).toBeVisible()
  })

  test('a category tile whose store code arrives after the buyer opened a goods page opens nothing over it', async ({
    page,
    context,
  }) => {
    await openHome(page)
    const release = await holdCode(context, /^goods-/)
    await activePage(page).locator('.tab-group__tab', { hasText: '家用电器' }).click()
    const tile = page.locator('.channel-group__tile', { hasText: '厨房电器' })
    const appliances = activePage(page).locator('.category-pager__page').filter({ has: tile })
    await expect(appliances.locator('.prod-card').first()).toBeVisible()
    await appliances.locator(tile).click()
    await appliances.locator('.prod-card').first().click()
    await onTop(page, GOODS)
    release()
    await expect(activePage(page).locator('.goods-detail__title')).not.toBeEmpty()
    await page.waitForTimeout(500)
    await onTop(page, GOODS)
    expect(
      await page.locator('.page-host').evaluateAll((h) => h.map((e) => e.getAttribute('data-page'))),
    ).not.toContain(SUB_CATEGORY)
  })
})

test.describe('addresses of no page', () => {
  for (const address of ['/pages/personal/setting/index/', '/pages/home/index/', '/Pages/personal/setting/index']) {
    test(`the address ${address} names no page and lands on the home tab`, async ({ page }) => {
      await openApp(page, address)
      await onTop(page, HOME)
      await expect(page).toHaveURL(new RegExp(`${HOME}$`))
      await expect(firstCard(page)).toBeVisible()
    })
  }
})
