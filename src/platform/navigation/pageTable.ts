import { h, type Component } from 'vue'
import AbsentHandOver from '@/components/absentHandOver/index.vue'

// Every page but the entry page is its own lazy chunk, found by its route: /pages/a/b -> src/pages/a/b.vue.
// This table of them (their chunks and each chunk's own imports) is a chunk of its own too, so that a start
// on the entry page fetches none of it before its first screen.
export const pageModules = import.meta.glob<{ default: Component }>([
  '../../pages/**/*.vue',
  '!../../pages/**/components/**',
  '!../../pages/home/index.vue',
])

/** In place of a page opened without an id its address must carry: nothing is sent, and it says so. */
export const LacksAddress: Component = () => h(AbsentHandOver, { address: true })

/** In place of a route whose page file is missing. */
export { default as Placeholder } from './PagePlaceholder.vue'
