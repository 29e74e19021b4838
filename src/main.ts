import { createApp } from 'vue'
import App from './App.vue'
import { quietErrorHandler } from '@/api/request'
import { followBuyer } from '@/app/buyer'
import { setUpSessionEnd } from '@/app/session'
import { loadFeedback } from '@/platform/feedback'
import { afterFirstScreen } from '@/platform/firstScreen'
import { warmNavigation } from '@/platform/navigation/loaders'
import { installNavigation } from '@/platform/navigation/stack'
import { store } from '@/store'
import './styles/app.css'

async function startMockBackend(): Promise<void> {
  const [{ startMockWorker }, { installMockIm }] = await Promise.all([import('@mock/browser'), import('@mock/im')])
  await startMockWorker()
  installMockIm()
}

async function start() {
  if (__USE_MOCK__) await startMockBackend()
  setUpSessionEnd(store)
  const app = createApp(App)
  // Failures the request layer has shown already stay out of the console when a page does not catch them.
  app.config.errorHandler = quietErrorHandler
  app.use(store)
  followBuyer(store)
  app.use(installNavigation())
  app.mount('#app')
  // The next page opened then waits for its own chunk alone, and a failure can be told however the network is.
  afterFirstScreen(() => {
    warmNavigation()
    loadFeedback()
  })
}

void start()
