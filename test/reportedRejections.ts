import { afterAll, beforeAll } from 'vitest'
import { isReportedFailure } from '@/api/request'

/**
 * A page that awaits a failing call without catching it leaves a rejection the request layer has already
 * reported; the app keeps those out of the console, and so do the tests of such pages. Others still fail.
 */
export function ignoreReportedRejections(): void {
  type Listener = (reason: unknown, promise: Promise<unknown>) => void
  let runner: Listener[] = []
  const listener: Listener = (reason, promise) => {
    if (!isReportedFailure(reason)) runner.forEach((l) => l(reason, promise))
  }
  beforeAll(() => {
    runner = process.listeners('unhandledRejection') as Listener[]
    process.removeAllListeners('unhandledRejection')
    process.on('unhandledRejection', listener)
  })
  afterAll(() => {
    process.off('unhandledRejection', listener)
    runner.forEach((l) => process.on('unhandledRejection', l))
  })
}
