import { defineComponent, h, markRaw, shallowRef, type Component, type ShallowRef } from 'vue'
import { lazy } from './lazy'
import { log } from './logger'
import { useRetryOnNetworkBack } from './network'

/**
 * A component whose code loads where it is first used. Until it has loaded it renders nothing; one whose load
 * failed stays empty there until the network is back, and loads again where it is next used (Vue's own async
 * component keeps a failure).
 */
export function lazyComponent<C extends Component>(load: () => Promise<{ default: C }>): C {
  const code = lazy((): Promise<Component> => load().then((m) => markRaw(m.default)))
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const loaded: ShallowRef<Component | undefined> = shallowRef(code.loaded())
      const load = () =>
        code().then(
          (component) => (loaded.value = component),
          (error: unknown) => {
            log('component not loaded', error)
            retryWhenBack()
          },
        )
      const retryWhenBack = useRetryOnNetworkBack(load)
      if (!loaded.value) void load()
      return () => (loaded.value ? h(loaded.value, attrs, slots) : null)
    },
  }) as unknown as C
}
