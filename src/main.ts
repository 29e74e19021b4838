import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installNavigation } from '@/platform/navigation/stack'
import { quietErrorHandler } from '@/api/request'
import './styles/app.css'

async function start() {
  if (__USE_MOCK__) {
    const { startMockWorker } = await import('@mock/browser')
    await startMockWorker()
  }
  const app = createApp(App)
  // Failures the request layer has shown already stay out of the console when a page does not catch them.
  app.config.errorHandler = quietErrorHandler
  app.use(createPinia())
  app.use(installNavigation())
  app.mount('#app')
}

void start()
