import type { AddressVo, DistrictVo, Id } from '@/api/types'

/** The held choice of each level; the street is a fourth level the chooser never offers, kept from a loaded address. */
export type Region = Pick<
  AddressVo,
  'provinceId' | 'provinceName' | 'cityId' | 'cityName' | 'areaId' | 'areaName' | 'streetId' | 'streetName'
>

/** 0 province, 1 city, 2 area. */
export type Level = 0 | 1 | 2

export const emptyRegion = (): Region => ({
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  areaId: '',
  areaName: '',
})

/** The ids and names of a record (a user or an address), absent ones empty. */
export function regionOf(record: Partial<Region>): Region {
  const region: Region = {
    provinceId: record.provinceId ?? '',
    provinceName: record.provinceName ?? '',
    cityId: record.cityId ?? '',
    cityName: record.cityName ?? '',
    areaId: record.areaId ?? '',
    areaName: record.areaName ?? '',
  }
  if (record.streetName) {
    region.streetId = record.streetId ?? ''
    region.streetName = record.streetName
  }
  return region
}

const names = (region: Partial<Region>) =>
  [region.provinceName, region.cityName, region.areaName, region.streetName].map((n) => n ?? '')

/** The names joined with nothing between them, an absent name counting as empty. */
export function regionText(region: Partial<Region>): string {
  return names(region).join('')
}

/** The names as an address row shows them, one space between each two. */
export function regionLine(region: Partial<Region>): string {
  return names(region).join(' ')
}

const below: Record<Level, (keyof Region)[]> = {
  0: ['cityId', 'cityName', 'areaId', 'areaName'],
  1: ['areaId', 'areaName'],
  2: [],
}

const fields: Record<Level, ['provinceId' | 'cityId' | 'areaId', 'provinceName' | 'cityName' | 'areaName']> = {
  0: ['provinceId', 'provinceName'],
  1: ['cityId', 'cityName'],
  2: ['areaId', 'areaName'],
}

/** `row` chosen on `level`: the levels below are emptied, ids with names, and any street goes. */
export function chooseLevel(region: Region, level: Level, row: DistrictVo): Region {
  const next: Region = { ...region }
  const [idField, nameField] = fields[level]
  next[idField] = row.id
  next[nameField] = row.name
  for (const field of below[level]) next[field] = ''
  delete next.streetId
  delete next.streetName
  return next
}

/** The region whose children are the rows of `level`; 0 asks for the provinces. */
export function parentOf(region: Region, level: Level): Id | 0 {
  if (level === 0) return 0
  return level === 1 ? region.provinceId : region.cityId
}

/** The tabs shown: the province always, a level below once the level above has a name. */
export function tabsOf(region: Region): { level: Level; text: string }[] {
  const tabs: { level: Level; text: string }[] = [{ level: 0, text: region.provinceName || '请选择' }]
  if (region.provinceName) tabs.push({ level: 1, text: region.cityName || '请选择' })
  if (region.cityName) tabs.push({ level: 2, text: region.areaName || '请选择' })
  return tabs
}

/** The level a chooser opens on: the areas of the held city when a region is held, else the provinces. */
export function openingLevel(region: Region, text: string): Level {
  return text && region.cityId !== '' ? 2 : 0
}
