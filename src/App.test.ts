/*
 * Mounts App with PageFrame stubbed and collects its log lines through a replaced sink, to check
 * which visibility changes are logged.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { setLogSink } from '@/platform/logger'
import App from './App.vue'

function setVisibility(state: DocumentVisibilityState) {
  // Shadows the document's own getter; `configurable` allows the second redefinition and the later
  // delete.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('App', () => {
  it('launches, then writes a line each time the app comes and goes, until unmounted', () => {
    const lines: unknown[] = []
    const previous = setLogSink((line) => lines.push(line))
    try {
      const wrapper = mount(App, { global: { plugins: [createPinia()], stubs: { PageFrame: true } } })
      expect(lines).toEqual(['App Launch', 'App Show'])
      setVisibility('hidden')
      setVisibility('visible')
      expect(lines).toEqual(['App Launch', 'App Show', 'App Hide', 'App Show'])
      expect(typeof (wrapper.vm as unknown as { checkVersion: unknown }).checkVersion).toBe('function')
      wrapper.unmount()
      setVisibility('hidden')
      // Still four: the listener must be gone after unmounting.
      expect(lines).toHaveLength(4)
    } finally {
      setLogSink(previous)
      // Removing the override brings the built-in getter back for later tests.
      Reflect.deleteProperty(document, 'visibilityState')
    }
  })
})
