import { h, type Component } from 'vue'
import { trackLoading } from '@/platform/firstScreen'
import { lazy, type Lazy } from '@/platform/lazy'
import { log } from '@/platform/logger'
import LatePage from './LatePage.vue'
import Placeholder from './PagePlaceholder.vue'

// The entry page, where nearly every start lands, comes with the app itself so that its first screen waits
// for no chunk; every other page loads through the page table.
const eager = import.meta.glob<{ default: Component }>('../../pages/home/index.vue', { eager: true })

/** The page table; a start on another page asks for it at once, anyone else in idle time. */
export const loadPageTable = lazy(() => import('./pageTable'))

/** What the next page opened needs besides its own chunk, loaded ahead. */
export function warmNavigation(): void {
  loadPageTable().catch((error: unknown) => log('page table not loaded', error))
}

const codes = new Map<string, Lazy<Component>>()

function pageCode(key: string): Lazy<Component> {
  let code = codes.get(key)
  if (!code) {
    code = lazy(() =>
      trackLoading(
        loadPageTable().then(async ({ pageModules }) => (await pageModules[key]?.())?.default ?? Placeholder),
      ),
    )
    codes.set(key, code)
  }
  return code
}

/** The component of the page at `path`; each page opened renders its own, so a failed load is tried anew. */
export function pageComponent(path: string): Component {
  const key = `../..${path}.vue`
  const page = eager[key]?.default
  if (page) return page
  const code = pageCode(key)
  return () => h(LatePage, { code })
}
