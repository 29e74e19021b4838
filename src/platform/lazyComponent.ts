import { defineComponent, h, markRaw, shallowRef, type Component, type ShallowRef } from 'vue'
import { lazy, type Lazy } from './lazy'
import { log } from './logger'
import { useRetryOnNetworkBack } from './network'

/**
 * Loads `code` for the calling component: `component` once it is in. A failed load sets `failed` (the caller may
 * pass its own flag) and loads again once the network is back; `load` tries again at once.
 */
export function useLazyCode(code: Lazy<Component>, failed: ShallowRef<boolean> = shallowRef(false)) {
  const component = shallowRef(code.loaded())
  const load = () =>
    code().then(
      (loaded) => {
        component.value = markRaw(loaded)
        failed.value = false
      },
      (error: unknown) => {
        log('code not loaded', error)
        failed.value = true
        retryWhenBack()
      },
    )
  const retryWhenBack = useRetryOnNetworkBack(load)
  if (!component.value) void load()
  return { component, failed, load }
}

/**
 * A component whose code loads where it is first used. Until it has loaded it renders nothing; one whose load
 * failed stays empty there until the network is back, and loads again where it is next used (Vue's own async
 * component keeps a failure).
 */
export function lazyComponent<C extends Component>(load: () => Promise<{ default: C }>): C {
  const code = lazy((): Promise<Component> => load().then((m) => m.default))
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const { component } = useLazyCode(code)
      return () => (component.value ? h(component.value, attrs, slots) : null)
    },
  }) as unknown as C
}
