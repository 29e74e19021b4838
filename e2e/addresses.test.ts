/*
 * Exercises the address list, its form and the region chooser as a signed-in user: adding,
 * choosing a default, editing, deleting, paging and giving up a region change. Sign-in runs
 * through settings before the wanted page is opened, and the small locator functions are shared by
 * the tests and the form helpers. The first test measures cards against the count it finds at the
 * start, while the paging test relies on exactly seven existing addresses.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, openApp, test } from './fixtures'
import { framesDrawn, onTop, signInByPhone } from './steps'

const SETTINGS = '/pages/personal/setting/index'
const LIST = '/pages/addressManage/index/index'
const FORM = '/pages/addressManage/form/index'

async function signedInOn(page: Page, phone: string, path: string) {
  await openApp(page, SETTINGS)
  await activePage(page).getByText('账号与安全').click()
  await signInByPhone(page, phone)
  // Login navigates back to settings by itself; waiting for that keeps its navigation from
  // interfering with the page opened next.
  await onTop(page, SETTINGS)
  await openApp(page, path)
}

const cards = (page: Page) => activePage(page).locator('.address-card')
const regionRow = (page: Page) => activePage(page).locator('.address-form__value')
/**
 * Other popups share the c-popup class, so the title text singles out the region chooser.
 */
const chooser = (page: Page) => page.locator('.c-popup').filter({ hasText: '选择地址' })

/** Taps the rows of the region chooser in turn; it closes by itself after the last level. */
async function chooseRegion(page: Page, ...names: string[]) {
  // Names run from the province down and must reach the last level: three for 南山区, two for 东莞市.
  // With one too few, the rows stay open and the check below fails.
  for (const name of names) await chooser(page).locator('.district__row', { hasText: name }).click()
  await expect(chooser(page).locator('.district__rows')).toBeHidden()
}

/**
 * Expects the form on top and leaves it unsaved, so a test can check the region row before it taps
 * 保存.
 */
async function fillAddress(page: Page, name: string, phone: string, region: string[], detail: string) {
  await activePage(page).getByPlaceholder('请填写收货人姓名').fill(name)
  await activePage(page).getByLabel('联系手机').fill(phone)
  await activePage(page)
    .getByRole('button', { name: /所在地区/ })
    .click()
  await chooseRegion(page, ...region)
  await activePage(page).getByLabel('详细地址').fill(detail)
}

