import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { createEntry, PAGE_KEY, type PageQuery } from '@/platform/navigation/entry'
import { findPage } from '@/pages'

/**
 * Mounts a page component as the frame would, with its route query, so that onLoad and the other
 * lifecycle hooks run. The returned entry lets a test fire show, hide or back-press by hand.
 */
export function mountPage<C extends Component>(
  component: C,
  {
    path = '/pages/home/index',
    query = {},
    ...options
  }: { path?: string; query?: PageQuery } & ComponentMountingOptions<C> = {},
) {
  const config = findPage(path) ?? { path }
  const entry = createEntry(config, query, component)
  const wrapper = mount(component, {
    ...options,
    global: { ...options.global, provide: { ...options.global?.provide, [PAGE_KEY as symbol]: entry } },
  } as ComponentMountingOptions<C>)
  return { wrapper, entry }
}
