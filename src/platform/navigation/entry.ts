import { markRaw, shallowRef, type Component, type InjectionKey, type ShallowRef } from 'vue'
import type { PageConfig } from '@/pages'

export type PageQuery = Record<string, string>

export interface BackPressOptions {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHooks {
  show: Set<() => void>
  hide: Set<() => void>
  backPress: Set<(o: BackPressOptions) => boolean | void>
  pullDownRefresh: Set<() => void>
  reachBottom: Set<() => void>
  pageScroll: Set<(e: { scrollTop: number }) => void>
}

/** One live page of the stack: what the frame renders and what the lifecycle composables talk to. */
export interface PageEntry {
  id: number
  path: string
  query: PageQuery
  config: PageConfig
  component: Component
  title: ShallowRef<string>
  hooks: PageHooks
  /** Position of this page in the browser history. */
  position: number
  scrollTop: number
  refreshing: ShallowRef<boolean>
  /** A page with pull-down refresh may switch it off while it runs. */
  pullDownEnabled: ShallowRef<boolean>
  /** Floating buttons mounted over the page; while there are any, the end of its scroll leaves room for them. */
  floatingButtons: ShallowRef<number>
  /** The page's code could not load: the frame gives it a title bar, so that a page drawing its own has a way back. */
  codeFailed: ShallowRef<boolean>
  /** Set by the frame: scrolls this page's own container. */
  scrollTo?: (top: number, smooth: boolean) => void
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

let nextId = 1

export function createEntry(config: PageConfig, query: PageQuery, component: Component, position = 0): PageEntry {
  return markRaw({
    id: nextId++,
    path: config.path,
    query,
    config,
    component,
    title: shallowRef(config.title ?? ''),
    hooks: {
      show: new Set(),
      hide: new Set(),
      backPress: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
    },
    position,
    scrollTop: 0,
    refreshing: shallowRef(false),
    pullDownEnabled: shallowRef(true),
    floatingButtons: shallowRef(0),
    codeFailed: shallowRef(false),
  })
}

export function parseUrl(url: string): { path: string; query: PageQuery } {
  const [path, search = ''] = url.split('?')
  const query: PageQuery = {}
  for (const [k, v] of new URLSearchParams(search)) query[k] = v
  return { path, query }
}

/** A route with its query encoded, so that no value can add a parameter of its own. */
export function pageUrl(path: string, query: Record<string, string | number | null | undefined>): string {
  const search = Object.entries(query)
    .filter((pair): pair is [string, string | number] => pair[1] !== null && pair[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return search ? `${path}?${search}` : path
}
