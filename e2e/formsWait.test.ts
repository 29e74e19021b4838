/*
 * These tests check that forms stay inert while something they depend on is still on its way: the
 * record being edited, an uploading picture, or the page change after a success. The usual course
 * is to look up seed data, delay one backend answer, open the form, act on it too early, and prove
 * that the answer was still out at that moment. Then the answer arrives and the same action must
 * send one complete request. The delay has to be set after the lookups and before the form asks,
 * since it serves a single request.
 */
import type { Locator, Page } from '@playwright/test'
import type { AddressVo, GoodsEvaluationVo, InvoiceVo, OrderVo, PageVo } from '@/api/types'
import { AFTER_SALE_LIST, chooseApplication, fillReturnOfAgreedCase, PICTURE } from './afterSaleSteps'
import { activePage, expect, test } from './fixtures'
import { askBackend, dismissFailure, framesDrawn, onTop, signInAndOpen, signInOnHome, throughBackground } from './steps'

const HOME = '/pages/home/index'
const WRITE = '/pages/personal/evaluate/add/index'
const APPLY = '/pages/order/afterSales'
const FEEDBACK = '/pages/personal/feedback/index'
const PROFILE = '/pages/personal/profile/index'
const ADDRESS_FORM = '/pages/addressManage/form/index'
const INVOICE_FORM = '/pages/invoiceMnage/form/index'
const ABOUT = '/pages/personal/about/index'
const CUSTOMIZE = '/pages/order/customize'

const EVALUATE = 'POST service-commodity/evaluation/goods'
const APPLY_CASE = 'POST service-order/concumser/after/sale/apply'
const SAVE_FEEDBACK = 'POST center-background-system/feedback/save'
const UPLOAD = 'POST center-oss/cos/batchUpload'
const UPLOAD_ONE = 'POST center-oss/cos/batchUploadFile'
const ORDER_DETAIL = 'GET service-order/consumer/order/detail/*'
// Long enough that the taps below come while the answer is still out; each test checks that it was.
const HOLD = 4000

/**
 * List answers come in two shapes, with the rows at the top or inside `data`. `rowsOf` takes
 * whichever is there and gives an empty list when neither is.
 */
type Listed<T> = { rows?: T[]; data?: PageVo<T> }
const rowsOf = <T>(answer: Listed<T>): T[] => answer.rows ?? answer.data?.rows ?? []

/**
 * Delays the next answer to `pattern` by `HOLD` milliseconds, once, so it must be called before
 * the request goes out. `as const` keeps the pair a tuple, which lets `p` and `ms` have their own
 * types.
 */
const hold = (page: Page, pattern: string) =>
  page.evaluate(([p, ms]) => window.__mock!.slow(p, ms, { times: 1 }), [pattern, HOLD] as const)
/** Whether the backend has received `pattern` and its answer is still out. */
const stillOut = (page: Page, pattern: string) =>
  page.evaluate((p) => window.__mock!.requests(p).some((r) => !r.answered), pattern)
const sent = (page: Page, pattern: string) => page.evaluate((p) => window.__mock!.requests(p), pattern)
/**
 * Moves within the running app. A `page.goto` would load a new document instead of stacking a page
 * on the current one.
 */
const open = (page: Page, url: string) => page.evaluate((u) => window.__nav!.navigateTo(u), url)
/** Stores the row the evaluation writing page is opened for, as the order list and my evaluations do. */
const handOverEvaluated = (page: Page, row: object) =>
  page.evaluate((r) => localStorage.setItem('evaluatedInfo', JSON.stringify(r)), row)
/** A finger's tap, whatever state the control is in: an inert control takes nothing from it. */
const tap = (control: Locator) => control.click({ force: true })

async function addPicture(page: Page, tile: Locator) {
  // The wait starts before the click and is not awaited yet; started afterwards, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PICTURE })
}

/** A received order of the buyer that may still ask for a refund. */
async function refundableOrder(page: Page): Promise<OrderVo> {
  const answer = await askBackend<Listed<OrderVo>>(
    page,
    'service-order/consumer/order/search?orderStatus=5&pageNum=1&pageSize=50',
  )
  // The `!` is for the type checker alone: with no such order in the seed this gives undefined,
  // and the caller fails on `order.orderId`.
  return rowsOf(answer).find((o) => o.refundButton === 1)!
}

