// The home route's first load against the floor app, side by side in one run: the JS fetched before the mounted
// first screen (entry and chunks alike) and the CSS, gzip, and the time to the mounted first screen at 4× CPU
// throttling, median of cold loads.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { APP_DIR, appJsBefore, buildApp, buildFloor, coldPage, kb, launchBrowser, median, serve } from './lib.mjs'

const LOADS = 5
const THROTTLE = 4
const TARGET = { js: 1.5, css: 1.15, mounted: 1.3 }

// Records when the first screen's element is in the page, measured from the start of the navigation.
const watchMounted = (selector) =>
  `new MutationObserver((_, o) => { if (document.querySelector(${JSON.stringify(selector)})) { window.__mounted = performance.now(); o.disconnect() } }).observe(document, { childList: true, subtree: true })`

async function load(browser, app) {
  const { page, context } = await coldPage(browser, THROTTLE, [watchMounted(app.selector), ...app.init])
  const bytes = { js: 0, css: 0 }
  const leaving = []
  page.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url())
    if (/^https?:$/.test(protocol) && hostname !== '127.0.0.1' && hostname !== 'localhost') leaving.push(request.url())
  })
  const sheets = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'stylesheet') sheets.push(new URL(response.url()).pathname)
  })
  await page.goto(app.url)
  await page.waitForFunction(() => window.__mounted !== undefined, null, { timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  const mounted = await page.evaluate(() => window.__mounted)
  // Every script the browser fetched for the first screen, the entry and each chunk.
  bytes.js = await appJsBefore(page, app.dir, mounted)
  await context.close()
  for (const path of sheets) bytes.css += gzipSync(readFileSync(join(app.dir, path))).length
  return { ...bytes, mounted, leaving }
}

const floorDir = buildFloor()
const floorServer = await serve(floorDir)
const appServer = await serve(APP_DIR, { api: true })
const appDir = buildApp(`${appServer.origin}/api/`)
const apps = {
  floor: { dir: floorDir, url: `${floorServer.origin}/`, selector: 'main .van-button', init: [] },
  // A returning buyer: the first-run consent was answered on an earlier start.
  tavisko: {
    dir: appDir,
    url: `${appServer.origin}/pages/home/index`,
    selector: '.category-pager .tab-group',
    init: [`localStorage.setItem('privacyPromptAccepted', '"1"')`],
  },
}

const browser = await launchBrowser()
const runs = { floor: [], tavisko: [] }
try {
  // Alternating the two apps spreads the machine's ups and downs over both.
  for (let i = 0; i < LOADS; i++) for (const name of Object.keys(apps)) runs[name].push(await load(browser, apps[name]))
} finally {
  await browser.close()
  await floorServer.close()
  await appServer.close()
}

const figure = (name) => ({
  js: runs[name][0].js,
  css: runs[name][0].css,
  mounted: median(runs[name].map((r) => r.mounted)),
})
const floor = figure('floor')
const ours = figure('tavisko')
const ratio = (key) => ours[key] / floor[key]
const line = (label, key, show) => {
  const r = ratio(key)
  const verdict = r <= TARGET[key] ? 'ok' : 'OVER'
  return `${label.padEnd(22)}${show(floor[key]).padStart(10)}${show(ours[key]).padStart(11)}${`${r.toFixed(2)}×`.padStart(8)}   ≤ ${TARGET[key]}×  ${verdict}`
}
const ms = (v) => `${Math.round(v)} ms`
const leaving = [...new Set(runs.tavisko.flatMap((r) => r.leaving).concat(runs.floor.flatMap((r) => r.leaving)))]

console.log(`home route, Chromium, ${THROTTLE}× CPU throttling, median of ${LOADS} cold loads each`)
console.log(`${''.padEnd(22)}${'floor'.padStart(10)}${'Tavisko'.padStart(11)}${'ratio'.padStart(8)}   target`)
console.log(line('first-load JS (gzip)', 'js', kb))
console.log(line('first-load CSS (gzip)', 'css', kb))
console.log(line('mounted first screen', 'mounted', ms))
console.log(`  mounted, each load: floor ${runs.floor.map((r) => ms(r.mounted)).join(', ')}`)
console.log(`                      Tavisko ${runs.tavisko.map((r) => ms(r.mounted)).join(', ')}`)
console.log(
  `requests leaving the machine: ${leaving.length}${leaving.length ? `  ${leaving.slice(0, 5).join(' ')}` : ''}`,
)
