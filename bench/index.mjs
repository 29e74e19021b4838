// `npm run bench`: every benchmark in this folder, one after another, each in a process of its own;
// `npm run bench -- firstLoad` runs only those whose names start so.
import { execFileSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const dir = fileURLToPath(new URL('.', import.meta.url))
const only = process.argv.slice(2)
const benches = readdirSync(dir)
  .filter((f) => f.endsWith('.mjs') && !['index.mjs', 'lib.mjs'].includes(f))
  .filter((f) => !only.length || only.some((name) => f.startsWith(name)))
  .sort()
for (const file of benches) {
  console.log(`\n== ${file.replace(/(\.bench)?\.mjs$/, '')}`)
  execFileSync(process.execPath, [fileURLToPath(new URL(file, import.meta.url))], { stdio: 'inherit' })
}
