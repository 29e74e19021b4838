/*
 * Builds the mock server that the test setup runs.
 */
import { setupServer } from 'msw/node'
import { handlers } from '@mock/handlers'

/**
 * Handlers given here survive resetHandlers().
 */
export const server = setupServer(...handlers)
