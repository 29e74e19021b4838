// Consignee addresses, the region tree, a shop's pick-up address and the seller's logistics modes.
import { CENTERAPP, CENTERBACKGROUNDSYSTEM } from '@/api/services'
import type { AddressVo } from '@/api/types'
import { phone, required, text } from '../check'
import { db, findShop, nextId } from '../db'
import { buyer, type BuyerCtx, failure, ok, open, query, Refusal, topPage } from '../http'
import { shopModes } from '../seed/logistics'
import { appendAddress } from '../seed/buyer'

/**
 * Looks only among the children of `parentId`, so an id that exists under another parent gives
 * undefined. Provinces sit under "0".
 */
const regionName = (parentId: string, id: string) => db.districts.get(parentId)?.find((d) => d.id === id)?.name

/** The address of a request body, checked against the region tree. */
function addressFrom(body: Record<string, unknown>): Omit<AddressVo, 'id' | 'defFlag'> {
  const provinceId = text(body.provinceId)
  const cityId = text(body.cityId)
  const provinceName = regionName('0', provinceId)
  const cityName = regionName(provinceId, cityId)
  // A city without areas is a whole region by itself; an area id sent with it is left over from an earlier choice.
  const hasAreas = Boolean(db.districts.get(cityId)?.length)
  const areaId = hasAreas ? text(body.areaId) : ''
  const areaName = hasAreas ? regionName(cityId, areaId) : ''
  // An area name of '' is valid, meaning a city without areas, while undefined means an area that
  // is not in the city. A plain falsy test would refuse such cities.
  if (!provinceName || !cityName || areaName === undefined) throw new Refusal('请选择所在地区')
  // The checks run in the order of the fields, so the first bad one decides the message. A
  // detailed address of 200 characters is cut to 150, not refused.
  const address: Omit<AddressVo, 'id' | 'defFlag'> = {
    consignee: required(body.consignee, '请填写收货人'),
    phoneNumber: phone(body.phoneNumber),
    provinceId,
    provinceName,
    cityId,
    cityName,
    areaId,
    areaName,
    address: required(body.address, '请填写详细地址').slice(0, 150),
    appendAddress: '',
  }
  const streetName = text(body.streetName)
  // The street is optional and not checked against the region tree. Without a name both street
  // fields stay absent, even if an id was sent.
  if (streetName) {
    address.streetId = text(body.streetId)
    address.streetName = streetName
  }
  // Comes last because it is handed the finished address, street included; the '' above only fills
  // the field until then.
  address.appendAddress = appendAddress(address)
  return address
}

/**
 * Searches only the signed-in buyer's addresses, so another buyer's id is refused like an unknown
 * one. It returns the stored object itself, and the handlers below change it in place.
 */
function own(ctx: BuyerCtx, id: string): AddressVo {
  const found = ctx.account.addresses.find((a) => a.id === id)
  if (!found) throw new Refusal('地址不存在')
  return found
}

/** The default address first, then the newest. */
const ordered = (rows: AddressVo[]) => [...rows.filter((a) => a.defFlag), ...rows.filter((a) => !a.defFlag)]

export const addressHandlers = [
  buyer('get', `${CENTERAPP}/consumer/user/address/list/userid`, (ctx) => topPage(ordered(ctx.account.addresses), ctx)),

  buyer('post', `${CENTERAPP}/consumer/user/address/insert`, (ctx) => {
    // The length is read before `unshift` adds the entry, so 0 means this is the first address.
    // `addressFrom` throws before anything is added.
    const list = ctx.account.addresses
    // The first address a buyer saves becomes the default one.
    list.unshift({ ...addressFrom(ctx.body), id: nextId('1804'), defFlag: list.length === 0 })
    return ok()
  }),

  buyer('get', `${CENTERAPP}/consumer/user/address/detail/:id`, (ctx) => ok(own(ctx, ctx.params.id))),

  buyer('put', `${CENTERAPP}/consumer/user/address/update`, (ctx) => {
    const found = own(ctx, text(ctx.body.id))
    // Built before the stored address is touched, so a refused body leaves it as it was. The old
    // street is deleted because `Object.assign` would not remove fields missing from `next`. The
    // id and the default flag are not part of `next` and stay.
    const next = addressFrom(ctx.body)
    delete found.streetId
    delete found.streetName
    Object.assign(found, next)
    return ok()
  }),

  buyer('put', `${CENTERAPP}/consumer/user/address/set/default`, (ctx) => {
    const found = own(ctx, text(ctx.body.id))
    // Sets the flag on one address and clears it on the others in the same pass, so two defaults
    // cannot remain.
    for (const a of ctx.account.addresses) a.defFlag = a === found
    return ok()
  }),

  buyer('delete', `${CENTERAPP}/consumer/user/address/del/:id`, (ctx) => {
    const found = own(ctx, ctx.params.id)
    ctx.account.addresses = ctx.account.addresses.filter((a) => a !== found)
    return ok()
  }),

  open('get', `${CENTERAPP}/shop/address/self/mention`, (ctx) => {
    const shop = findShop(query(ctx, 'shopId'))
    return shop ? ok(shop.pickUp) : failure('店铺不存在')
  }),

  open('get', `${CENTERBACKGROUNDSYSTEM}/district/listDistrictByParentId`, (ctx) =>
    ok(db.districts.get(query(ctx, 'parentId') || '0') ?? []),
  ),

  open('get', `${CENTERBACKGROUNDSYSTEM}/district/list/province`, () => ok(db.districts.get('0'))),

  // The seller's side of the logistics modes: readable, but a buyer may change nothing.
  open('get', `${CENTERBACKGROUNDSYSTEM}/logisticsMode/listByShopId`, (ctx) => {
    const shop = findShop(query(ctx, 'shopId'))
    // An unknown shop has an empty list of modes here, whereas an unknown mode id below is a
    // failure.
    return ok(shop ? shopModes(shop) : [])
  }),
  open('get', `${CENTERBACKGROUNDSYSTEM}/logisticsMode/getById`, (ctx) => {
    // The request names no shop, so the modes of all shops are built and searched.
    const mode = db.shops.flatMap(shopModes).find((m) => m.logisticsModeId === query(ctx, 'id'))
    return mode ? ok(mode) : failure('物流方式不存在')
  }),
  open('get', `${CENTERBACKGROUNDSYSTEM}/logisticsMode/listProvinceByModeId`, () => ok(db.districts.get('0'))),
  buyer('post', `${CENTERBACKGROUNDSYSTEM}/logisticsMode/insert`, () => failure('无操作权限', 403)),
  buyer('put', `${CENTERBACKGROUNDSYSTEM}/logisticsMode/updateById`, () => failure('无操作权限', 403)),
  buyer('delete', `${CENTERBACKGROUNDSYSTEM}/logisticsMode/delById/:id`, () => failure('无操作权限', 403)),
]
