import { defineAsyncComponent, type Component } from 'vue'
import Placeholder from './PagePlaceholder.vue'

// Every page is its own lazy chunk, found by its route: /pages/a/b -> src/pages/a/b.vue. The entry page,
// where nearly every start lands, comes with the app itself so that its first screen waits for no chunk.
const modules = import.meta.glob<{ default: Component }>([
  '../../pages/**/*.vue',
  '!../../pages/**/components/**',
  '!../../pages/home/index.vue',
])
const eager = import.meta.glob<{ default: Component }>('../../pages/home/index.vue', { eager: true })

const cache = new Map<string, Component>()

export function pageComponent(path: string): Component {
  let component = cache.get(path)
  if (!component) {
    const key = `../..${path}.vue`
    const loader = modules[key]
    component = eager[key]?.default ?? (loader ? defineAsyncComponent(loader) : Placeholder)
    cache.set(path, component)
  }
  return component
}
