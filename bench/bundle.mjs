// Builds the app and prints what the home route costs on first load, and the largest lazy page.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

/**
 * Limits in gzipped bytes: 100 * 1024 is 102400, printed as 100.0 KB. Going over changes the
 * printed word to OVER, not the exit code.
 */
const BUDGET = { js: 100 * 1024, css: 45 * 1024 }
const out = 'dist'

execSync('npx vite build --outDir dist --emptyOutDir', { stdio: 'ignore' })

const gz = (file) => gzipSync(readFileSync(join(out, file))).length
const html = readFileSync(join(out, 'index.html'), 'utf8')
/**
 * The leading slash stays outside the capture, so "/assets/a.js" gives "assets/a.js", which joins
 * onto `out`. A page without such a script tag makes this line throw.
 */
const entry = html.match(/<script[^>]+src="\/([^"]+\.js)"/)[1]

// The entry and everything it imports statically, followed through the chunks' import lines.
function staticGraph(file, seen = new Set()) {
  // The set is shared down the recursion, so chunks that import each other end here and none is
  // counted twice.
  if (seen.has(file)) return seen
  seen.add(file)
  const code = readFileSync(join(out, file), 'utf8')
  // A dynamic `import('./x.js')` has a parenthesis before the quote and does not match, which
  // keeps lazy chunks out of the first load.
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w${},\s*]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    staticGraph(join('assets', m[1]), seen)
  }
  return seen
}

const firstLoad = [...staticGraph(entry)]
const cssFiles = [...html.matchAll(/href="\/([^"]+\.css)"/g)].map((m) => m[1])
const jsBytes = firstLoad.reduce((n, f) => n + gz(f), 0)
const cssBytes = cssFiles.reduce((n, f) => n + gz(f), 0)

const lazy = readdirSync(join(out, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => join('assets', f))
  .filter((f) => !firstLoad.includes(f))
  .map((f) => ({ file: f, bytes: gz(f) }))
  .sort((a, b) => b.bytes - a.bytes)

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
console.log(`first-load JS  (gzip): ${kb(jsBytes)}  budget ${kb(BUDGET.js)}  ${jsBytes <= BUDGET.js ? 'ok' : 'OVER'}`)
console.log(
  `first-load CSS (gzip): ${kb(cssBytes)}  budget ${kb(BUDGET.css)}  ${cssBytes <= BUDGET.css ? 'ok' : 'OVER'}`,
)
console.log(`largest lazy chunk (gzip): ${lazy[0] ? `${kb(lazy[0].bytes)}  ${lazy[0].file}` : 'none'}`)
console.log(`lazy chunks: ${lazy.length}`)
