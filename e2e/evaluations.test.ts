/*
 * Follows an evaluation from the list of goods waiting for one, through the writing page, to its
 * detail, and then checks what the writing page does when browser history brings it back with an
 * outdated record. The first test compares the tab counts and the request body before and after
 * sending. The second depends on the exact order of back, quick rating and forward.
 */
import { PICTURE } from './afterSaleSteps'
import { activePage, expect, test } from './fixtures'
import { framesDrawn, onTop, signInAndOpen, signInOnHome } from './steps'

const MINE = '/pages/personal/index/index'
const MY_EVALUATIONS = '/pages/personal/evaluate/index/index'
const WRITE = '/pages/personal/evaluate/add/index'
const DETAIL = '/pages/personal/evaluate/detail/index'

test.describe('my evaluations', () => {
  test('write one with scores, text and a picture, sent once on a double tap; it then shows as evaluated and opens', async ({
    page,
  }) => {
    await signInOnHome(page)
    await page.locator('.app-tab-bar__item').nth(3).click()
    await onTop(page, MINE)
    await activePage(page).getByRole('button', { name: '我的评价' }).click()
    await onTop(page, MY_EVALUATIONS)

    const list = activePage(page)
    const tabs = list.locator('.tab-nav__tab')
    // Waits for a count above zero, because the texts read next are taken once, without retrying.
    await expect(tabs.first()).toHaveText(/^待评价\([1-9]\d*\)$/)
    // Takes the number out of each tab's brackets, so 待评价(3) gives 3. Index 0 is the waiting count
    // and index 1 the evaluated one; a tab without a bracketed number would throw here.
    const before = (await tabs.allTextContents()).map((t) => Number(/\((\d+)\)/.exec(t)![1]))
    const first = list.locator('.evaluate-card').first()
    const goodsName = (await first.locator('.goods-line__name').textContent())!.trim()
    await first.getByRole('button', { name: '添加评价' }).click()
    await onTop(page, WRITE)

    const write = activePage(page)
    await expect(write.locator('.goods-line__name')).toHaveText(goodsName)
    await expect(write.getByRole('button', { name: '提交评价' })).toBeVisible()
    // `all()` does not wait for rows to appear, so the page has to be drawn first, which the
    // checks above ensure. Item 3 counts from zero: it is the fourth star, hence the score of 4 in
    // each row below.
    for (const row of await write.locator('.write__rate').all()) await row.locator('.van-rate__item').nth(3).click()
    await write.getByLabel('评价内容').fill('做工扎实，物流很快')
    // Nine characters: four, the full-width comma, and four more.
    await expect(write.locator('.write__counter')).toHaveText('9/600')
    // Listening starts before the tap and is awaited after it. Awaiting here would block the tap
    // that opens the chooser, and listening later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await write.getByRole('button', { name: /^添加图片/ }).click()
    await (await chooser).setFiles({ name: 'fan.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(write.locator('.picture-grid__img')).toHaveCount(1)
    await expect(write.locator('.picture-grid__text')).toHaveText('1/10')

    await page.evaluate(() => window.__mock!.clearRequests())
    // The delay keeps the first request pending while the second tap lands. With an instant answer
    // the page might already have left, and the double tap would test nothing.
    await page.evaluate(() => window.__mock!.slow('POST service-commodity/evaluation/goods', 400))
    await write.getByRole('button', { name: '提交评价' }).dblclick()
    await onTop(page, MY_EVALUATIONS)
    const sent = await page.evaluate(() => window.__mock!.requests('POST service-commodity/evaluation/goods'))
    expect(sent).toHaveLength(1)
    // Further fields in the body are tolerated, but both lists must have exactly these lengths:
    // four scores and one picture, whose path is a blob address made in the browser.
    expect(sent[0].body).toMatchObject({
      content: '做工扎实，物流很快',
      evaluationId: expect.any(String),
      goodsEvaluationScoreList: [
        { type: 0, score: 4, title: '货物描述一致' },
        { type: 1, score: 4, title: '品质优秀' },
        { type: 2, score: 4, title: '发货及时' },
        { type: 3, score: 4, title: '服务周到' },
      ],
      goodsEvaluationFileList: [{ filePath: expect.stringMatching(/^blob:/) }],
    })

    // Exactly one goods moves over: counts of 3 and 5 would become 2 and 6.
    await expect(tabs).toHaveText([`待评价(${before[0] - 1})`, `已评价(${before[1] + 1})`])
    await tabs.nth(1).click()
    const done = list.locator('.evaluated-card').filter({ hasText: goodsName }).first()
    await expect(done).toContainText('做工扎实，物流很快')
    await done.locator('.evaluated-card__body').click()
    await onTop(page, DETAIL)
    const detail = activePage(page)
    await expect(detail.locator('.eval-detail__score')).toHaveCount(4)
    await expect(detail.locator('.eval-detail__content')).toHaveText('做工扎实，物流很快')
    await detail.getByRole('button', { name: '查看第1张图片' }).click()
    await expect(page.getByText('1/1')).toBeVisible()
  })
})

test.describe('the writing page reopened by forward', () => {
  test('after another order was handed over meanwhile, it says its record is gone and sends nothing', async ({
    page,
  }) => {
    await signInAndOpen(page, '/pages/order/index?status=5')
    const cards = activePage(page).locator('.order-card')
    // The button's text tells the orders apart: this one already has an evaluation to update, the
    // next has none yet.
    const updated = cards.filter({ has: page.getByRole('button', { name: '更新评价' }) }).first()
    const fresh = cards.filter({ has: page.getByRole('button', { name: '添加评价' }) }).first()
    const freshName = (await fresh.locator('.order-card__name').textContent())!.trim()
    await updated.getByRole('button', { name: '更新评价' }).click()
    await onTop(page, WRITE)
    await expect(activePage(page).getByLabel('评价内容')).not.toHaveValue('')
    // Going back keeps the writing page as the forward entry in the history. Opening another page
    // from here would discard it, so the steps up to `goForward` must not navigate.
    await page.goBack()
    await onTop(page, '/pages/order/index')

    // The quick rating hands its order over to the writing page.
    await fresh.getByRole('button', { name: '添加评价' }).click()
    await expect(page.locator('.quick-rate')).toBeVisible()
    // Cleared once the quick rating is shown, so that the final zero covers the reopened page
    // alone.
    await page.evaluate(() => window.__mock!.clearRequests())
    await page.goForward()
    await onTop(page, WRITE)
    const write = activePage(page)
    await expect(write.getByText('订单信息已失效，请返回重新选择')).toBeVisible()
    await expect(write.getByText(freshName)).toHaveCount(0)
    await expect(write.getByRole('button', { name: '更新评价' })).toHaveCount(0)
    await framesDrawn(page)
    expect(await page.evaluate(() => window.__mock!.requests('service-commodity/evaluation/*').length)).toBe(0)
  })
})
