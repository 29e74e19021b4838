import { setupWorker } from 'msw/browser'
import { mockControl, resetMock, type MockControl } from './control'
import { liveSessions, restoreSessions, type SavedSession } from './db'
import { handlers } from './handlers'
import { noticePayment, paymentAmount, paymentRef } from './payments'
import { setPaymentNotice } from '@/platform/payment'

declare global {
  interface Window {
    /** Journeys steer the mock backend through this (`page.evaluate(() => window.__mock.expireToken())`). */
    __mock?: MockControl & { resetMock: typeof resetMock }
    /** A journey's init script may set this to steer the backend before the app's first call, even after a reload. */
    __mockSetup?: (control: MockControl) => void
  }
}

const SESSIONS_KEY = 'mock.sessions'

// The mock lives in the page, so a reload would forget every sign-in; the buyers stay signed in for the tab's life
// (the rest of the shop starts again from its seed).
function keepSessionsAcrossReloads(): void {
  try {
    restoreSessions(JSON.parse(sessionStorage.getItem(SESSIONS_KEY) ?? '[]') as SavedSession[])
  } catch {
    sessionStorage.removeItem(SESSIONS_KEY)
  }
  window.addEventListener('pagehide', () => sessionStorage.setItem(SESSIONS_KEY, JSON.stringify(liveSessions())))
}

export async function startMockWorker(): Promise<void> {
  keepSessionsAcrossReloads()
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true })
  window.__mock = { ...mockControl, resetMock }
  // The simulated payment provider shows the prepared amount and sends its notice to this backend.
  setPaymentNotice({
    amountOf: (options) => paymentAmount(paymentRef(options)),
    notify: (options) => void noticePayment(paymentRef(options)),
  })
  window.__mockSetup?.(mockControl)
}
