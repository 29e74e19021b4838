/*
 * Covers the sort bar at two levels: the pure functions nextSort and sortArrow against tables,
 * then the mounted component through its taps, arrows and underlines. `item` builds records for
 * both levels, while `tapAll` taps items by caption and hands back the payloads of the `change`
 * events. The component tests compare whole sequences of taps, because a tap changes both the
 * active item and the order stored in its record, so each result depends on the taps before it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchSort from './index.vue'
import { defaultSortItems, nextSort, sortArrow } from './sortRule'
import type { SortItem } from '@/api/types'

/**
 * `sortField` can stay fixed at 1: nextSort does not read it, and the component tests that use
 * these records look at `sortType`, the stored orders or the active caption instead.
 */
const item = (name: string, sort: SortItem['sort'], defaultSort: SortItem['defaultSort']): SortItem => ({
  name,
  sortField: 1,
  sort,
  defaultSort,
})

describe('the sort rule', () => {
  // The telling rows have a stored order that differs from the default. An inactive "综合" with
  // "asc" stored and "desc" as default gives "asc", so its stored order wins; an inactive "销量"
  // with the same two values gives "desc", so there the default wins.
  it.each([
    { case: '"综合" while active', item: item('综合', 'desc', 'desc'), active: true, next: 'desc' },
    { case: '"综合" while inactive', item: item('综合', 'asc', 'desc'), active: false, next: 'asc' },
    { case: 'an active item on "asc"', item: item('价格', 'asc', 'asc'), active: true, next: 'desc' },
    { case: 'an active item on "desc"', item: item('价格', 'desc', 'asc'), active: true, next: 'asc' },
    {
      case: 'an inactive item, whatever its last order',
      item: item('销量', 'asc', 'desc'),
      active: false,
      next: 'desc',
    },
    { case: 'an inactive item with an "asc" default', item: item('价格', 'desc', 'asc'), active: false, next: 'asc' },
  ])('$case gives $next', ({ item, active, next }) => {
    expect(nextSort(item, active)).toBe(next)
  })

  // `as const` keeps the orders as the literals "asc" and "desc", which sortArrow's parameter type
  // needs. The inactive rows carry different orders, yet both expect the neutral picture.
  it.each([
    ['white', false, 'asc', 'icon_common_search_sort.svg'],
    ['white', true, 'asc', 'icon_common_search_asc.svg'],
    ['white', true, 'desc', 'icon_common_search_desc.svg'],
    ['red', false, 'desc', 'icon_common_search_sort_w.svg'],
    ['red', true, 'asc', 'icon_common_search_asc_w.svg'],
    ['red', true, 'desc', 'icon_common_search_desc_w.svg'],
  ] as const)('the %s bar shows an item active %s on %s with %s', (theme, active, sort, file) => {
    expect(sortArrow(theme, active, sort)).toBe(`/static/icon/common/${file}`)
  })
})

