import type { Page } from '@playwright/test'
import type { AfterSaleVo, OrderVo, PageVo } from '@/api/types'
import { personalCentrePages } from './evaluationSteps'
import { activePage, expect, test } from './fixtures'
import { SUBMIT, commitOrder, openConfirmation } from './checkout'
import {
  askBackend,
  asBuyer,
  changeOfBuyer,
  DEMO_PHONE,
  framesDrawn,
  onTop,
  signInAndOpen,
  signInOnHome,
} from './steps'

// Buyer A is the seeded demo buyer; buyer B signs in on the same phone after A's sign-in has expired.
// Everything A's pages show of A's own is marked so: a new account starts with the same seeded records as A.
const A_MARK = '甲方'
const A_NICKNAME = `${A_MARK}买家甲`

const CHARGER = '18020000000043' // one express mode, taken without asking
const ORDERS = '/pages/order/index'
const AFTER_SALES = '/pages/afterSale/index'
const PROFILE = '/pages/personal/profile/index'

let accounts = 0
/** A number no account has yet: each one signs in as a buyer of its own. */
const newBuyer = () => `1390000${String(process.pid % 100).padStart(2, '0')}${String(accounts++).padStart(2, '0')}`

const orders = (page: Page) =>
  asBuyer<PageVo<OrderVo>>(page, 'service-order/consumer/order/search?orderStatus=-1&pageNum=1&pageSize=50')
const cases = (page: Page) =>
  asBuyer<PageVo<AfterSaleVo>>(page, 'service-order/concumser/after/sale/page?status=-1&pageNum=1&pageSize=50')
/** An order A commits now, which no other account has: the seeded ones every account has alike. */
async function newOrderOfA(page: Page): Promise<string> {
  const before = new Set((await orders(page)).rows.map((o) => o.orderId))
  await commitOrder(page, { goodsId: CHARGER })
  return `?id=${(await orders(page)).rows.find((o) => !before.has(o.orderId))!.orderId}`
}
const firstRow = async (page: Page, path: string) =>
  (await askBackend<PageVo<{ id: string }>>(page, `${path}?pageNum=1&pageSize=10`)).rows[0].id

interface PageOfA {
  name: string
  path: string
  /** The query of one of A's records. */
  query?: (page: Page) => Promise<string>
  /** Shows once A's data is in. */
  ready: string
  /** What A does or sees there first: a list made to differ from the one a new account starts with. */
  asA?: (page: Page) => Promise<void>
}

const pagesOfA: PageOfA[] = [
  {
    name: 'order detail',
    path: '/pages/order/detail/index',
    query: newOrderOfA,
    ready: '.order-detail__status',
  },
  {
    name: 'favourites',
    path: '/pages/personal/collection/index',
    ready: '.prod-card',
    asA: async (page) => {
      await activePage(page).getByRole('button', { name: '取消收藏' }).first().click()
      await expect(page.locator('.van-toast').filter({ hasText: '取消成功' })).toBeVisible()
    },
  },
  {
    name: 'footprints',
    path: '/pages/personal/footprint/index',
    ready: '.store-card',
    asA: async (page) => {
      await activePage(page).locator('.store-card').first().getByRole('button', { name: '删除' }).click()
      await expect(page.getByText('删除成功！')).toBeVisible()
    },
  },
  {
    name: 'the address form',
    path: '/pages/addressManage/form/index',
    query: async (page) => `?status=0&id=${await firstRow(page, 'center-app/consumer/user/address/list/userid')}`,
    ready: '.address-form__row',
  },
  {
    name: 'the invoice title form',
    path: '/pages/invoiceMnage/form/index',
    query: async (page) => `?type=0&id=${await firstRow(page, 'center-app/consumer/user/invoice/list/userid')}`,
    ready: '.invoice-form__row',
  },
  {
    name: 'the goods page’s "配送至"',
    path: '/pages/goods/detail/index',
    query: async () => '?goodsId=18020000000001',
    ready: '.goods-detail__title',
    asA: (page) => expect(activePage(page).getByRole('button', { name: /配送至/ })).toContainText(A_MARK),
  },
  {
    name: 'the after-sale detail',
    path: '/pages/afterSale/detail',
    query: async (page) => `?id=${(await cases(page)).rows[0].id}`,
    ready: '.case__step',
  },
]

