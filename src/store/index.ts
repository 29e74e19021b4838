import { createPinia } from 'pinia'

/** The app's one state store; the modules are `user`, `goods`, `message`, `chat` and `order`. */
export const store = createPinia()
