/*
 * Takes the first-run consent prompt through accepting, refusing and the back key, then checks the
 * two agreement pages. The prompt has two stages: refusing the first leads to the second, where
 * accepting closes the prompt and refusing again leaves the app. Documents open in a reader over
 * the prompt, and closing one returns to the same stage. The `firstStart` option is set for the
 * prompt's group alone.
 */
import { activePage, expect, openApp, test } from './fixtures'

test.describe('the first-run consent prompt', () => {
  test.use({ firstStart: true })

  test('asks on a first start, opens both documents, and once accepted does not ask again', async ({ page }) => {
    await openApp(page)
    const prompt = page.getByRole('dialog')
    await expect(prompt.locator('.privacy-prompt__title')).toHaveText('使用说明')
    await expect(prompt).toContainText('欢迎使用Tavisko客户端软件')

    for (const [link, title, line] of [
      ['《服务协议》', '服务协议', '欢迎您使用Tavisko！'],
      ['《隐私政策》', '隐私政策', '本政策将帮助您了解以下内容'],
    ]) {
      await prompt.getByText(link).click()
      const reader = page.getByRole('region', { name: title })
      await expect(reader.locator('h1')).toHaveText(title)
      await expect(reader).toContainText(line)
      await reader.getByRole('button', { name: '返回' }).click()
      // The reader has to be gone before the next round, which taps a link on the prompt beneath
      // it.
      await expect(reader).toHaveCount(0)
    }

    await prompt.getByRole('button', { name: '暂不同意' }).click()
    await expect(prompt.locator('.privacy-prompt__title')).toHaveText('确认提示')
    await prompt.getByRole('button', { name: '同意并继续' }).click()
    await expect(page.locator('.privacy-prompt')).toHaveCount(0)
    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/home/index')

    await page.reload()
    // Waiting for the home page first gives the next check its meaning: an absent prompt proves
    // nothing while the page is still loading.
    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/home/index')
    await expect(page.locator('.privacy-prompt')).toHaveCount(0)
  })

  test('the back key closes the document it opened, and on the prompt answers as the refusing button', async ({
    page,
  }) => {
    await openApp(page)
    const prompt = page.getByRole('dialog')
    const title = prompt.locator('.privacy-prompt__title')
    const reader = page.locator('.privacy-prompt__reader')
    // Each round opens a document on a different stage. The step back at the end of the first
    // round moves the prompt from the first title to the second, which is where the next round
    // begins.
    for (const [link, stage] of [
      ['《服务协议》', '使用说明'],
      ['《隐私政策》', '确认提示'],
    ]) {
      await expect(title).toHaveText(stage)
      await prompt.getByText(link).click()
      await expect(reader).toBeVisible()
      await page.goBack()
      await expect(reader).toHaveCount(0)
      await expect(title).toHaveText(stage)
      await expect(activePage(page)).toHaveAttribute('data-page', '/pages/home/index')
      // Back on the prompt itself refuses once: the second stage asks again.
      if (stage === '使用说明') await page.goBack()
    }
    await prompt.getByRole('button', { name: '同意并继续' }).click()
    await expect(page.locator('.privacy-prompt')).toHaveCount(0)
    // The prompt's entries went with it: back from the first page leaves the app.
    await page.goBack()
    // A new browser tab starts on about:blank, the entry below the app's first page. An entry left
    // behind by the prompt would keep this step inside the app.
    expect(page.url()).toBe('about:blank')
  })

  test('back on the second stage leaves the app as "退出应用" does', async ({ page }) => {
    await openApp(page)
    const title = page.locator('.privacy-prompt__title')
    await expect(title).toHaveText('使用说明')
    await page.goBack()
    await expect(title).toHaveText('确认提示')
    await page.goBack()
    await expect(page.locator('.privacy-prompt__exited')).toContainText('已退出应用')
  })

  test('covers the first page until it is answered', async ({ page }) => {
    await openApp(page)
    // A tap where the tab sits lands on the prompt's mask.
    await page.locator('.app-tab-bar').getByText('我的', { exact: true }).click({ force: true })
    // `force` skips Playwright's check that the tab itself would receive the click, which the mask
    // would otherwise hold up. The home page still being active shows that the tap did not get
    // through.
    await expect(activePage(page)).toHaveAttribute('data-page', '/pages/home/index')
    await expect(page.getByRole('dialog')).toBeVisible()
  })
})

test.describe('the agreement pages', () => {
  for (const [path, title, line] of [
    ['/pages/rule/platform', 'Quorvel平台用户协议', '欢迎您使用Quorvel平台！'],
    ['/pages/rule/privacy', 'Quorvel平台隐私政策', '本政策将帮助您了解以下内容'],
  ]) {
    test(`${path} shows its document under the title "${title}"`, async ({ page }) => {
      await openApp(page, path)
      await expect(activePage(page).locator('.title-bar__title')).toHaveText(title)
      await expect(activePage(page)).toContainText(line)
      await expect(activePage(page).locator('.rule-document a, .rule-document button')).toHaveCount(0)
    })
  }
})
