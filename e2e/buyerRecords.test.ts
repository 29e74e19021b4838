/*
 * Checks that a second buyer signing in on the same device sees and saves nothing of the first
 * one's: profile, delivery choice, chat and stored order. The tests share one pattern: A leaves a
 * recognisable trace, A's sign-in expires, a call meets 401 and leads to the login page, and B
 * signs in there and lands back on A's page. `expire` together with `buyerBSignsIn` walks that
 * road step by step, while `changeOfBuyer` does it in one call. The last test turns the rule
 * round: the same buyer signing in again must keep the order.
 */
import type { Page } from '@playwright/test'
import type { UserVo } from '@/api/types'
import { commitOrder } from './checkout'
import { activePage, expect, openApp, test } from './fixtures'
import {
  asBuyer,
  changeOfBuyer,
  DEMO_PHONE,
  framesDrawn,
  LOGIN,
  onTop,
  signInAndOpen,
  signInByPhone,
  throughBackground,
} from './steps'

// Buyer A is the seeded buyer; buyer B signs in on the same device once A's sign-in has expired.
const B_PHONE = '13700137000'
const SETTINGS = '/pages/personal/setting/index'
const PROFILE = '/pages/personal/profile/index'
const GOODS_PAGE = '/pages/goods/detail/index'
const GOODS = `${GOODS_PAGE}?goodsId=18020000000004`
const OTHER_GOODS = `${GOODS_PAGE}?goodsId=18020000000001`
const CHARGER = '18020000000043' // buy now, one express mode
const CONVERSATION = '/pages/message/converstaion/index'
const FAVOURITES = '/pages/personal/collection/index'
const APPLIANCE = { id: 'shop_1801000000000002', name: '极光电器官方店' }
const SIG = 'GET service-msg/im/user/sig'
const UPDATE = 'PUT center-app/user/update'

const open = (page: Page, url: string) => page.evaluate((u) => window.__nav!.navigateTo(u), url)
/**
 * Nothing visible changes yet: the app learns of the expiry when its next call meets 401, so each
 * use is followed by a step that makes the page call the backend.
 */
const expire = (page: Page) => page.evaluate(() => window.__mock!.expireToken())
/**
 * The filter looks for the exact text inside the label element, so a row whose value happens to
 * contain the label's words is not picked.
 */
const profileRow = (page: Page, label: string) =>
  activePage(page)
    .locator('.profile__row')
    .filter({ has: page.locator('.profile__label').getByText(label, { exact: true }) })

/** A's sign-in has expired and a call has met 401: the login page is on top, and B signs in from it. */
async function buyerBSignsIn(page: Page) {
  await onTop(page, LOGIN)
  await signInByPhone(page, B_PHONE)
}

/**
 * The choice takes effect with "确定", not with the tap on the row. The function returns once the
 * sheet has closed, and its caller reads the request log right after that.
 */
