/*
 * Dispatches hand-made `unhandledrejection` events on the window and reads from `defaultPrevented`
 * whether the registered test claimed them.
 */
import { describe, expect, it } from 'vitest'
import { quietRejections } from './rejections'

function unhandled(reason: unknown): Event {
  // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` stays false.
  const event = new Event('unhandledrejection', { cancelable: true })
  Object.defineProperty(event, 'reason', { value: reason })
  window.dispatchEvent(event)
  return event
}

describe('quietRejections', () => {
  it('keeps the rejections it is told about out of the console and lets every other through', () => {
    const known = { code: 500, errMsg: '请求失败' }
    quietRejections((reason) => reason === known)
    expect(unhandled(known).defaultPrevented).toBe(true)
    // Equal in content but another object, so the identity test above does not claim it.
    expect(unhandled({ code: 500, errMsg: '请求失败' }).defaultPrevented).toBe(false)
    expect(unhandled(new Error('bug')).defaultPrevented).toBe(false)
  })
})
