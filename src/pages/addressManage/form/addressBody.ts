import type { AddressParams } from '@/api/types'
import type { Region } from '@/components/districtPopup/region'

export interface AddressFields {
  consignee: string
  phoneNumber: string
  address: string
}

/** What "保存" sends: the typed fields and the held region, a street only when one is still held. */
export function addressBody(fields: AddressFields, region: Region, defFlag: boolean): AddressParams {
  const body: AddressParams = {
    defFlag,
    phoneNumber: fields.phoneNumber,
    consignee: fields.consignee,
    address: fields.address,
    areaId: region.areaId,
    areaName: region.areaName,
    cityId: region.cityId,
    cityName: region.cityName,
    provinceId: region.provinceId,
    provinceName: region.provinceName,
  }
  if (region.streetName) {
    body.streetName = region.streetName
    body.streetId = region.streetId ?? ''
  }
  return body
}
