import { setupWorker } from 'msw/browser'
import { mockControl, resetMock, type MockControl } from './control'
import { handlers } from './handlers'

declare global {
  interface Window {
    /** Journeys steer the mock backend through this (`page.evaluate(() => window.__mock.expireToken())`). */
    __mock?: MockControl & { resetMock: typeof resetMock }
  }
}

export async function startMockWorker(): Promise<void> {
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true })
  window.__mock = { ...mockControl, resetMock }
}
