// Scrolls the home feed down through the mock backend's pages to 1000 rows while Chromium records a
// performance trace, and prints the longest task of the page's main thread.
import { buildMockApp, coldPage, launchBrowser, serve } from './lib.mjs'

const ROWS = 1000
const LONG_TASK_MS = 50
const THROTTLE = Number(process.env.BENCH_TRACE_THROTTLE ?? 1)

const server = await serve(buildMockApp())
const browser = await launchBrowser()
try {
  const { page, context } = await coldPage(browser, THROTTLE, [`localStorage.setItem('privacyPromptAccepted', '"1"')`])
  await page.goto(`${server.origin}/pages/home/index`)
  const feed = page.locator('.category-pager__page').first().locator('.tab-feed')
  await feed.locator('.prod-card').nth(9).waitFor()
  // The seed has some sixty goods: the lists repeat it, each copy with ids of its own.
  await page.evaluate((rows) => window.__mock.repeatGoods(Math.ceil(rows / 58) + 1), ROWS)

  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
  let shown = await feed.locator('.prod-card').count()
  while (shown < ROWS) {
    await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const before = shown
    await page.waitForFunction(
      (n) => document.querySelector('.category-pager__page .tab-feed').querySelectorAll('.prod-card').length > n,
      before,
      { timeout: 10_000 },
    )
    shown = await feed.locator('.prod-card').count()
  }
  // And back up through the whole feed, as a buyer flicking to the top would.
  for (let top = await feed.evaluate((el) => el.scrollTop); top > 0; top -= 2400) {
    await feed.evaluate((el, y) => el.scrollTo({ top: y }), top)
    await page.waitForTimeout(16)
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
  await context.close()

  const events = trace.traceEvents ?? trace
  // The page's main thread: of the renderers' main threads, the one that worked the most.
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const byThread = new Map()
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`
    if (e.ph !== 'X' || e.name !== 'RunTask' || !mains.has(thread)) continue
    byThread.set(thread, [...(byThread.get(thread) ?? []), e.dur / 1000])
  }
  const sum = (list) => list.reduce((a, b) => a + b, 0)
  const tasks = [...byThread.values()].sort((a, b) => sum(b) - sum(a))[0] ?? []
  const longest = Math.max(0, ...tasks)
  const over = tasks.filter((ms) => ms > LONG_TASK_MS).length
  const throttled = THROTTLE > 1 ? `, ${THROTTLE}× CPU throttling` : ''
  console.log(`home feed scrolled to ${shown} rows and back, Chromium performance trace${throttled}`)
  console.log(
    `main-thread tasks: ${tasks.length}, longest ${longest.toFixed(1)} ms, over ${LONG_TASK_MS} ms: ${over}  ${over ? 'OVER' : 'ok'}`,
  )
} finally {
  await browser.close()
  await server.close()
}
