import type { RequestHandler } from 'msw'
import { addressHandlers } from './handlers/address'
import { afterSaleHandlers } from './handlers/afterSale'
import { authHandlers } from './handlers/auth'
import { deliverHandlers } from './handlers/deliver'
import { evaluationHandlers } from './handlers/evaluation'
import { favoriteHandlers } from './handlers/favorite'
import { fileHandlers } from './handlers/files'
import { goodsHandlers } from './handlers/goods'
import { invoiceHandlers } from './handlers/invoice'
import { orderHandlers } from './handlers/order'
import { shopHandlers } from './handlers/shop'
import { userHandlers } from './handlers/user'

// Every service's handlers, gathered in one list for the browser worker and the unit-test server.
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...userHandlers,
  ...fileHandlers,
  ...goodsHandlers,
  ...evaluationHandlers,
  ...favoriteHandlers,
  ...orderHandlers,
  ...afterSaleHandlers,
  ...deliverHandlers,
  ...addressHandlers,
  ...invoiceHandlers,
  ...shopHandlers,
]