async function chooseSex(page: Page, sex: '男' | '女') {
  await profileRow(page, '性别').click()
  const sheet = page.locator('.select-group').filter({ hasText: '选择性别' })
  await sheet.locator('.select-group__row', { hasText: sex }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
}

test.describe('a change of buyer on one device leaves nothing of the first buyer', () => {
  test("the profile shows B's own record, and B's change saves B's record", async ({ page }) => {
    await openApp(page, SETTINGS)
    await activePage(page).getByText('我的资料').click()
    // Tapping "我的资料" while signed out leads to the login page, and signing in returns to the
    // settings, not to the profile. That is why the same entry is tapped a second time below.
    await signInByPhone(page, DEMO_PHONE)
    await onTop(page, SETTINGS)
    await activePage(page).getByText('我的资料').click()
    await onTop(page, PROFILE)
    await profileRow(page, '昵称').click()
    const dialog = activePage(page).getByRole('dialog', { name: '修改昵称' })
    await dialog.getByPlaceholder('请输入昵称').fill('甲方买家甲')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(profileRow(page, '昵称')).toContainText('甲方买家甲')

    await changeOfBuyer(page, { phone: B_PHONE, path: PROFILE, over: FAVOURITES })
    await expect(profileRow(page, '手机号')).toContainText(B_PHONE)
    await expect(profileRow(page, '昵称')).not.toContainText('甲方买家甲')

    // A's renaming went through the same `PUT`. Without clearing, the destructuring below would
    // take the first logged request, which is A's, and compare it with B's number.
    await page.evaluate(() => window.__mock!.clearRequests())
    await chooseSex(page, '男')
    const [sent] = await page.evaluate((p) => window.__mock!.requests(p).map((r) => r.body as UserVo), UPDATE)
    expect(sent.phonenumber).toBe(B_PHONE)
    expect(sent.nickName).not.toBe('甲方买家甲')
    // B's id is not known beforehand, so the backend is asked with the current sign-in. Comparing
    // ids shows whose record the change was addressed to, which the phone number in the body alone
    // would not.
    const me = await asBuyer<UserVo>(page, 'center-app/user/detail')
    expect(sent.id).toBe(me.id)
    expect(me.nickName).not.toBe('甲方买家甲')
  })

  // With `null` the goods page itself is on top when the sign-in expires. With a second goods page
  // above it, it lies covered during the change of buyer and is reached afterwards by going back.
  for (const [where, above] of [
    ['on top', null],
    ['under another goods page', OTHER_GOODS],
  ] as const)
    test(`the delivery choice of a goods page ${where} is B's own, not A's`, async ({ page }) => {
      await signInAndOpen(page, GOODS)
      const deliver = activePage(page).getByRole('button', { name: /配送至/ })
      // Two goods pages can be open at once, so the class alone could match a chooser in each;
      // `:visible` narrows it to the opened one.
      const chooser = page.locator('.goods-address:visible')
      const rows = chooser.getByRole('radio')
      await deliver.click()
      // Row index 1 is the second address, chosen because it differs from the default at index 0.
      // Had A kept the default, a choice carried over to B would look the same as B's own.
      await rows.nth(1).click()
      await chooser.getByRole('button', { name: '确定' }).click()
      await expect(chooser).toBeHidden()
      if (above) await open(page, above)

      // The page on top asks for the consignees again as it shows, and meets 401.
      await expire(page)
      await throughBackground(page)
      await buyerBSignsIn(page)
      await onTop(page, GOODS_PAGE)
      if (above) {
        await page.goBack()
        await onTop(page, GOODS_PAGE)
      }
      // B's consignees read as A's do; the choice is B's default row, not A's second one.
      await activePage(page)
        .getByRole('button', { name: /配送至/ })
        .click()
      await expect(rows.first()).toHaveAttribute('aria-checked', 'true')
      // `and` keeps the rows that are also checked. Exactly one must remain, which together with
      // the check above rules out A's second row still being marked.
      await expect(rows.and(page.locator('[aria-checked="true"]'))).toHaveCount(1)
    })

  // The chat sign-in of B: slow, or failing (at the sign-in and at the retry as the conversation shows) until
  // the backend mends.
  const slowChat = (page: Page) => page.evaluate((sig) => window.__mock!.slow(sig, 4500, { times: 1 }), SIG)
  // Set without `times`, unlike the slow answer, so the failure also covers the retry and lasts
  // until the mock is reset.
  const failingChat = (page: Page) => page.evaluate((sig) => window.__mock!.fail(sig, 500, '系统繁忙'), SIG)
  for (const [road, chatSignIn] of [
    ['is slow', slowChat],
    ['fails', failingChat],
  ] as const)
    test(`a conversation left open shows nothing of A's while B's chat sign-in ${road}, nor after`, async ({
      page,
    }) => {
      await signInAndOpen(page, `${CONVERSATION}?userID=${APPLIANCE.id}&nick=${encodeURIComponent(APPLIANCE.name)}`)
      await expect(activePage(page).locator('.msg').first()).toBeVisible()
      await activePage(page).getByRole('textbox', { name: '输入消息' }).fill('甲方刚发的消息')
      await activePage(page).getByRole('button', { name: '发送' }).click()
      await expect(activePage(page).locator('.msg__bubble').last()).toHaveText('甲方刚发的消息')

      // A's chat has already signed in and sent its message, so the slowness or failure set
      // through `meanwhile` falls on B's request for the signature.
      await changeOfBuyer(page, {
        phone: B_PHONE,
        path: CONVERSATION,
        over: FAVOURITES,
        meanwhile: () => chatSignIn(page),
      })
      await framesDrawn(page)
      const conversation = activePage(page)
      // This and the next check read the state once on purpose. A retrying assertion could wait
      // until A's messages had gone and pass although they had been on show to B.
      expect(await page.evaluate(() => window.__im!.buyer())).toBe('')
      expect(await conversation.locator('.msg').count()).toBe(0)

      // B's chat signs in (after a failure, once the network is back): the conversation opens as B's.
      if (chatSignIn === failingChat) {
        // Lets the failed requests finish before the reset, so that none is still under way when
        // the fault is lifted and the `online` event asks for a new attempt.
        await expect
          .poll(() => page.evaluate((sig) => window.__mock!.requests(sig).every((r) => r.answered), SIG))
          .toBe(true)
        await page.evaluate(() => window.__mock!.reset())
        await framesDrawn(page)
        await page.evaluate(() => window.dispatchEvent(new Event('online')))
      }
      // The slow answer takes 4,500 ms; the 12,000 ms limit leaves about 7,500 ms for the sign-in
      // that follows it.
      await expect.poll(() => page.evaluate(() => window.__im!.buyer()), { timeout: 12_000 }).not.toBe('')
      // Waits until the mask is gone and the conversation is drawn; looking for A's message
      // earlier would find nothing simply because nothing had been drawn.
      await expect(conversation.locator('.conversation__mask')).toHaveCount(0)
      await framesDrawn(page)
      expect(await conversation.getByText('甲方刚发的消息').count()).toBe(0)
    })

  // Pages that read the buyer's order from storage once, as they open.
  const handedOver = [
    {
      page: 'the payment result',
      path: '/pages/order/success/index',
      openAsA: async (page: Page) => {
        await commitOrder(page, { goodsId: CHARGER })
        await activePage(page).getByRole('button', { name: '立即支付' }).click()
        await page.locator('.payment-sheet').getByRole('button', { name: '确认支付' }).click()
      },
    },
    {
      page: 'the evaluation writing page',
      path: '/pages/personal/evaluate/add/index',
      openAsA: async (page: Page) => {
        await signInAndOpen(page, '/pages/order/index?status=5')
        await activePage(page).getByRole('button', { name: '更新评价' }).first().click()
      },
    },
  ]
  // The entry's `page` is renamed to `name` because the test's own fixture is called `page` as
  // well.
  for (const { page: name, path, openAsA } of handedOver)
    test(`${name} opened anew at its address for B shows none of A's order`, async ({ page }) => {
      await openAsA(page)
      await onTop(page, path)
      // One selector serves both pages, matching a goods line or a payment result row. It proves
      // that A's order really was on show, without which its absence for B would mean nothing.
      await expect(activePage(page).locator('.goods-line, .pay-result__row').first()).toBeVisible()

      await changeOfBuyer(page, { phone: B_PHONE, path, over: FAVOURITES })
      // Starts the app afresh at the same address, so the page has to read storage again and finds
      // what the change of buyer left there, instead of relying on what it held in memory.
      await page.reload()
      await onTop(page, path)
      await expect(activePage(page).getByText('订单信息已失效，请返回重新选择')).toBeVisible()
    })

  test('the same buyer signing in again pays at the cashier as it was and sees that order paid', async ({ page }) => {
    await commitOrder(page, { goodsId: CHARGER })
    // Taken before the sign-in expires, so the order code compared at the end is the one committed
    // here, not one read after the second sign-in.
    const order = await page.evaluate(() => JSON.parse(localStorage.getItem('orderInfo') ?? 'null'))
    await expire(page)
    // This first tap meets the expired sign-in and ends on the login page instead of paying. Once
    // the cashier is back on top, the payment has to be started again.
    await activePage(page).getByRole('button', { name: '立即支付' }).click()
    await onTop(page, LOGIN)
    await signInByPhone(page, DEMO_PHONE)
    await onTop(page, '/pages/order/checkoutCounter')
    await activePage(page).getByRole('button', { name: '立即支付' }).click()
    await page.locator('.payment-sheet').getByRole('button', { name: '确认支付' }).click()
    await onTop(page, '/pages/order/success/index')
    await expect(activePage(page).locator('.pay-result__row').first()).toContainText(order.orderCode)
  })
})