/** Signs A in and opens `p` with one of A's records, once A's data is in; gives the page's address. */
async function openAsA(page: Page, p: PageOfA): Promise<string> {
  await signInOnHome(page)
  await markA(page)
  const url = p.path + (p.query ? await p.query(page) : '')
  await navigateTo(page, url)
  await onTop(page, p.path)
  await expect(activePage(page).locator(p.ready).first()).toBeVisible()
  await p.asA?.(page)
  return url
}

/** Every call the app made has its answer, and the page has drawn it. */
async function answered(page: Page) {
  await expect.poll(() => page.evaluate(() => window.__mock!.requests().every((r) => r.answered))).toBe(true)
  await framesDrawn(page)
}

/** What the page on top shows: its text and what its fields hold. */
const shown = (page: Page) =>
  activePage(page).evaluate((el) =>
    [
      (el as HTMLElement).innerText,
      ...[...el.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((f) => f.value),
    ].join('\n'),
  )

const navigateTo = (page: Page, url: string) => page.evaluate((u) => window.__nav!.navigateTo(u), url)

/** Tags the page on top; a page made anew carries no tag. */
const tagTop = (page: Page) => activePage(page).evaluate((el) => el.setAttribute('data-journey', 'opened-for-a'))
const tagged = (page: Page) => activePage(page).getAttribute('data-journey')

/**
 * The road of a change of buyer: A's sign-in expires, the next call (the order list's, opened over A's page; the
 * after-sale list's over the order list) meets 401 and opens the login page on top, `phone` signs in, and the app
 * goes back to the list, then back once more to A's page.
 */
const road = (page: Page, phone: string, path: string) =>
  changeOfBuyer(page, { phone, path, over: path === ORDERS ? AFTER_SALES : ORDERS })

/** Neither the page's text nor what its fields hold shows anything of A's. */
async function showsNothingOfA(page: Page) {
  await answered(page)
  expect(await shown(page), "B's page shows A's records").not.toContain(A_MARK)
}

/**
 * Marks A's own: the nickname, the default address and the first invoice title, changed through the backend, so
 * that every page showing them shows A's mark.
 */
const markA = (page: Page) =>
  page.evaluate(async (mark) => {
    const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }
    const ask = async (path: string) => (await (await fetch(`/center-app/${path}`, { headers })).json()) as never
    const put = (path: string, body: object) =>
      fetch(`/center-app/${path}`, { method: 'PUT', headers, body: JSON.stringify(body) })
    const user = ((await ask('user/detail')) as { data: object }).data
    await put('user/update', { ...user, nickName: `${mark}买家甲` })
    const [address] = ((await ask('consumer/user/address/list/userid?pageNum=1&pageSize=10')) as { rows: object[] })
      .rows
    await put('consumer/user/address/update', { ...address, consignee: `${mark}收货人`, address: `${mark}路 1 号` })
    const [title] = ((await ask('consumer/user/invoice/list/userid?pageNum=1&pageSize=10')) as { rows: object[] }).rows
    await put('consumer/user/invoice/update/', { ...title, invoiceTitle: `${mark}抬头有限公司` })
  }, A_MARK)

const profileRow = (page: Page, label: string) =>
  activePage(page)
    .locator('.profile__row')
    .filter({ has: page.locator('.profile__label').getByText(label, { exact: true }) })

const backendUser = (page: Page) =>
  asBuyer<{ id: string; nickName: string; sex: number; phonenumber: string }>(page, 'center-app/user/detail')

async function renameTo(page: Page, name: string) {
  await profileRow(page, '昵称').click()
  const dialog = activePage(page).getByRole('dialog', { name: '修改昵称' })
  await dialog.getByPlaceholder('请输入昵称').fill(name)
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(dialog).toBeHidden()
  await expect(profileRow(page, '昵称')).toContainText(name)
}

