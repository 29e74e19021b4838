// The first screen with data of four pages, signed in, against the floor app's mounted paint in the same run:
// the time to the first painted data element (element timing) and the JS fetched before it (every chunk, gzip),
// at 4× CPU throttling, median of cold loads. The backend is the mock's handlers on a loopback server, so every
// figure is the production build's own cost.
import { APP_DIR, appJsBefore, buildApp, buildFloor, coldPage, kb, launchBrowser, median, serve } from './lib.mjs'

const LOADS = 5
const THROTTLE = 4

const ALL_PAGES = [
  // label, route, the element whose paint counts, the ratio aimed at
  ['home tab', '/pages/home/index', '.category-pager__page .prod-card', 2.5],
  ['goods page', '/pages/goods/detail/index?goodsId=18020000000023', '.goods-price', 2.5],
  ['order list', '/pages/order/index?status=0', '.order-card', 2.5],
  ['mine tab', '/pages/personal/index/index', '.mine__name', 2.0],
]
// `BENCH_PAGES=home,goods` measures only the pages whose labels start so (the floor always).
const only = process.env.BENCH_PAGES?.split(',')
const PAGES = ALL_PAGES.filter(([label]) => !only || only.some((name) => label.startsWith(name)))
const HOME_JS_TARGET = 1.6

/**
 * Marks the first element matching `selector` and everything in it for element timing as soon as it is in the
 * document (a mutation callback runs before the next paint), and reports the first paint of any of them.
 */
const watchPaint = (selector) => `(() => {
  const mark = (el) => { if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'first-data') }
  const mo = new MutationObserver(() => {
    const el = document.querySelector(${JSON.stringify(selector)})
    if (!el) return
    mark(el)
    el.querySelectorAll('*').forEach(mark)
  })
  mo.observe(document, { childList: true, subtree: true, characterData: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'first-data') continue
      const at = e.renderTime || e.loadTime
      if (window.__painted !== undefined) continue
      window.__painted = at
      mo.disconnect()
      window.__paintSeen(at)
    }
  }).observe({ type: 'element', buffered: true })
})()`

async function load(browser, app, route, selector) {
  const { page, context } = await coldPage(browser, THROTTLE, [watchPaint(selector), ...app.init])
  // The page reports the paint itself: a wait that polls or evaluates would run the driver's scripts in the
  // page while it loads.
  let seen
  const reported = new Promise((resolve) => (seen = resolve))
  await page.exposeBinding('__paintSeen', (_, at) => seen(at))
  await page.goto(`${app.origin}${route}`)
  const painted = await reported
  const js = await appJsBefore(page, app.dir, painted)
  await context.close()
  return { painted, js }
}

const floorDir = buildFloor()
const floorServer = await serve(floorDir)
const appServer = await serve(APP_DIR, { api: true })
const appDir = buildApp(`${appServer.origin}/api/`)

// A returning buyer, signed in on an earlier start: the mock backend's token, the consent answered.
const signIn = await fetch(`${appServer.origin}/api/service-auth/login`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ mode: 2, platform: 3, username: '13800138000', password: '123456' }),
}).then((r) => r.json())
const token = signIn.data.access_token
const floor = { origin: floorServer.origin, dir: floorDir, init: [] }
const ours = {
  origin: appServer.origin,
  dir: appDir,
  init: [
    `localStorage.setItem('privacyPromptAccepted', '"1"'); localStorage.setItem('token', ${JSON.stringify(JSON.stringify(token))})`,
  ],
}

const browser = await launchBrowser()
const runs = { floor: [], pages: PAGES.map(() => []) }
try {
  // Round after round, each page and the floor in turn, so that the machine's ups and downs reach all of them.
  for (let i = 0; i < LOADS; i++) {
    runs.floor.push(await load(browser, floor, '/', 'main .van-button'))
    for (const [n, [, route, selector]] of PAGES.entries())
      runs.pages[n].push(await load(browser, ours, route, selector))
  }
} finally {
  await browser.close()
  await floorServer.close()
  await appServer.close()
}

const ms = (v) => `${Math.round(v)} ms`
const floorPaint = median(runs.floor.map((r) => r.painted))
const floorJs = median(runs.floor.map((r) => r.js))
const verdict = (r, target) => `≤ ${target}×  ${r <= target ? 'ok' : 'OVER'}`
console.log(`first painted data, signed in, Chromium, ${THROTTLE}× CPU throttling, median of ${LOADS} cold loads each`)
console.log(`floor mounted paint ${ms(floorPaint)}, its JS ${kb(floorJs)} (gzip)`)
console.log(
  `${''.padEnd(12)}${'painted'.padStart(9)}${'ratio'.padStart(8)}   target       ${'JS before'.padStart(10)}${'ratio'.padStart(8)}`,
)
for (const [n, [label, , , target]] of PAGES.entries()) {
  const painted = median(runs.pages[n].map((r) => r.painted))
  const js = median(runs.pages[n].map((r) => r.js))
  const r = painted / floorPaint
  const jsRatio = js / floorJs
  const jsVerdict = label === 'home tab' ? `   ${verdict(jsRatio, HOME_JS_TARGET)}` : ''
  console.log(
    `${label.padEnd(12)}${ms(painted).padStart(9)}${`${r.toFixed(2)}×`.padStart(8)}   ${verdict(r, target).padEnd(13)}${kb(js).padStart(10)}${`${jsRatio.toFixed(2)}×`.padStart(8)}${jsVerdict}`,
  )
}
console.log(`  painted, each load: floor ${runs.floor.map((r) => ms(r.painted)).join(', ')}`)
for (const [n, [label]] of PAGES.entries())
  console.log(`${''.padEnd(22)}${label} ${runs.pages[n].map((r) => ms(r.painted)).join(', ')}`)
