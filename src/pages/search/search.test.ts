/*
 * Drives the search composable as its page would and checks the requests it sends and the rows or
 * suggestions it ends up with. Each test opens the page through `open`, which replaces the shared
 * `search`, then acts on it and waits for the answers. Every test gets a new Pinia, so a signed-in
 * buyer does not carry over to the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mockControl } from '@mock/control'
import { mountComposable } from '../../../test/mountComposable'
import type { UserVo } from '@/api/types'
import { setToken } from '@/common/tokenStorage'
import { useUserStore } from '@/store/modules/user'
import { LOGIN_TIP, useSearch } from './useSearch'

const SEARCH = 'GET center-search/goods/index/page'
const SPELL = 'GET service-commodity/consumer/goods/spell'
const LINKAGE = 'GET center-search/goods/index/title'

let search: ReturnType<typeof useSearch>

async function open(query: Record<string, string> = {}) {
  search = mountComposable(useSearch, '/pages/search/index', query)
  await flushPromises()
}

/**
 * Waits in real time, since the pause before a suggestion runs on real timers here, then flushes
 * what the answer set off.
 */
const settle = async (ms: number) => {
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}

beforeEach(() => setActivePinia(createPinia()))
// A page left behind would still send the suggestion it had scheduled.
enableAutoUnmount(afterEach)

describe('the results of a search', () => {
  it.each([
    ['the whole marketplace, signed out', {}, false, SEARCH, { shopId: '', userId: '' }],
    ['one shop', { shopId: '1801000000000001' }, false, SEARCH, { shopId: '1801000000000001', userId: '' }],
    ['group-buy goods', { isSpell: '1' }, false, SPELL, { shopId: '', userId: '' }],
    ['a signed-in buyer', {}, true, SEARCH, { shopId: '', userId: '9001' }],
  ])('over %s come from the right list with the keyword as data', async (_, query, signedIn, endpoint, expected) => {
    if (signedIn) useUserStore().setUserInfo({ id: '9001' } as UserVo)
    await open(query)
    // The keyword holds an & on purpose: joined into the address unescaped, it would end at 茶 and
    // add a second pageNum.
    search.searchQuick('茶&pageNum=9')
    await flushPromises()
    const other = endpoint === SEARCH ? SPELL : SEARCH
    // The other list must stay untouched, so a search that asked both would fail.
    expect(mockControl.requests(other)).toEqual([])
    expect(mockControl.requests(endpoint).map((r) => r.query)).toEqual([
      {
        ...expected,
        keyword: '茶&pageNum=9',
        sortField: '2',
        sortType: 'desc',
        pageNum: '1',
        pageSize: '10',
      },
    ])
  })

  it('reads an answer without data as an empty page and stays usable after a failure', async () => {
    await open()
    // Limited to one request, so each prepared answer is used up by the next search and the final
    // loadMore gets normal data.
    mockControl.fail(SEARCH, 200, '', { times: 1 })
    search.searchQuick('茶')
    await flushPromises()
    expect(search.pager.rows).toEqual([])
    expect(search.pager.finished).toBe(true)

    mockControl.fail(SEARCH, 500, '系统繁忙', { times: 1 })
    await search.pullingdown()
    expect(search.refreshing).toBe(false)
    expect(search.pager.failed).toBe(true)
    // After a failed first page, loadMore has to be able to fetch again instead of treating the
    // list as finished.
    await search.pager.loadMore()
    expect(search.pager.rows.length).toBeGreaterThan(0)
  })

  it('keeps the keyword searched for the next page, whatever the box holds by then', async () => {
    await open()
    search.searchQuick('')
    await flushPromises()
    // Only the box changes here. The second page must still carry the empty keyword, or the list
    // would mix the results of two searches.
    search.searchInput('茶')
    await search.pager.loadMore()
    expect(mockControl.requests(SEARCH).map((r) => [r.query.keyword, r.query.pageNum])).toEqual([
      ['', '1'],
      ['', '2'],
    ])
  })
})

describe('typing', () => {
  it('asks for suggestions once typing pauses, and shows only the answer to the latest keyword', async () => {
    await open()
    // The answer to 龙 is held back 600 ms. Its request leaves within the first 320 ms, so it is
    // answered after the newer typing has begun, and the 900 ms wait covers its arrival. 坚 is
    // replaced before typing pauses, so it is never requested.
    mockControl.slow(LINKAGE, 600, { times: 1 })
    search.searchInput('龙')
    await settle(320)
    search.searchInput('坚')
    search.searchInput('坚果')
    await settle(900)
    expect(mockControl.requests(LINKAGE).map((r) => r.query.title)).toEqual(['龙', '坚果'])
    // Needed because the check on every title would also pass for an empty list.
    expect(search.linkageList.length).toBeGreaterThan(0)
    expect(search.linkageList.every((s) => !s.goodsTitle.includes('龙井'))).toBe(true)
  })

  it('shows the login tip only without a stored token', async () => {
    await open()
    expect(search.userTip).toBe(LOGIN_TIP)
    // The token is stored before the second opening, which creates a new instance for the last
    // check to read.
    setToken('tok')
    await open()
    expect(search.userTip).toBe('')
  })
})
