// Stacks 50 goods pages one over another on the mock build, pops them again, and prints the JS heap before
// and after (each after a forced garbage collection), so that a leak of popped pages shows.
import { execSync, spawn } from 'node:child_process'
import { chromium } from '@playwright/test'

const PAGES = 50
const LIMIT = 0.1
const GOODS = Array.from({ length: 10 }, (_, i) => `1802${String(i + 1).padStart(10, '0')}`)
const detail = (i) => `/pages/goods/detail/index?goodsId=${GOODS[i % GOODS.length]}`

execSync('npx vite build --mode mock --outDir dist-mock', { stdio: 'ignore' })

const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--outDir', 'dist-mock', '--host', '127.0.0.1', '--port', '4390'],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  },
)
const base = await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => {
    const url = String(chunk).match(/http:\/\/127\.0\.0\.1:\d+/)
    if (url) resolve(url[0])
  })
  server.on('exit', () => reject(new Error('the preview server did not start')))
})

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true })
  await context.addInitScript(() => localStorage.setItem('privacyPromptAccepted', '"1"'))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)

  async function heap() {
    await page.waitForTimeout(300)
    // The app logs every answer, and the inspector holds on to what was logged: that is not the app's heap.
    await cdp.send('Runtime.discardConsoleEntries')
    // The browser keeps a timing record of every request up to a buffer's size; that is not the app's either.
    await page.evaluate(() => performance.clearResourceTimings())
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    return usedSize
  }
  const goodsShown = (count) =>
    page.waitForFunction((n) => {
      const titles = document.querySelectorAll('.goods-detail__title')
      return titles.length === n && titles[n - 1].textContent !== ''
    }, count)

  async function push(count) {
    for (let i = 1; i <= count; i += 1) {
      await page.evaluate((u) => window.__nav.navigateTo(u), detail(i))
      await goodsShown(i + 1)
    }
  }
  async function pop(count) {
    for (let open = count + 1; open > 1; open -= 1) {
      await page.evaluate(() => window.__nav.navigateBack())
      await page.waitForFunction((n) => document.querySelectorAll('.page-host').length === n, open - 1)
    }
  }

  // The first goods page is the app's entry page. A browser keeps 50 history entries, so a stack of 50 goods
  // pages over another page could not be popped by the back key down to that page.
  await page.goto(`${base}${detail(0)}`)
  await goodsShown(1)
  const first = await heap()
  // A first round loads and compiles the goods page's code and grows the engine's tables to their working
  // size; a leak shows as growth of every further round, which is what is measured.
  await push(PAGES - 1)
  await pop(PAGES - 1)
  const start = await heap()
  await push(PAGES - 1)
  const full = await heap()
  await pop(PAGES - 1)
  const end = await heap()

  const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`
  const growth = (end - start) / start
  console.log(`JS heap, one goods page, fresh: ${mb(first)}`)
  console.log(`JS heap, after a first round:    ${mb(start)}`)
  console.log(`JS heap, ${PAGES} goods pages stacked: ${mb(full)}`)
  console.log(
    `JS heap, popped back to one:     ${mb(end)}  ${(growth * 100).toFixed(1)} %  limit ${LIMIT * 100} %  ${growth <= LIMIT ? 'ok' : 'OVER'}`,
  )
  if (growth > LIMIT) process.exitCode = 1
} finally {
  await browser.close()
  process.kill(-server.pid)
}
