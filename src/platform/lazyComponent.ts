import { defineComponent, h, markRaw, shallowRef, type Component, type ShallowRef } from 'vue'
import { lazy } from './lazy'
import { log } from './logger'

/**
 * A component whose code loads where it is first used. Until it has loaded it renders nothing; one whose load
 * failed stays empty there and loads again where it is next used (Vue's own async component keeps a failure).
 */
export function lazyComponent<C extends Component>(load: () => Promise<{ default: C }>): C {
  const code = lazy((): Promise<Component> => load().then((m) => markRaw(m.default)))
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const loaded: ShallowRef<Component | undefined> = shallowRef(code.loaded())
      if (!loaded.value)
        code().then(
          (component) => (loaded.value = component),
          (error: unknown) => log('component not loaded', error),
        )
      return () => (loaded.value ? h(loaded.value, attrs, slots) : null)
    },
  }) as unknown as C
}
