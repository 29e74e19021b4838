import { h, type Component } from 'vue'
import { lacksNeeds, type PageConfig } from '@/pages'
import { trackLoading } from '@/platform/firstScreen'
import { lazy, type Lazy } from '@/platform/lazy'
import { log } from '@/platform/logger'
import LatePage from './LatePage.vue'

// The entry page, where nearly every start lands, comes with the app itself so that its first screen waits
// for no chunk; every other page loads through the page table.
const eager = import.meta.glob<{ default: Component }>('../../pages/home/index.vue', { eager: true })

/** The page table; a start on another page asks for it at once, anyone else in idle time. */
export const loadPageTable = lazy(() => import('./pageTable'))

/** What the next page opened needs besides its own chunk, loaded ahead. */
export function warmNavigation(): void {
  loadPageTable().catch((error: unknown) => log('page table not loaded', error))
}

type PageTable = typeof import('./pageTable')

const codes = new Map<string, Lazy<Component>>()

function tableCode(key: string, pick: (table: PageTable) => Component | Promise<Component>): Lazy<Component> {
  let code = codes.get(key)
  if (!code) {
    code = lazy(() => trackLoading(loadPageTable().then(pick)))
    codes.set(key, code)
  }
  return code
}

const pageCode = (key: string) =>
  tableCode(key, async ({ pageModules, Placeholder }) => (await pageModules[key]?.())?.default ?? Placeholder)

/**
 * The component of the page `config` opened with `query`; each page opened renders its own, so a failed load is
 * tried anew. A page opened without a query key it needs is never made: what says so comes with the page table,
 * which every page but the entry page waits for.
 */
export function pageComponent(config: PageConfig, query: Readonly<Record<string, string>>): Component {
  const key = `../..${config.path}.vue`
  const page = eager[key]?.default
  if (page) return page
  const code = lacksNeeds(config, query) ? tableCode('lacks address', (t) => t.LacksAddress) : pageCode(key)
  return () => h(LatePage, { code })
}