async function chooseSex(page: Page, sex: '男' | '女') {
  await profileRow(page, '性别').click()
  const sheet = page.locator('.select-group').filter({ hasText: '选择性别' })
  await sheet.locator('.select-group__row', { hasText: sex }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  await expect(profileRow(page, '性别')).toContainText(sex)
}

test.describe('a page belongs to the buyer it was opened for', () => {
  test('the profile shows B’s record after the road, and B’s change saves B’s record alone', async ({ page }) => {
    await signInAndOpen(page, PROFILE)
    await renameTo(page, A_NICKNAME)
    const a = await backendUser(page)
    const b = newBuyer()
    await road(page, b, PROFILE)
    await expect(profileRow(page, '手机号')).toContainText(b)
    const before = await backendUser(page)

    await chooseSex(page, before.sex === 1 ? '男' : '女')
    const sent = await page.evaluate(() => window.__mock!.requests('PUT center-app/user/update').at(-1)!.body)
    expect(sent).toMatchObject({ id: before.id, phonenumber: b, nickName: before.nickName })
    expect(JSON.stringify(sent)).not.toContain(a.id)
    expect(await backendUser(page)).toMatchObject({ id: before.id, nickName: before.nickName })
    await showsNothingOfA(page)
  })

  // Each page as A sees it once its data is in, then as B finds it after the road: as B's own page opened anew.
  for (const p of pagesOfA) {
    test(`${p.name} shows B what B opening it would see, nothing of A's`, async ({ page }) => {
      const url = await openAsA(page, p)
      await answered(page)
      const asA = await shown(page)
      await road(page, newBuyer(), p.path)
      await showsNothingOfA(page)
      const found = await shown(page)
      expect(found, 'B finds A’s page as it was').not.toBe(asA)

      await navigateTo(page, url)
      await answered(page)
      expect(found).toBe(await shown(page))
    })
  }
})

test.describe('order confirmation across a change of buyer', () => {
  /** A on order confirmation, delivering to A's marked address chosen in "配送至". */
  async function confirmationOfA(page: Page) {
    await openConfirmation(page, { goodsId: CHARGER })
    await markA(page)
    await activePage(page).locator('.delivery__address').click()
    const sheet = page.getByRole('dialog', { name: '配送至' })
    await sheet.getByRole('checkbox', { name: new RegExp(`^${A_MARK}收货人`) }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(activePage(page).locator('.delivery__address')).toContainText(A_MARK)
  }

  // What A chose there is stored with the goods handed over, which the page reads at every show.
  test('opened anew for B keeps the goods and forgets the address A chose', async ({ page }) => {
    await confirmationOfA(page)
    await road(page, newBuyer(), SUBMIT)
    await expect(activePage(page).locator('.goods-box__title')).toBeVisible()
    await showsNothingOfA(page)
  })

  test('shown again for A signing in again keeps A’s choice', async ({ page }) => {
    await confirmationOfA(page)
    await road(page, DEMO_PHONE, SUBMIT)
    await expect(activePage(page).locator('.delivery__address')).toContainText(A_MARK)
  })
})

test.describe('a page made anew for B', () => {
  test('left with an overlay open, comes without it, and each back press still shows something', async ({ page }) => {
    const search = '/pages/search/index'
    await signInOnHome(page)
    await navigateTo(page, search)
    await activePage(page).getByRole('searchbox').fill('曲奇')
    await activePage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expect(activePage(page).locator('.search__result-mode')).toBeVisible()

    await road(page, newBuyer(), search)
    await expect(activePage(page).getByText('热门搜索')).toBeVisible()
    await expect(activePage(page).locator('.search__result-mode')).toBeHidden()
    await page.goBack()
    await onTop(page, '/pages/home/index')
  })
})

test.describe('the same buyer signing in again', () => {
  test('finds the page as it was: the same page, with what was typed', async ({ page }) => {
    const form = '/pages/addressManage/form/index'
    await signInAndOpen(page, form)
    await activePage(page).getByPlaceholder('请填写收货人姓名').fill('留下的名字')
    await tagTop(page)
    await road(page, DEMO_PHONE, form)
    expect(await tagged(page)).not.toBeNull()
    await expect(activePage(page).getByPlaceholder('请填写收货人姓名')).toHaveValue('留下的名字')
  })
})

const GOODS = '18020000000004'
const T_SHIRT = '18020000000023'
const SHOP_USER = 'shop_1801000000000001'

interface SweptPage {
  path: string
  /** The query of one of A's records, or how to find one. */
  query?: string | ((page: Page) => Promise<string>)
  /** Steps from the home tab that lead to the page, for pages that take what the page before handed over. */
  via?: (page: Page) => Promise<void>
  /** Shows once A's data is in. */
  ready: string
  /** What A does there first. */
  asA?: (page: Page) => Promise<void>
}

const tap = (page: Page, selector: string) => activePage(page).locator(selector).first().click()
const switchTab = (page: Page, url: string) => page.evaluate((u) => window.__nav!.switchTab(u), url)

// Every page of the page list that shows something of the signed-in buyer's.
const signedInPages: SweptPage[] = [
  { path: ORDERS, query: '?status=-1', ready: '.order-card' },
  { path: '/pages/order/detail/index', query: newOrderOfA, ready: '.order-detail__status' },
  {
    path: '/pages/order/submit/index',
    via: (page) => openConfirmation(page, { goodsId: T_SHIRT }),
    ready: '.goods-box__title',
  },
  {
    path: '/pages/order/checkoutCounter',
    via: (page) => commitOrder(page, { goodsId: CHARGER }),
    ready: '.cashier__mode',
  },
  { path: '/pages/order/invoiceApplication', query: `?id=${T_SHIRT}`, ready: '.invoice__row' },
  {
    path: '/pages/order/afterSales',
    query: async (page) => `?id=${(await orders(page)).rows.find((o) => o.refundButton === 1)!.orderId}`,
    ready: '.apply__row',
  },
  { path: AFTER_SALES, ready: '.order-card' },
  {
    path: '/pages/afterSale/detail',
    query: async (page) => `?id=${(await cases(page)).rows[0].id}`,
    ready: '.case__step',
  },
  {
    path: '/pages/personal/index/index',
    via: (page) => switchTab(page, '/pages/personal/index/index'),
    ready: '.mine__name',
  },
  { path: '/pages/invoiceMnage/index/index', ready: '.invoice-list__row' },
  {
    path: '/pages/invoiceMnage/form/index',
    query: async (page) => `?type=0&id=${await firstRow(page, 'center-app/consumer/user/invoice/list/userid')}`,
    ready: '.invoice-form__row',
  },
  { path: '/pages/information/index', ready: '.information' },
  { path: '/pages/personal/setting/index', ready: '.setting__row' },
  { path: PROFILE, ready: '.profile__avatar' },
  { path: '/pages/personal/feedback/index', ready: '.feedback__upload' },
  { path: '/pages/personal/account/changePhone', ready: '.user-input' },
  {
    path: '/pages/addressManage/form/index',
    query: async (page) => `?status=0&id=${await firstRow(page, 'center-app/consumer/user/address/list/userid')}`,
    ready: '.address-form__row',
  },
  { path: '/pages/addressManage/index/index', ready: '.address-card' },
  { path: '/pages/message/index', via: (page) => switchTab(page, '/pages/message/index'), ready: '.msg-item' },
  { path: '/pages/message/chat/index', query: `?userID=${SHOP_USER}&nick=shop`, ready: '.chat__row' },
  {
    path: '/pages/message/converstaion/index',
    via: async (page) => {
      await switchTab(page, '/pages/message/index')
      await tap(page, '.msg-item')
    },
    ready: '.msg__bubble',
    asA: async (page) => {
      await activePage(page).getByRole('textbox', { name: '输入消息' }).fill(`${A_MARK}的消息`)
      await activePage(page).getByRole('button', { name: '发送' }).click()
      await expect(activePage(page).getByText(`${A_MARK}的消息`)).toBeVisible()
    },
  },
  ...personalCentrePages,
  { path: '/pages/goods/detail/index', query: `?goodsId=${GOODS}`, ready: '.goods-evaluate__item' },
]

test.describe('a sweep of every signed-in page across a change of buyer', () => {
  for (const p of signedInPages) {
    test(`${p.path} is made anew for B and shows nothing of A's`, async ({ page }) => {
      await signInOnHome(page)
      await markA(page)
      if (p.via) await p.via(page)
      else await navigateTo(page, p.path + (typeof p.query === 'function' ? await p.query(page) : (p.query ?? '')))
      await onTop(page, p.path)
      await expect(activePage(page).locator(p.ready).first()).toBeVisible()
      await p.asA?.(page)
      await tagTop(page)

      await road(page, newBuyer(), p.path)
      expect(await tagged(page)).toBeNull()
      await showsNothingOfA(page)
    })
  }
})
