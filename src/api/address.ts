// Consignee addresses, districts, a shop's pick-up address and the seller-side logistics modes.
import { withLists } from './lists'
import { enc } from './path'
import { get, post, put, del } from './request'
import { CENTERAPP, CENTERBACKGROUNDSYSTEM } from './services'
import type {
  AddressParams,
  AddressVo,
  DistrictParams,
  DistrictVo,
  Id,
  IdParams,
  PageParams,
  PageResponseVo,
  ResponseVo,
  SetDefaultParams,
  ShopAddressParams,
  ShopAddressVo,
} from './types'

/**
 * The list sits in `rows`, beside `code`, so that is the key withLists fills with [] when the
 * backend sends null.
 */
export const getAddressList = (params: PageParams) =>
  withLists(get<PageResponseVo<AddressVo>>(CENTERAPP + '/consumer/user/address/list/userid', params), { rows: [] })

export const addAddress = (params: AddressParams) => post(CENTERAPP + '/consumer/user/address/insert', params)

/**
 * enc keeps the id a single path segment: '7/../x' goes out as '7%2F..%2Fx' and cannot change the
 * route.
 */
export const getAddressDetail = ({ id }: IdParams) =>
  get<ResponseVo<AddressVo>>(CENTERAPP + '/consumer/user/address/detail/' + enc(id))

/**
 * The id travels in the body with the other fields, not in the path.
 */
export const updateAddress = (params: AddressParams & IdParams) =>
  put(CENTERAPP + '/consumer/user/address/update', params)

export const setDefaultAddress = (params: SetDefaultParams) =>
  put(CENTERAPP + '/consumer/user/address/set/default', params)

/**
 * Takes the bare id, where getAddressDetail takes a record holding it.
 */
export const delAddress = (addressId: Id) => del(CENTERAPP + '/consumer/user/address/del/' + enc(addressId))

export const shopAddress = (params: ShopAddressParams) =>
  get<ResponseVo<ShopAddressVo>>(CENTERAPP + '/shop/address/self/mention', params)

/**
 * Asks for one level at a time by parentId, which may be 0. The list is in `data` here, not in
 * `rows`, hence the different fallback.
 */
export const getDistrict = (params: DistrictParams) =>
  withLists(get<ResponseVo<DistrictVo[]>>(CENTERBACKGROUNDSYSTEM + '/district/listDistrictByParentId', params), {
    data: [],
  })

/**
 * The parameters of the logistics calls are untyped and go out as given, so the compiler does not
 * check their keys.
 */
export const getLogisticsList = (params?: object) => get(CENTERBACKGROUNDSYSTEM + '/logisticsMode/listByShopId', params)

export const getLogisticsDetail = (params?: object) => get(CENTERBACKGROUNDSYSTEM + '/logisticsMode/getById', params)

export const getDelivery = (params?: object) =>
  get(CENTERBACKGROUNDSYSTEM + '/logisticsMode/listProvinceByModeId', params)

export const addLogistics = (params?: object) => post(CENTERBACKGROUNDSYSTEM + '/logisticsMode/insert', params)

/**
 * The endpoint table pins this spelling, so a rename has to be made there too.
 */
export const editLoginstics = (params?: object) => put(CENTERBACKGROUNDSYSTEM + '/logisticsMode/updateById', params)

export const deleteLogistics = (modeId: Id) => del(CENTERBACKGROUNDSYSTEM + '/logisticsMode/delById/' + enc(modeId))

export const districtListProvince = (params?: object) => get(CENTERBACKGROUNDSYSTEM + '/district/list/province', params)