/** An evaluated order whose stored evaluation has a text and two pictures, with that evaluation. */
async function evaluatedOrder(page: Page): Promise<{ orderId: string; order: OrderVo; stored: GoodsEvaluationVo }> {
  const orders = rowsOf(
    await askBackend<Listed<OrderVo>>(page, 'service-order/consumer/order/search?orderStatus=5&pageNum=1&pageSize=50'),
  )
  // `Number` lets the flag be 1 or "1". The details are asked for one order at a time, stopping at
  // the first that fits.
  for (const order of orders.filter((o) => Number(o.isEvaluate) === 1)) {
    const { data } = await askBackend<{ data: GoodsEvaluationVo }>(
      page,
      `service-commodity/evaluation/goods/detail?orderId=${order.orderId}`,
    )
    if (data?.content && data.goodsEvaluationFileVoList?.length === 2)
      return { orderId: order.orderId, order, stored: data }
  }
  // Stops here with a clear reason, so that a changed seed does not show up as a puzzling failure
  // in the form.
  throw new Error('no evaluated order with two pictures in the seed')
}

test.describe('a form waits for the record it edits', () => {
  test('an early "更新评价" sends nothing; once the stored evaluation is in, the update carries it whole', async ({
    page,
  }) => {
    await signInOnHome(page)
    const { orderId, order, stored } = await evaluatedOrder(page)
    const DETAIL = 'GET service-commodity/evaluation/goods/detail'
    await handOverEvaluated(page, order)
    // The lookup above asked for evaluation details too. Clearing the record keeps those requests
    // out of the checks below, and setting the delay afterwards leaves it for the form's own
    // request.
    await page.evaluate(() => window.__mock!.clearRequests())
    await hold(page, DETAIL)
    await open(page, `${WRITE}?id=${orderId}&type=order&status=1`)
    await onTop(page, WRITE)
    const write = activePage(page)
    const update = write.getByRole('button', { name: '更新评价' })
    await tap(update)
    // Checked straight after the tap: if the answer is still out now, it was out during the tap as
    // well. Without this, a slow run could tap a form that was already filled and prove nothing.
    expect(await stillOut(page, DETAIL)).toBe(true)
    expect(await sent(page, EVALUATE)).toHaveLength(0)
    await expect(update).toBeDisabled()
    await expect(write.getByLabel('评价内容')).toBeDisabled()

    // This check keeps polling until the delayed answer is in and fills the field; the picture
    // count then confirms that the files came with it.
    await expect(write.getByLabel('评价内容')).toHaveValue(stored.content!)
    await expect(write.locator('.picture-grid__img')).toHaveCount(2)
    await update.click()
    await onTop(page, HOME)
    const [body] = (await sent(page, EVALUATE)).map((r) => r.body)
    // Compares just the named fields, but the file list must match in length and order. Each
    // stored file is cut down to its `filePath`, the one field of a file this check needs.
    expect(body).toMatchObject({
      orderId,
      content: stored.content,
      goodsEvaluationFileList: stored.goodsEvaluationFileVoList!.map((f) => ({ filePath: f.filePath })),
    })
    // The match above says nothing about scores, so this looks through the whole list for an entry
    // scored 0.
    expect((body as { goodsEvaluationScoreList: { score: number }[] }).goodsEvaluationScoreList).not.toContainEqual(
      expect.objectContaining({ score: 0 }),
    )
  })

  test('an early "提交申请" sends nothing and the amount is inert; once the order is in, it asks for its total', async ({
    page,
  }) => {
    await signInOnHome(page)
    const order = await refundableOrder(page)
    await page.evaluate(() => window.__mock!.clearRequests())
    await hold(page, ORDER_DETAIL)
    await open(page, `${APPLY}?id=${order.orderId}`)
    await onTop(page, APPLY)
    const apply = activePage(page)
    // Both choices can be made while the order is still out, so the early submit is not held back
    // for want of them.
    await chooseApplication(page, '申请类型', '仅退款')
    await chooseApplication(page, '申请原因', '质量问题')
    await tap(apply.getByRole('button', { name: '提交申请' }))
    expect(await stillOut(page, ORDER_DETAIL)).toBe(true)
    expect(await sent(page, APPLY_CASE)).toHaveLength(0)
    await expect(apply.getByRole('button', { name: '修改申请金额' })).toBeDisabled()

    // The tip shows the order's total, so its appearance marks the arrival of the delayed order.
    // Submitting before that would repeat the early tap.
    await expect(apply.locator('.apply__tip')).toHaveText(`（可申请退款金额:￥${order.orderPayTotal}）`)
    await apply.getByRole('button', { name: '提交申请' }).click()
    // Leaving the form shows that the submit went through; the request record is read after that.
    // Comparing with a one-element array also proves that the early tap added no request.
    await expect(activePage(page)).not.toHaveAttribute('data-page', APPLY)
    expect((await sent(page, APPLY_CASE)).map((r) => r.body)).toEqual([
      expect.objectContaining({ orderId: order.orderId, applyMoney: order.orderPayTotal }),
    ])
  })

  test('an order reload that fails as the app comes back keeps the filled application, and "提交申请" sends it', async ({
    page,
  }) => {
    await signInOnHome(page)
    const order = await refundableOrder(page)
    await open(page, `${APPLY}?id=${order.orderId}`)
    await onTop(page, APPLY)
    const apply = activePage(page)
    // Waits for the first load to finish before filling anything in, so the failing request below
    // is a reload and not the first load.
    await expect(apply.locator('.apply__tip')).toHaveText(`（可申请退款金额:￥${order.orderPayTotal}）`)
    await chooseApplication(page, '申请类型', '仅退款')
    await chooseApplication(page, '申请原因', '质量问题')
    await apply.getByRole('button', { name: '修改申请金额' }).click()
    // An amount typed by hand, which a reload could replace with the order's total.
    await apply.getByRole('textbox', { name: '申请金额' }).fill('50')
    await apply.getByLabel('申请说明').fill('杯口有裂纹')

    // Cleared after the first load, so the count of 1 below can come from nothing but the reload.
    await page.evaluate(() => window.__mock!.clearRequests())
    await page.evaluate((p) => window.__mock!.fail(p, 500, '系统繁忙，请稍后再试', { times: 1 }), ORDER_DETAIL)
    await throughBackground(page)
    await dismissFailure(page)
    // Proves that coming back did ask for the order again. Otherwise the kept values would show
    // only that nothing had happened.
    expect(await sent(page, ORDER_DETAIL)).toHaveLength(1)
    await expect(apply.getByRole('textbox', { name: '申请金额' })).toHaveValue('50')
    await expect(apply.getByRole('textbox', { name: '申请金额' })).toBeEnabled()
    await expect(apply.getByLabel('申请说明')).toHaveValue('杯口有裂纹')
    await apply.getByRole('button', { name: '提交申请' }).click()
    await expect(activePage(page)).not.toHaveAttribute('data-page', APPLY)
    // The typed "50" is sent as it stands, not the order's total, together with both choices and
    // the description.
    expect((await sent(page, APPLY_CASE)).map((r) => r.body)).toEqual([
      expect.objectContaining({
        orderId: order.orderId,
        afterSaleType: 0,
        afterSaleCauseType: 1,
        applyMoney: '50',
        commitDesc: '杯口有裂纹',
      }),
    ])
  })

  // Each entry describes one edit form for the shared test below. `url` finds a seeded record and
  // also returns its phone number, which later shows when the record has arrived; `typedAs` is the
  // request field that must hold the typed text.
  const forms = [
    {
      form: 'address form',
      url: async (page: Page) => {
        const answer = await askBackend<Listed<AddressVo>>(
          page,
          'center-app/consumer/user/address/list/userid?pageNum=1&pageSize=50',
        )
        const address = rowsOf(answer).find((a) => a.consignee === '林晓')!
        return { url: `${ADDRESS_FORM}?status=0&id=${address.id}`, phone: address.phoneNumber }
      },
      detail: 'GET center-app/consumer/user/address/detail/*',
      field: (form: Locator) => form.getByPlaceholder('请填写收货人姓名'),
      // `exact` is needed because the name field's placeholder begins with the same words and
      // would match as well.
      phone: (form: Locator) => form.getByPlaceholder('请填写', { exact: true }).first(),
      save: 'PUT center-app/consumer/user/address/update',
      typedAs: 'consignee',
    },
    {
      form: 'invoice title form',
      url: async (page: Page) => {
        const answer = await askBackend<Listed<InvoiceVo>>(
          page,
          'center-app/consumer/user/invoice/list/userid?pageNum=1&pageSize=50',
        )
        const title = rowsOf(answer).find((t) => t.invoiceTitle === '林晓')!
        return { url: `${INVOICE_FORM}?type=0&id=${title.id}`, phone: title.phoneNumber }
      },
      detail: 'GET center-app/consumer/user/invoice/detail/*',
      field: (form: Locator) => form.locator('.invoice-form__row', { hasText: '发票抬头' }).locator('input'),
      phone: (form: Locator) => form.locator('.invoice-form__row', { hasText: '联系手机' }).locator('input'),
      save: 'PUT center-app/consumer/user/invoice/update/',
      typedAs: 'invoiceTitle',
    },
  ]
  for (const { form, url, detail, field, phone, save, typedAs } of forms) {
    test(`a slow record never overwrites what the buyer typed in the ${form}`, async ({ page }) => {
      await signInOnHome(page)
      const edit = await url(page)
      await hold(page, detail)
      await open(page, edit.url)
      const here = activePage(page)
      // The navigation call may return before the form has sent its request, so this polls until
      // the request is seen and unanswered.
      await expect.poll(() => stillOut(page, detail)).toBe(true)
      // A soft check records a failure but lets the test go on, so the typed text is still tested
      // when the field was open too early.
      expect.soft(await field(here).isDisabled()).toBe(true)
      // Typed as soon as the field takes it.
      await field(here).fill('王五新名字')
      // The phone number comes from the record, so seeing it means the record has been applied.
      // Only then does checking the typed name say anything about overwriting.
      await expect(phone(here)).toHaveValue(edit.phone)
      await expect(field(here)).toHaveValue('王五新名字')

      await here.getByRole('button', { name: '保存' }).click()
      await expect(activePage(page)).toHaveAttribute('data-page', HOME)
      // The saved request joins both sources: the typed name and the phone number that came with
      // the record.
      expect((await sent(page, save)).map((r) => r.body)).toEqual([
        expect.objectContaining({ [typedAs]: '王五新名字', phoneNumber: edit.phone }),
      ])
    })
  }

  test('the address phone field shows what it keeps, and takes a pasted number with spaces whole', async ({ page }) => {
    await signInAndOpen(page, ADDRESS_FORM)
    const phone = activePage(page).getByPlaceholder('请填写', { exact: true }).first()
    // `fill` sets the value in one go, as a paste does. The text has 13 characters, and all 11
    // digits must survive once the two spaces are dropped.
    await phone.fill('138 0013 8000')
    await expect(phone).toHaveValue('13800138000')
    await phone.fill('')
    // Ten digits and a letter, typed key by key. The letter is dropped and must not take up a
    // place: the 0 pressed next still fits as the eleventh digit.
    await phone.pressSequentially('1380013800a')
    await expect(phone).toHaveValue('1380013800')
    await phone.press('0')
    await expect(phone).toHaveValue('13800138000')
  })
})

