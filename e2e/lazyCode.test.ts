import type { BrowserContext, Page, Route } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { field, LOGIN, onTop } from './steps'

const HOME = '/pages/home/index'
const GOODS = '/pages/goods/detail/index'
const SUB_CATEGORY = '/pages/classifySub/index'
const MINE = '/pages/personal/index/index'
const RETRY = '加载失败，点击重试'

// The app's code comes through the mock's service worker, which only the context's routes see.
/**
 * Refuses the app's files whose name `refused` matches, as a network that has dropped out. Some browsers keep a
 * script whose fetch failed for the life of the document (Chromium 150), others fetch it again: so that every
 * browser plays the keeping one, a script refused once stays refused to its GETs until the next document load,
 * after `allow()` too. A probe of the file (HEAD) passes once allowed.
 */
async function refuseCode(page: Page, refused: (name: string) => boolean = () => true) {
  const context = page.context()
  const kept = new Set<string>()
  let refusing = true
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) kept.clear()
  })
  const pattern = '**/assets/**'
  const handler = (route: Route) => {
    const request = route.request()
    const get = request.method() === 'GET'
    const name = new URL(request.url()).pathname.split('/').pop() ?? ''
    if (!(get && kept.has(request.url())) && !(refusing && refused(name))) return route.fallback()
    if (get && name.endsWith('.js')) kept.add(request.url())
    return route.abort('internetdisconnected')
  }
  await context.route(pattern, handler)
  return { allow: () => void (refusing = false) }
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
      const refusal = await refuseCode(page)
      // The browser going offline, and back online, opens the page by itself.
      if (road === 'itself') await context.setOffline(true)
      const allow = async () => {
        refusal.allow()
        if (road === 'itself') await context.setOffline(false)
      }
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

  test('a start whose network dropped after its first screen opens the mine tab, then the login page, once it is back', async ({
    page,
  }) => {
    // What the first screen fetched came; the rest is refused, the code loaded ahead in idle time included.
    const came = new Set<string>()
    let dropped = false
    const { allow } = await refuseCode(page, (name) => {
      const refused = dropped ? !came.has(name) : /^(pageTable|feedbackUi)-/.test(name)
      if (!refused) came.add(name)
      return refused
    })
    const aheadFailed = page.waitForEvent('console', (msg) => msg.text().startsWith('page table not loaded'))
    await openApp(page, HOME)
    await expect(firstCard(page)).toBeVisible()
    dropped = true
    await aheadFailed

    allow()
    await page.locator('.app-tab-bar__item').nth(3).click()
    await onTop(page, MINE)
    const mine = activePage(page)
    await expect(mine.getByText('登录尊享Tavisko服务')).toBeVisible()
    await mine.getByRole('button', { name: '收藏' }).click()
    await onTop(page, LOGIN)
    await expect(field(page, '手机号码').locator('input')).toBeVisible()
  })

  test('a failure told while the feedback views cannot load shows plain, and every later toast shows', async ({
    page,
  }) => {
    const { allow } = await refuseCode(page, (name) => name.startsWith('feedbackUi-'))
    const aheadFailed = page.waitForEvent('console', (msg) => msg.text().startsWith('feedback views not loaded'))
    await openApp(page, LOGIN)
    await aheadFailed
    await page.evaluate(() => window.__mock!.nothing('center-app/sms/seller/login', { times: 1 }))
    await field(page, '手机号码').locator('input').fill('13800138000')
    await field(page, '验证码').locator('.user-input__send').click()
    const failure = page.getByRole('dialog', { name: '提示' })
    await expect(failure.getByRole('button', { name: '取消' })).toBeVisible()
    await failure.getByRole('button', { name: '确定' }).click()
    await expect(failure).toHaveCount(0)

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
