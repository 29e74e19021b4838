import type { Component } from 'vue'

// Every page but the entry page is its own lazy chunk, found by its route: /pages/a/b -> src/pages/a/b.vue.
// This table of them (their chunks and each chunk's own imports) is a chunk of its own too, so that a start
// on the entry page fetches none of it before its first screen.
export const pageModules = import.meta.glob<{ default: Component }>([
  '../../pages/**/*.vue',
  '!../../pages/**/components/**',
  '!../../pages/home/index.vue',
])
