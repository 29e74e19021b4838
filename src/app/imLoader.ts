import { store } from '@/store'
import { lazy } from '@/platform/lazy'

type ImModule = typeof import('./im')

/**
 * The chat client with its store subscriptions, loaded by the first start that needs chat (a stored
 * sign-in, a new sign-in) rather than with the first screen. Subscribing comes before any sign-in.
 */
export const loadIm = lazy(() =>
  import('./im').then((im) => {
    im.setUpImClient(store)
    return im
  }),
)

/** The loaded client at once, or none while no start has needed chat yet. */
export function loadedIm(): ImModule | null {
  return loadIm.loaded() ?? null
}
