/*
 * Checks that a reset rebuilds the same seeded shop and that sign-ins carried over a reset still
 * name the same buyers. Tests of the seed's content read `db` directly; those about changes and
 * sign-ins go through the endpoints with a token. `resetDb` replaces the whole `db` object, so
 * whatever is needed from before has to be taken out first.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { db, liveSessions, resetDb, restoreSessions } from './db'
import { BANNERS, SUBJECTS } from './seed/promo'
import { parseDateTime } from './seed/time'
import { call, callPage, signIn } from './testClient'

const body = {
  consignee: '周周',
  phoneNumber: '13700001111',
  provinceId: '330000',
  cityId: '330100',
  areaId: '330106',
  address: '文三路 1 号',
  defFlag: false,
}

describe('the seed', () => {
  it('builds the very same shop at the same moment', () => {
    const at = Date.UTC(2026, 0, 15, 4, 0, 0)
    resetDb(at)
    // The clone keeps the second build from being compared with nested objects that both builds
    // may share.
    const first = structuredClone(db)
    resetDb(at)
    expect(db).toEqual(first)
  })

  it('comes back whole after a reset, whatever the session changed', async () => {
    const token = await signIn()
    const rows = async (t: string) =>
      (
        await callPage('GET', 'center-app/consumer/user/address/list/userid', {
          token: t,
          query: { pageNum: 1, pageSize: 50 },
        })
      ).rows
    const seeded = await rows(token)
    expect((await call('POST', 'center-app/consumer/user/address/insert', { token, body })).code).toBe(200)
    expect(await rows(token)).toHaveLength(seeded.length + 1)
    // The reset empties the token map, so the old token answers 401 and the buyer signs in anew.
    // Ids count up from zero again, which lets the rows match by id too.
    resetDb()
    expect((await call('GET', 'center-app/user/detail', { token })).code).toBe(401)
    expect(await rows(await signIn())).toEqual(seeded)
  })

  it('holds orders of every status of both order types, and group buys that end ahead', () => {
    const kinds = new Set(db.accounts[0].orders.map((o) => `${o.orderType}:${o.orderStatus}`))
    for (const status of [1, 3, 4, 5, 7, 8]) expect(kinds).toContain(`0:${status}`)
    for (const status of [1, 2, 3, 4, 5, 7, 8, 9, 10]) expect(kinds).toContain(`1:${status}`)
    const ends = db.goods.flatMap((g) => (g.spellEndTime ? [parseDateTime(g.spellEndTime)] : []))
    // `Math.min` of an empty list is Infinity and would pass the check below, so the count is
    // checked first.
    expect(ends.length).toBeGreaterThan(10)
    expect(Math.min(...ends)).toBeGreaterThan(Date.now())
  })

  it('holds goods with a sold-out item in one and in two attribute groups, and goods whose first SKU is sold out', () => {
    const onSale = db.goods.filter((g) => g.onSale).map((g) => g.detail)
    const withSoldOutItem = (groups: number) =>
      onSale.filter(
        (d) =>
          d.goodsSpecificationList.length === groups &&
          d.goodsSpecificationList[0].goodsSpecAttributeList.some((item) => item.isOutOfStock),
      )
    expect(withSoldOutItem(1)).not.toEqual([])
    expect(withSoldOutItem(2)).not.toEqual([])
    // An SKU counts as sold out when all its stock is locked: 5 in stock with 5 locked leaves 0.
    expect(
      onSale.filter((d) => d.goodsSpecSkuList[0].stockQuantity === d.goodsSpecSkuList[0].lockQuantity),
    ).not.toEqual([])
  })

  it("signs the seeded buyer's own evaluations with the buyer's name and avatar", () => {
    const [buyer] = db.accounts
    expect(buyer.evaluations.length).toBeGreaterThan(0)
    for (const { row } of buyer.evaluations) {
      expect(row).toMatchObject({ nickName: buyer.user.nickName, avatar: buyer.user.avatar })
    }
  })

  it('shows only pictures that are local files', () => {
    const paths = new Set<string>()
    // `JSON.stringify` serves only to walk the data; its text is thrown away. A Map would turn
    // into `{}`, so the replacer hands on its values instead. Remote addresses are collected too:
    // they match no file under `public` and so end up in `missing`.
    JSON.stringify({ db, BANNERS, SUBJECTS }, (_, value) => {
      if (typeof value === 'string' && value.startsWith('/static/')) paths.add(value)
      if (typeof value === 'string' && /^https?:/.test(value)) paths.add(value)
      return value instanceof Map ? [...value.values()] : value
    })
    const missing = [...paths].filter((p) => !existsSync(join(process.cwd(), 'public', p)))
    expect(paths.size).toBeGreaterThan(50)
    expect(missing).toEqual([])
  })
})

describe('sign-ins across a reload of the mock', () => {
  it('keep their tokens for the same buyers, and a signed-out token stays out', async () => {
    const seeded = await signIn()
    const other = await signIn('13900001234')
    const gone = await signIn('13700005678')
    await call('DELETE', 'service-auth/logout', { token: gone })
    // Taken before the reset clears the tokens. Restoring finds the seeded buyer by phone and
    // registers 13900001234 anew; the signed-out token is not in the list.
    const saved = liveSessions()

    resetDb()
    restoreSessions(saved)

    const phoneOf = async (token: string) =>
      (await call<{ phonenumber: string }>('GET', 'center-app/user/detail', { token })).data?.phonenumber
    expect(await phoneOf(seeded)).toBe('13800138000')
    expect(await phoneOf(other)).toBe('13900001234')
    expect((await call('GET', 'center-app/user/detail', { token: gone })).code).toBe(401)
  })
})