describe('searchSort', () => {
  // Each tap is awaited so that the component has re-rendered before the next one. `emitted` holds
  // everything since mounting, so a second call on the same wrapper would return the earlier
  // payloads as well.
  const tapAll = async (wrapper: ReturnType<typeof mount>, names: string[]) => {
    for (const name of names) {
      await wrapper
        .findAll('.search-sort__item')
        .find((el) => el.text() === name)!
        .trigger('click')
    }
    return wrapper.emitted<[{ sortField: number; sortType: string; current: number }]>('change')!.map(([p]) => p)
  }

  it('flips "价格" on every tap once it is active', async () => {
    expect(await tapAll(mount(SearchSort), ['价格', '价格', '价格'])).toEqual([
      { sortField: 1, sortType: 'asc', current: 1 },
      { sortField: 1, sortType: 'desc', current: 1 },
      { sortField: 1, sortType: 'asc', current: 1 },
    ])
  })

  // "销量" goes from "desc" to "asc" on its second tap. After "价格" has taken over, the next tap
  // gives "desc" again, not a flip or a reuse of the stored "asc".
  it('starts "销量" from its default each time it becomes active again', async () => {
    const payloads = await tapAll(mount(SearchSort), ['销量', '销量', '价格', '销量'])
    expect(payloads.map((p) => `${p.sortField}/${p.sortType}/${p.current}`)).toEqual([
      '2/desc/2',
      '2/asc/2',
      '1/asc/1',
      '2/desc/2',
    ])
  })

  it('asks for sales "desc" again when the active "综合" is tapped', async () => {
    expect(await tapAll(mount(SearchSort), ['综合', '综合'])).toEqual([
      { sortField: 2, sortType: 'desc', current: 0 },
      { sortField: 2, sortType: 'desc', current: 0 },
    ])
  })

  // "综合" stands at index 1 here, so a rule tied to the first position would fail. "价格" is tapped
  // twice and goes "asc", "desc"; the last check reads that "desc" from the very objects passed
  // in, which requires the component to write into them.
  it('goes by the caption "综合" wherever it stands, and writes the orders into the caller\'s records', async () => {
    const rows = [item('价格', 'asc', 'asc'), item('综合', 'desc', 'desc')]
    const wrapper = mount(SearchSort, { props: { filterItems: rows } })
    const payloads = await tapAll(wrapper, ['综合', '综合', '价格', '价格'])
    expect(payloads.map((p) => p.sortType)).toEqual(['desc', 'desc', 'asc', 'desc'])
    expect(rows.map((r) => r.sort)).toEqual(['desc', 'desc'])
  })

  // The first instance leaves its own "价格" on "desc". defaultSortItems builds new records on each
  // call, so that order does not reach a later caller.
  it('keeps every instance of the default rows apart', async () => {
    await tapAll(mount(SearchSort), ['价格', '价格'])
    expect(defaultSortItems()[1].sort).toBe('asc')
    expect(await tapAll(mount(SearchSort), ['价格'])).toEqual([{ sortField: 1, sortType: 'asc', current: 1 }])
  })

  it('shows no arrow on the first item and the neutral one on the others until they become active', async () => {
    const wrapper = mount(SearchSort)
    // A function, so that each call reads the current DOM. An item without an image gives
    // undefined, which keeps the positions in the array aligned with the items.
    const arrows = () =>
      wrapper.findAll('.search-sort__item').map((el) => {
        const img = el.find('img')
        return img.exists() ? img.attributes('src')!.split('/').pop() : undefined
      })
    expect(arrows()).toEqual([
      undefined,
      'icon_common_search_sort.svg',
      'icon_common_search_sort.svg',
      'icon_common_search_sort.svg',
    ])
    // The first tap activates "价格" on "asc" and the second flips it, hence the "desc" picture
    // below.
    await tapAll(wrapper, ['价格', '价格'])
    expect(arrows()).toEqual([
      undefined,
      'icon_common_search_desc.svg',
      'icon_common_search_sort.svg',
      'icon_common_search_sort.svg',
    ])
  })

  // Without props the four default rows are shown, so 4 means one underline for each item, not
  // just for the active one.
  it.each([
    [{}, 4],
    [{ line: false }, 0],
  ])('with %o draws %i underlines', (props, count) => {
    expect(mount(SearchSort, { props }).findAll('.search-sort__line')).toHaveLength(count)
  })

  it('shows the item at `current` active before any tap, as the shop page opened for new goods does', () => {
    const rows = [
      item('综合', 'desc', 'desc'),
      item('销量', 'desc', 'desc'),
      item('上新', 'desc', 'desc'),
      item('价格', 'asc', 'asc'),
    ]
    const wrapper = mount(SearchSort, { props: { filterItems: rows, current: 2 } })
    expect(wrapper.find('.search-sort__item--active').text()).toBe('上新')
  })
})
