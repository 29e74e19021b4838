// Shipments: the tracking of a parcel and the logistics companies.
import { SERVICEORDER } from '@/api/services'
import { COMPANIES, trackingSteps } from '../seed/logistics'
import { failure, ok, open, query } from '../http'
import { parseDateTime } from '../seed/time'

/**
 * Answers parcel tracking and the company search, and works with or without an account in the
 * context. An account only adds detail: if one of its orders has the parcel number, the order's
 * city, status and time shape the steps.
 */
export const deliverHandlers = [
  open('get', `${SERVICEORDER}/shop/deliver/logistics`, (ctx) => {
    const companyCode = query(ctx, 'companyCode')
    const logisticsCode = query(ctx, 'logisticsCode')
    const company = COMPANIES.find((c) => c.no === companyCode)
    if (!company || !logisticsCode) return failure('暂无物流信息')
    const order = ctx.account?.orders.find((o) => o.orderDeliverVo?.logisticsNo === logisticsCode)
    // Falls back to the current time when no order matches or its time parses to a falsy value.
    const latest = parseDateTime(order?.logisticsTime) || ctx.now
    const detailVos = trackingSteps(order?.orderStatus === 5, company.com, order?.orderDeliverVo?.city ?? '', latest)
    return ok({ companyName: company.com, logisticsCode, detailVos })
  }),

  open('get', `${SERVICEORDER}/shop/deliver/company`, (ctx) => {
    const name = query(ctx, 'name').trim()
    // An empty name keeps all companies; names match as typed, codes regardless of case.
    return ok(COMPANIES.filter((c) => !name || c.com.includes(name) || c.no.toLowerCase().includes(name.toLowerCase())))
  }),
]
