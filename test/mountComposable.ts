import { defineComponent, h } from 'vue'
import type { PageQuery } from '@/platform/navigation/entry'
import { quietErrorHandler } from '@/api/request'
import { mountPage } from './mountPage'

/**
 * Runs a page's composable inside a bare page mounted at `path` with `query`, so that its lifecycle hooks
 * run without the view; failures the request layer reported stay quiet, as in the app. The page entry lets
 * a test fire show or hide by hand.
 */
export function mountComposablePage<T>(use: () => T, path: string, query: PageQuery = {}) {
  let state: T | undefined
  const Harness = defineComponent({
    setup() {
      state = use()
      return () => h('div')
    },
  })
  const { entry } = mountPage(Harness, { path, query, global: { config: { errorHandler: quietErrorHandler } } })
  return { state: state as T, entry }
}

export function mountComposable<T>(use: () => T, path: string, query: PageQuery = {}): T {
  return mountComposablePage(use, path, query).state
}
