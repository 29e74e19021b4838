// What the benchmarks share: builds, a local server for a built app (and its API from the mock backend), a browser.
import { execSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
/** `shared/bench-floor` beside the repository (or beside a folder above it, for a worktree). */
function findFloor() {
  for (let dir = ROOT; dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = join(dirname(dir), 'shared', 'bench-floor')
    if (existsSync(candidate)) return candidate
  }
  throw new Error('no shared/bench-floor beside the repository; set BENCH_FLOOR')
}
const floorSource = () => process.env.BENCH_FLOOR ?? findFloor()

const run = (command, cwd, env = {}) =>
  execSync(command, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } })

/** A copy of the floor app built outside the repository; its packages stay installed between runs. */
export function buildFloor() {
  const dir = join(tmpdir(), 'tavisko-bench-floor')
  mkdirSync(dir, { recursive: true })
  for (const entry of ['src', 'dist']) rmSync(join(dir, entry), { recursive: true, force: true })
  cpSync(floorSource(), dir, { recursive: true, filter: (src) => !src.includes('node_modules') })
  // The shared folder is read-only; the copy must not be.
  execSync(`chmod -R u+w ${JSON.stringify(dir)}`)
  if (!existsSync(join(dir, 'node_modules'))) run('npm ci --no-audit --no-fund', dir)
  run('npx vite build', dir)
  return join(dir, 'dist')
}

/** Where `buildApp` puts our app. */
export const APP_DIR = join(ROOT, 'dist-bench')

/** Our app built for production, talking to `apiBase` (the bench server) instead of a remote backend. */
export function buildApp(apiBase) {
  run('npx vite build --outDir dist-bench --emptyOutDir', ROOT, { VITE_APP_ENV: 'dev', VITE_BASE_URL_DEV: apiBase })
  return APP_DIR
}

/** Our app with the mock backend in it, as the journeys run it. */
export function buildMockApp() {
  run('npx vite build --mode mock --outDir dist-bench-mock --emptyOutDir', ROOT)
  return join(ROOT, 'dist-bench-mock')
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
}

/** The mock backend's handlers, answering a request here in Node. */
async function mockApi() {
  const { createJiti } = await import('jiti')
  const jiti = createJiti(join(ROOT, 'bench/'), { alias: { '@mock': join(ROOT, 'mock'), '@': join(ROOT, 'src') } })
  globalThis.__USE_MOCK__ = true
  const { handlers } = await jiti.import(join(ROOT, 'mock/handlers.ts'))
  const { getResponse } = await import('msw')
  return async (req, path, body) => {
    const request = new Request(`http://bench.local${path}`, {
      method: req.method,
      headers: Object.entries(req.headers).filter(([, v]) => typeof v === 'string'),
      body: ['GET', 'HEAD'].includes(req.method) ? undefined : body,
    })
    return (await getResponse(handlers, request)) ?? new Response('{}', { status: 404 })
  }
}

/**
 * Serves a built app on 127.0.0.1: its files, the page routes as its index.html and, with `api`, the backend
 * under `/api/` answered by the mock backend's handlers, so that nothing leaves the machine. The port is one the
 * system has free, so that a run never meets a journey's or another run's server; the files are read as they
 * are asked for, so an app whose build needs the server's address is built once it listens.
 */
export async function serve(dir, { api = false } = {}) {
  const answer = api ? await mockApi() : null
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1')
    if (answer && url.pathname.startsWith('/api/')) {
      const chunks = []
      for await (const chunk of req) chunks.push(chunk)
      const reply = await answer(req, url.pathname.slice(4) + url.search, Buffer.concat(chunks))
      res.writeHead(reply.status, Object.fromEntries(reply.headers))
      res.end(Buffer.from(await reply.arrayBuffer()))
      return
    }
    // The production build leaves out the mock pictures; the bench still shows them.
    const candidates = [join(dir, url.pathname), join(ROOT, 'public', url.pathname)]
    const file = candidates.find((f) => existsSync(f) && statSync(f).isFile()) ?? join(dir, 'index.html')
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    })
    res.end(readFileSync(file))
  })
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok))
  return { origin: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((ok) => server.close(ok)) }
}

export function launchBrowser() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
}

/** A phone-sized page in a fresh context (an empty cache: a cold load), its CPU slowed `throttle` times. */
export async function coldPage(browser, throttle, initScripts = []) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  for (const script of initScripts) await context.addInitScript(script)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return { page, context }
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

/**
 * The gzip size of every script of the app in `dir` that the page fetched, entry and chunks alike, as the
 * browser's resource timing records them; with `before`, only those in by that time of the page's clock.
 */
export async function appJsBefore(page, dir, before = Infinity) {
  const paths = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= until && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    before === Infinity ? Number.MAX_VALUE : before,
  )
  return [...new Set(paths)].reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length, 0)
}
