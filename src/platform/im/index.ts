import { LocalImClient, LocalImService } from './local'
import type { ImClient } from './types'

export * from './types'

/** The messaging service behind the client; tests and the mock backend drive the shops' side through it. */
export const imService = new LocalImService()

/** The app's one messaging client, signed out until someone signs it in. */
export const imClient: ImClient = new LocalImClient(imService, Number(import.meta.env.VITE_IM_APP_ID ?? 0))
