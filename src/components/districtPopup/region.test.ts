/*
 * Tests the pure functions behind the region chooser on plain values, with no mounting or
 * requests. `chooseLevel` is checked for what it clears below the chosen level, `tabsOf` and the
 * two text functions for what they make of partly filled regions, and `openingLevel` for the level
 * it picks. Several partial regions pass through `regionOf` first, which turns absent names into
 * empty strings.
 */
import { describe, expect, it } from 'vitest'
import { chooseLevel, openingLevel, regionLine, regionOf, regionText, tabsOf, type Level, type Region } from './region'

/**
 * All eight fields are filled, street included, so a field that is cleared or dropped shows up in
 * the checks.
 */
const beijing: Region = {
  provinceId: '110000',
  provinceName: '北京市',
  cityId: '110100',
  cityName: '北京市',
  areaId: '110105',
  areaName: '朝阳区',
  streetId: '11010501',
  streetName: '建外街道',
}

describe('chooseLevel', () => {
  it.each<{ name: string; level: Level; row: { id: string; name: string }; after: Partial<Region> }>([
    {
      name: 'a new province empties the city and the area, ids too',
      level: 0,
      row: { id: '440000', name: '广东省' },
      after: { provinceId: '440000', provinceName: '广东省', cityId: '', cityName: '', areaId: '', areaName: '' },
    },
    {
      name: 'a new city empties the area and keeps the province',
      level: 1,
      row: { id: '441900', name: '东莞市' },
      after: { provinceId: '110000', cityId: '441900', cityName: '东莞市', areaId: '', areaName: '' },
    },
    {
      name: 'an area keeps both levels above',
      level: 2,
      row: { id: '110108', name: '海淀区' },
      after: { provinceName: '北京市', cityName: '北京市', areaId: '110108', areaName: '海淀区' },
    },
  ])('$name, and drops the street', ({ level, row, after }) => {
    const next = chooseLevel(beijing, level, row)
    expect(next).toMatchObject(after)
    expect(next).not.toHaveProperty('streetName')
    expect(next).not.toHaveProperty('streetId')
    // The held region is a value: choosing never writes into it.
    expect(beijing.streetName).toBe('建外街道')
  })
})

describe('tabs and text', () => {
  it.each([
    { held: {}, tabs: ['请选择'] },
    { held: { provinceName: '广东省' }, tabs: ['广东省', '请选择'] },
    { held: { provinceName: '广东省', cityName: '东莞市' }, tabs: ['广东省', '东莞市', '请选择'] },
    { held: beijing, tabs: ['北京市', '北京市', '朝阳区'] },
  ])('a region holding $held shows the tabs $tabs', ({ held, tabs }) => {
    // `regionOf({})` gives empty names, so just the province tab remains, with the prompt; a named
    // province or city opens the tab below it.
    expect(tabsOf(regionOf(held)).map((t) => t.text)).toEqual(tabs)
  })

  it('joins the names with nothing between them, an absent one counting as empty', () => {
    expect(regionText(beijing)).toBe('北京市北京市朝阳区建外街道')
    expect(regionText({ provinceName: '广东省', cityName: '东莞市', areaName: '' })).toBe('广东省东莞市')
  })

  it('shows an address row with one space between the names, an absent street as empty', () => {
    expect(regionLine(beijing)).toBe('北京市 北京市 朝阳区 建外街道')
    // Four names are still joined, so the empty street leaves the third space at the end.
    expect(regionLine({ ...beijing, streetName: undefined })).toBe('北京市 北京市 朝阳区 ')
  })

  // Level 2 needs both a text and a held city id: the first row has the city but no text.
  it.each([
    { text: '', region: beijing, level: 0 },
    { text: '北京市北京市朝阳区', region: beijing, level: 2 },
    // A region text without a held city cannot ask for areas.
    { text: '北京市', region: regionOf({ provinceName: '北京市' }), level: 0 },
  ])('opens on level $level for the text "$text"', ({ text, region, level }) => {
    expect(openingLevel(region, text)).toBe(level)
  })

  it('keeps a street only where the record has one', () => {
    expect(regionOf(beijing)).toEqual(beijing)
    // `streetName` decides: when it is empty, even a given id such as 'x' is left out.
    expect(regionOf({ ...beijing, streetName: '', streetId: 'x' })).not.toHaveProperty('streetId')
  })
})
