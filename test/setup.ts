import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from './server'
import { resetMock } from '@mock/control'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The app loads its toasts and dialogs with the first one shown; tests have them at hand from the start.
  await import('@/platform/feedbackUi')
})
afterEach(() => {
  server.resetHandlers()
  resetMock()
  localStorage.clear()
})
afterAll(() => server.close())