test.describe('a form waits for its pictures', () => {
  // Each entry brings a form to the point where just the picture is missing. `upload` is the
  // request to delay, `request` the one a submit sends, and `carries` the part of its body that
  // proves the picture went along.
  const pages = [
    {
      form: 'after-sale application',
      url: async (page: Page) => `${APPLY}?id=${(await refundableOrder(page)).orderId}`,
      prepare: async (page: Page) => {
        // The goods line shows that the order has loaded. Without this wait, the early submit
        // could be held back by the order instead of the upload.
        await expect(activePage(page).locator('.goods-line')).toBeVisible()
        await chooseApplication(page, '申请类型', '仅退款')
        await chooseApplication(page, '申请原因', '质量问题')
      },
      tile: (here: Locator) => here.getByRole('button', { name: /^添加图片/ }),
      upload: UPLOAD,
      picture: '.picture-grid__img',
      submit: '提交申请',
      request: APPLY_CASE,
      carries: { commitUrls: expect.stringMatching(/^blob:/) },
    },
    {
      form: 'evaluation writing',
      url: async (page: Page) => {
        const answer = await askBackend<Listed<GoodsEvaluationVo>>(
          page,
          'service-commodity/evaluation/my/list?status=0&pageNum=1&pageSize=10',
        )
        const row = rowsOf(answer)[0]
        // The row has to be in storage before the writing page opens, so it is stored while the
        // address is being built.
        await handOverEvaluated(page, row)
        return `${WRITE}?id=${row.id}`
      },
      prepare: async () => {},
      tile: (here: Locator) => here.getByRole('button', { name: /^添加图片/ }),
      upload: UPLOAD,
      picture: '.picture-grid__img',
      submit: '提交评价',
      request: EVALUATE,
      carries: { goodsEvaluationFileList: [{ filePath: expect.stringMatching(/^blob:/) }] },
    },
    {
      form: 'feedback',
      url: async () => FEEDBACK,
      prepare: (page: Page) =>
        activePage(page).getByLabel('意见或问题描述').fill('购物车结算时偶尔会卡住，希望尽快修复。'),
      tile: (here: Locator) => here.getByRole('button', { name: '上传图片' }),
      upload: UPLOAD_ONE,
      picture: '.feedback__picture',
      submit: '提交',
      request: SAVE_FEEDBACK,
      carries: { feedbackAttachmentList: [{ fileId: expect.any(String), filePath: expect.any(String) }] },
    },
  ]
  for (const { form, url, prepare, tile, upload, picture, submit, request, carries } of pages) {
    test(`a submit of the ${form} during an upload waits, and the picture goes with it`, async ({ page }) => {
      await signInOnHome(page)
      const path = await url(page)
      await open(page, path)
      // `onTop` and `data-page` are given a bare path, so the query is cut off: "/a/b?id=7"
      // becomes "/a/b".
      await onTop(page, path.split('?')[0])
      const here = activePage(page)
      await prepare(page)
      // Set just before the picture is added, so nothing in `prepare` can use up the single delay.
      await hold(page, upload)
      await addPicture(page, tile(here))
      await expect.poll(() => stillOut(page, upload)).toBe(true)
      // `exact` keeps a short label such as "提交" from matching a longer one that contains it.
      await tap(here.getByRole('button', { name: submit, exact: true }))
      // The poll above showed the upload under way before the tap; this shows it was still under
      // way after it.
      expect(await stillOut(page, upload)).toBe(true)
      expect(await sent(page, request)).toHaveLength(0)

      // The picture appears once its upload has been answered, so the second submit comes when the
      // form is complete.
      await expect(here.locator(picture)).toHaveCount(1)
      await here.getByRole('button', { name: submit, exact: true }).click()
      await expect(activePage(page)).not.toHaveAttribute('data-page', path.split('?')[0])
      // One request in all, although the button was tapped twice. The early tap was neither sent
      // nor queued for later.
      expect((await sent(page, request)).map((r) => r.body)).toEqual([expect.objectContaining(carries)])
    })
  }

  test('a double tap on a feedback picture deletes it once, with no failure shown', async ({ page }) => {
    await signInAndOpen(page, FEEDBACK)
    const here = activePage(page)
    await addPicture(page, here.getByRole('button', { name: '上传图片' }))
    await expect(here.locator('.feedback__picture')).toHaveCount(1)
    // The second click lands while the first deletion may still be running. A second delete
    // request, or a dialog reporting its failure, would break the checks below.
    await here.getByRole('button', { name: '删除图片1' }).dblclick()
    await expect(here.locator('.feedback__picture')).toHaveCount(0)
    expect(await sent(page, 'DELETE center-oss/cos/delById/*')).toHaveLength(1)
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('the region row waits while the avatar uploads, and a region chosen after it is saved', async ({ page }) => {
    await signInAndOpen(page, PROFILE)
    const here = activePage(page)
    // Finds a row by its exact label, not by any text in it, so a value that happens to contain
    // the label cannot match.
    const row = (label: string) =>
      here.locator('.profile__row').filter({ has: page.locator('.profile__label').getByText(label, { exact: true }) })
    // Waits until the profile data is shown before starting the upload.
    await expect(row('手机号')).toContainText('13800138000')
    await hold(page, UPLOAD)
    await addPicture(page, row('头像'))
    await expect.poll(() => stillOut(page, UPLOAD)).toBe(true)
    expect.soft(await row('所在地区').getAttribute('aria-disabled')).toBe('true')
    await tap(row('所在地区'))
    // A hidden check passes at once when nothing has opened, so the check on the upload after it
    // confirms that the tap fell inside the wait.
    await expect(page.getByText('选择地址')).toBeHidden()
    expect(await stillOut(page, UPLOAD)).toBe(true)

    // The picture no longer being the default icon marks the end of the upload; the region row
    // must then take taps again.
    await expect(row('头像').locator('img').first()).not.toHaveAttribute('src', /icon_personal_avatar/)
    await expect(row('所在地区')).toHaveAttribute('aria-disabled', 'false')
    await row('所在地区').click()
    const chooser = page.locator('.c-popup:visible')
    // It opens on the areas of the held city; the province tab starts the choice over.
    await chooser.getByRole('tab').first().click()
    // Province, city and district in turn. The first two share a name, so it is clicked once on
    // each level.
    for (const name of ['上海市', '上海市', '黄浦区'])
      await chooser.locator('.district__row', { hasText: name }).click()
    await expect(row('所在地区')).toContainText('上海市上海市黄浦区')
    // Asks the backend itself, since the row could show a region that was never saved. The avatar
    // is checked too, because saving the region must not wipe it.
    const user = await askBackend<{ data: { appendDistrict: string; avatar: string } }>(page, 'center-app/user/detail')
    expect(user.data.appendDistrict).toBe('上海市上海市黄浦区')
    expect(user.data.avatar).not.toBe('')
  })
})

test.describe('a form that succeeded stays inert until its page has gone', () => {
  test('"确认退货" goes out once however fast the buyer keeps tapping', async ({ page }) => {
    await signInOnHome(page)
    // Locators are resolved on use, so although this is created on the home page, it points to the
    // return form once that is on top.
    const form = activePage(page)
    await fillReturnOfAgreedCase(page, 'SF1462000999888')

    // A finger that keeps tapping the button from the first tap until the page has gone.
    await form.getByRole('button', { name: '确认退货' }).evaluate((button: HTMLButtonElement) => {
      // Clicks every 5 ms inside the browser, far faster than separate test commands could, and
      // stops itself once the button has left the document. `evaluate` returns at once while the
      // clicks go on.
      const taps = setInterval(() => (button.isConnected ? button.click() : clearInterval(taps)), 5)
    })
    await onTop(page, AFTER_SALE_LIST)
    await expect(page.locator('.app-toast')).toHaveText('确认退货成功！')
    expect(await sent(page, 'POST service-order/concumser/after/sale/deliver')).toHaveLength(1)
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('a double tap on the customisation "保存" goes back one page, not two', async ({ page }) => {
    await signInOnHome(page)
    // The about page is put between home and the form, so going back twice would end on home and
    // be noticed.
    await open(page, ABOUT)
    await onTop(page, ABOUT)
    await open(page, CUSTOMIZE)
    await onTop(page, CUSTOMIZE)
    await activePage(page).getByLabel('定制要求').fill('印公司名')
    await activePage(page).getByRole('button', { name: '保存' }).dblclick()
    await onTop(page, ABOUT)
    // A second step back might show a little later than the first, so some frames are let pass
    // before the page is checked again.
    await framesDrawn(page)
    await onTop(page, ABOUT)
  })
})
