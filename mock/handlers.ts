import type { RequestHandler } from 'msw'

// Every service's handlers, gathered in one list for the browser worker and the unit-test server.
export const handlers: RequestHandler[] = []
