import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from './server'
import { resetMock } from '@mock/control'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetMock()
  localStorage.clear()
})
afterAll(() => server.close())
