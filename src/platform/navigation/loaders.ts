import { defineAsyncComponent, type Component } from 'vue'
import { trackLoading } from '@/platform/firstScreen'
import Placeholder from './PagePlaceholder.vue'

// The entry page, where nearly every start lands, comes with the app itself so that its first screen waits
// for no chunk; every other page loads through the page table.
const eager = import.meta.glob<{ default: Component }>('../../pages/home/index.vue', { eager: true })

let table: Promise<typeof import('./pageTable')> | null = null
/** The page table, loaded once; a start on another page asks for it at once, anyone else in idle time. */
export const loadPageTable = () => (table ??= import('./pageTable'))

/** What the next page opened needs besides its own chunk (the table, the frame's title bar), loaded ahead. */
export function warmNavigation(): void {
  void loadPageTable()
  void import('./TitleBar.vue')
}

const cache = new Map<string, Component>()

export function pageComponent(path: string): Component {
  let component = cache.get(path)
  if (!component) {
    const key = `../..${path}.vue`
    const page = eager[key]?.default
    component =
      page ??
      defineAsyncComponent(() =>
        trackLoading(loadPageTable().then(({ pageModules }) => pageModules[key]?.() ?? { default: Placeholder })),
      )
    cache.set(path, component)
  }
  return component
}
