/*
 * Checks how the mock backend treats a city that has no areas: first in the district tree, then
 * when an address in it is saved and read back. `save` sends a complete address except for the
 * city and area, which each case adds, and `newest` finds that address again by its consignee.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { AddressVo, DistrictVo } from '@/api/types'
import { call, callPage, signIn } from './testClient'

let token = ''
beforeEach(async () => {
  token = await signIn()
})

const save = (place: Record<string, string>) =>
  call('POST', 'center-app/consumer/user/address/insert', {
    token,
    body: {
      consignee: '周周',
      phoneNumber: '13700001111',
      address: '东城大道 1 号',
      defFlag: false,
      provinceId: '440000',
      ...place,
    },
  })
/**
 * Gives the first listed address with the name that `save` writes, or undefined when none was
 * stored.
 */
const newest = async () =>
  (
    await callPage<AddressVo>('GET', 'center-app/consumer/user/address/list/userid', {
      token,
      query: { pageNum: 1, pageSize: 50 },
    })
  ).rows.find((a) => a.consignee === '周周')

describe('an address in a city without areas', () => {
  it('is a region of its own in the tree', async () => {
    const cities = (
      await call<DistrictVo[]>('GET', 'center-background-system/district/listDistrictByParentId', {
        query: { parentId: '440000' },
      })
    ).data
    expect(cities).toContainEqual({ id: '441900', name: '东莞市' })
    const areas = await call('GET', 'center-background-system/district/listDistrictByParentId', {
      query: { parentId: '441900' },
    })
    // A city without areas answers with an empty list, not with a refusal.
    expect(areas.data).toEqual([])
  })

  // The second case sends area 440305 together with city 441900, and it must be dropped. Both
  // cases therefore expect the same stored address, whose full text goes from province to city to
  // street with no gap for an area.
  it.each([
    ['with no area', { cityId: '441900' }],
    ['with an area id left over from an earlier city', { cityId: '441900', areaId: '440305' }],
  ])('is saved %s, without an area', async (_, place) => {
    expect((await save(place)).code).toBe(200)
    expect(await newest()).toMatchObject({
      cityId: '441900',
      cityName: '东莞市',
      areaId: '',
      areaName: '',
      appendAddress: '广东省东莞市东城大道 1 号',
    })
  })

  it('is refused without an area where the city has areas', async () => {
    expect((await save({ cityId: '440300' })).code).toBe(500)
    // The refusal must also store nothing. This holds only while no address under the same name is
    // left from an earlier save.
    expect(await newest()).toBeUndefined()
  })
})
