import { store } from '@/store'

type ImModule = typeof import('./im')

let loading: Promise<ImModule> | null = null
let loaded: ImModule | null = null

/**
 * The chat client with its store subscriptions, loaded by the first start that needs chat (a stored
 * sign-in, a new sign-in) rather than with the first screen. Subscribing comes before any sign-in.
 */
export function loadIm(): Promise<ImModule> {
  loading ??= import('./im').then((im) => {
    im.setUpImClient(store)
    loaded = im
    return im
  })
  return loading
}

/** The loaded client at once, or none while no start has needed chat yet. */
export function loadedIm(): ImModule | null {
  return loaded
}
