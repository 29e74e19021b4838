/*
 * Drives the region chooser without its popup, against a mock server that answers district
 * requests by parent id. `open` copies the held region into a draft and loads one level; each
 * tapped row writes to the draft and either loads the next level or completes. Completion hides
 * the chooser and hands the region to the callback, while `cancel` hides it and reports nothing.
 * Loading runs in the background, so the tests flush promises before they read the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../test/server'
import { baseUrl } from '@/api/api'
import { emptyRegion, regionOf, type Region } from './region'
import { useDistrictChooser } from './useDistrictChooser'

const districtUrl = `${baseUrl}center-background-system/district/listDistrictByParentId`

/**
 * Builds a chooser with a spy as its callback. `tap` picks a row by its shown name, as a user
 * would, and throws with the names on offer when there is no such row.
 */
function chooser() {
  const done = vi.fn<(region: Region) => void>()
  const c = useDistrictChooser(done)
  const names = () => c.list.value.map((d) => d.name)
  const tap = async (name: string) => {
    const row = c.list.value.find((d) => d.name === name)
    if (!row) throw new Error(`no row ${name} in ${names().join(',')}`)
    c.choose(row)
    // `choose` does not return the load it starts, so this flush lets the next level's rows
    // arrive.
    await flushPromises()
  }
  return { c, done, names, tap }
}

const guangzhou = regionOf({
  provinceId: '440000',
  provinceName: '广东省',
  cityId: '440100',
  cityName: '广州市',
  areaId: '440106',
  areaName: '天河区',
})

describe('the region chooser', () => {
  it('goes province, city, area and completes with the three levels', async () => {
    const { c, done, names, tap } = chooser()
    c.open(emptyRegion(), '')
    await flushPromises()
    expect(c.current.value).toBe(0)
    expect(names()).toContain('广东省')
    await tap('广东省')
    expect(c.current.value).toBe(1)
    expect(names()).toEqual(['广州市', '深圳市', '东莞市'])
    await tap('深圳市')
    expect(c.current.value).toBe(2)
    await tap('南山区')
    expect(c.show.value).toBe(false)
    expect(done).toHaveBeenCalledWith(
      regionOf({
        provinceId: '440000',
        provinceName: '广东省',
        cityId: '440300',
        cityName: '深圳市',
        areaId: '440305',
        areaName: '南山区',
      }),
    )
  })

  it('completes with province and city for a city without areas, the old area cleared', async () => {
    const { c, done, tap } = chooser()
    c.open(guangzhou, '广东省广州市天河区')
    await flushPromises()
    c.showLevel(1)
    await flushPromises()
    await tap('东莞市')
    expect(c.show.value).toBe(false)
    expect(done).toHaveBeenCalledWith({ ...guangzhou, cityId: '441900', cityName: '东莞市', areaId: '', areaName: '' })
  })

  it('opens on the areas of the held city, and leaves it open when that city has none', async () => {
    const { c, done, names } = chooser()
    c.open(guangzhou, '广东省广州市天河区')
    await flushPromises()
    expect(c.current.value).toBe(2)
    expect(names()).toEqual(['荔湾区', '越秀区', '天河区'])
    const dongguan = { ...guangzhou, cityId: '441900', cityName: '东莞市', areaId: '', areaName: '' }
    // Opening never completes on an empty answer; a tap on a city is what asks `load` to do that.
    // Otherwise reopening a held 东莞市 would close the chooser at once.
    c.open(dongguan, '广东省东莞市')
    await flushPromises()
    expect(c.show.value).toBe(true)
    expect(done).not.toHaveBeenCalled()
  })

  it('cancels a re-choice: the host region is untouched and the next opening starts from it', async () => {
    const { c, done, tap } = chooser()
    const held = { ...guangzhou }
    c.open(held, '广东省广州市天河区')
    await flushPromises()
    c.showLevel(0)
    await flushPromises()
    await tap('四川省')
    expect(c.draft.value).toMatchObject({ provinceName: '四川省', cityId: '', cityName: '', areaId: '' })
    c.cancel()
    expect(done).not.toHaveBeenCalled()
    expect(held).toEqual(guangzhou)
    // No flush is needed before the next check: `open` resets the draft before its request goes
    // out.
    c.open(held, '广东省广州市天河区')
    expect(c.draft.value).toEqual(guangzhou)
  })

  it('shows only the answer of the latest load when taps outrun the answers', async () => {
    server.use(
      http.get(districtUrl, async ({ request }) => {
        const parentId = new URL(request.url).searchParams.get('parentId')
        // The provinces answer last.
        if (parentId === '0') await delay(30)
        return HttpResponse.json({ code: 200, msg: '', data: [{ id: `${parentId}-1`, name: `下级${parentId}` }] })
      }),
    )
    const { c, names } = chooser()
    c.open(guangzhou, '广东省广州市天河区')
    // With the next call three loads are under way, for parents 440100, 0 and 440000. The last one
    // counts; the 60 ms wait outlasts the provinces' 30 ms, so their late answer has come and been
    // dropped.
    c.showLevel(0)
    c.showLevel(1)
    await delay(60)
    await flushPromises()
    expect(c.current.value).toBe(1)
    expect(names()).toEqual(['下级440000'])
  })

  it('keeps the chooser open and usable after a failed load', async () => {
    // `once` fails the first request alone, so the retry by `showLevel(0)` reaches the usual
    // handler.
    server.use(http.get(districtUrl, () => HttpResponse.json({ code: 500, msg: '繁忙' }), { once: true }))
    const { c, names } = chooser()
    c.open(emptyRegion(), '')
    await flushPromises()
    expect(c.show.value).toBe(true)
    expect(names()).toEqual([])
    c.showLevel(0)
    await flushPromises()
    expect(names()).toContain('广东省')
  })
})
