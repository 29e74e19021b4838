import { defineAsyncComponent, type Component } from 'vue'
import Placeholder from './PagePlaceholder.vue'

// Every page is its own lazy chunk, found by its route: /pages/a/b -> src/pages/a/b.vue.
const modules = import.meta.glob<{ default: Component }>(['../../pages/**/*.vue', '!../../pages/**/components/**'])

const cache = new Map<string, Component>()

export function pageComponent(path: string): Component {
  let component = cache.get(path)
  if (!component) {
    const loader = modules[`../..${path}.vue`]
    component = loader ? defineAsyncComponent(loader) : Placeholder
    cache.set(path, component)
  }
  return component
}