test.describe('consignee addresses', () => {
  test('adds through the chooser, sets a default, edits with its fields kept and deletes', async ({ page }) => {
    await signedInOn(page, '13912349001', LIST)
    await expect(cards(page).first()).toBeVisible()
    // count() returns at once without waiting, so the first card has to be visible before this;
    // otherwise the baseline could be read from a list still loading.
    const seeded = await cards(page).count()

    await activePage(page).getByRole('button', { name: '新增地址' }).click()
    await onTop(page, FORM)
    // status=1 opens the form for a new address; editing, further down, uses status=0 together
    // with the id.
    await expect(page).toHaveURL(/status=1&checkType=0/)
    await expect(regionRow(page)).toHaveText('请选择')
    await fillAddress(page, '林一', '13800001111', ['广东省', '深圳市', '南山区'], '科技园1号')
    await expect(regionRow(page)).toHaveText('广东省深圳市南山区')
    await activePage(page).getByRole('button', { name: '保存' }).click()
    await onTop(page, LIST)
    await expect(cards(page)).toHaveCount(seeded + 1)

    await activePage(page).getByRole('button', { name: '新增地址' }).click()
    await expect(page).toHaveURL(/status=1&checkType=0/)
    // A city without areas closes the chooser with province and city.
    await fillAddress(page, '林二', '13800002222', ['广东省', '东莞市'], '南城路2号')
    await expect(regionRow(page)).toHaveText('广东省东莞市')
    await activePage(page).getByRole('button', { name: '保存' }).click()
    await onTop(page, LIST)
    await expect(cards(page)).toHaveCount(seeded + 2)

    // The name matches as a substring, so 林一 would still find the card after its rename to 林一一.
    // The later steps therefore use the full new name.
    const card = (name: string) => cards(page).filter({ hasText: name })
    // A card puts a space between province and city, whereas the form's region row joins them.
    await expect(card('林二')).toContainText('广东省 东莞市')
    const tick = (name: string) => card(name).getByRole('checkbox', { name: '设为默认收货地址' })
    // Looks across all loaded cards, so the count of one before and after the tap shows that
    // ticking 林二 also unticks the earlier default.
    const ticked = cards(page).getByRole('checkbox', { name: '设为默认收货地址', checked: true })
    await expect(ticked).toHaveCount(1)
    await expect(tick('林二')).toHaveAttribute('aria-checked', 'false')
    await tick('林二').click()
    await expect(tick('林二')).toHaveAttribute('aria-checked', 'true')
    await expect(ticked).toHaveCount(1)

    await card('林一').getByRole('button', { name: '编辑' }).click()
    await onTop(page, FORM)
    await expect(page).toHaveURL(/status=0&id=/)
    await expect(activePage(page).getByPlaceholder('请填写收货人姓名')).toHaveValue('林一')
    await expect(activePage(page).getByLabel('联系手机')).toHaveValue('13800001111')
    await expect(activePage(page).getByLabel('详细地址')).toHaveValue('科技园1号')
    await expect(regionRow(page)).toHaveText('广东省深圳市南山区')
    await activePage(page).getByPlaceholder('请填写收货人姓名').fill('林一一')
    await activePage(page).getByRole('button', { name: '保存' }).click()
    await onTop(page, LIST)
    await expect(card('林一一')).toContainText('科技园1号')
    // Saving another address must leave the default where it was.
    await expect(tick('林二')).toHaveAttribute('aria-checked', 'true')

    await card('林一一').getByRole('button', { name: '删除' }).click()
    // Resolved at each use, so the same constant serves both openings of the dialog. It also
    // scopes the 删除 button, whose name the cards use as well.
    const question = activePage(page).getByRole('dialog')
    await expect(question).toContainText('确认删除该地址')
    await question.getByRole('button', { name: '取消' }).click()
    await expect(cards(page)).toHaveCount(seeded + 2)
    await card('林一一').getByRole('button', { name: '删除' }).click()
    await question.getByRole('button', { name: '删除' }).click()
    await expect(question).toBeHidden()
    await expect(cards(page)).toHaveCount(seeded + 1)
    await expect(card('林一一')).toHaveCount(0)
    await expect(card('林二')).toBeVisible()
  })

  test('25 addresses load as 10, 10 and 5 while scrolling, then nothing more is asked', async ({ page }) => {
    await signedInOn(page, '13912349003', LIST)
    await expect(cards(page).first()).toBeVisible()
    // The mock lives in the page: rows added here last until a reload, and the list shows them when it shows again.
    const [seeded, first] = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
      const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }
      const list = await fetch('/center-app/consumer/user/address/list/userid?pageNum=1&pageSize=100', { headers })
      const total = ((await list.json()) as { total: number }).total
      let first = 0
      // Tops the account up to 25: with 7 present, i runs from 7 to 24 and adds 18 rows, one after
      // another. Only the first insert's status is kept; with 25 or more rows present the loop
      // would not run and the status would stay 0.
      for (let i = total; i < 25; i++) {
        const body = {
          consignee: `收货人${i}`,
          phoneNumber: '13800001234',
          provinceId: '110000',
          provinceName: '北京市',
          cityId: '110100',
          cityName: '北京市',
          areaId: '110101',
          areaName: '东城区',
          address: `${i}号`,
          defFlag: false,
        }
        const res = await fetch('/center-app/consumer/user/address/insert', {
          method: 'POST',
          headers,
          body: JSON.stringify(body),
        })
        if (i === total) first = res.status
      }
      return [total, first]
    })
    expect([seeded, first]).toEqual([7, 200])
    // The seeding above asked the list endpoint for page 1 itself, so the log is emptied to leave
    // only the requests made by the list page.
    await page.evaluate(() => window.__mock!.clearRequests())
    await activePage(page).getByRole('button', { name: '新增地址' }).click()
    await onTop(page, FORM)
    await page.goBack()
    await onTop(page, LIST)
    await expect(cards(page)).toHaveCount(10)
    // The first ten cards are already in; each scroll to the last card brings one more page, 10
    // and then the remaining 5.
    for (const count of [20, 25]) {
      await cards(page).last().scrollIntoViewIfNeeded()
      await expect(cards(page)).toHaveCount(count)
    }
    await cards(page).last().scrollIntoViewIfNeeded()
    // Gives the page time to react to the extra scroll. A needless request for page 4 could return
    // no rows and leave the count at 25, so the page numbers are checked as well.
    await framesDrawn(page)
    await expect(cards(page)).toHaveCount(25)
    const pages = await page.evaluate(() =>
      window.__mock!.requests('center-app/consumer/user/address/list/userid').map((r) => r.query.pageNum),
    )
    expect(pages).toEqual(['1', '2', '3'])
  })

  test('a re-chosen region given up with "取消" leaves the earlier one', async ({ page }) => {
    await signedInOn(page, '13912349002', FORM)
    await activePage(page)
      .getByRole('button', { name: /所在地区/ })
      .click()
    await chooseRegion(page, '北京市', '北京市', '朝阳区')
    await expect(regionRow(page)).toHaveText('北京市北京市朝阳区')

    await activePage(page)
      .getByRole('button', { name: /所在地区/ })
      .click()
    const tabs = chooser(page).getByRole('tab')
    await expect(tabs).toHaveText(['北京市', '北京市', '朝阳区'])
    await tabs.first().click()
    await chooser(page).locator('.district__row', { hasText: '四川省' }).click()
    // Picking another province drops the city and area chosen under the old one and leaves a
    // single open tab for the next level.
    await expect(tabs).toHaveText(['四川省', '请选择'])
    await chooser(page).getByRole('button', { name: '取消' }).click()
    await expect(regionRow(page)).toHaveText('北京市北京市朝阳区')

    await activePage(page)
      .getByRole('button', { name: /所在地区/ })
      .click()
    // Reopening starts from the region the form still holds, so the abandoned 四川省 is gone from the
    // tabs too.
    await expect(tabs).toHaveText(['北京市', '北京市', '朝阳区'])
  })
})
