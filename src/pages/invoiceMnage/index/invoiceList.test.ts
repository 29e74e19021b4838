/*
 * Runs the invoice title list against the mock backend: paging, the default switch and deletion,
 * plus the pure rule that moves the default flag. The shared list variable is filled by open(), so
 * a test that reads it must call open() first. The expectations rest on the mock data holding
 * seven titles, the first of them the default.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mockControl } from '@mock/control'
import { signIn } from '@mock/testClient'
import type { InvoiceVo } from '@/api/types'
import { setToken } from '@/common/tokenStorage'
import * as feedback from '@/platform/feedback'
import { mountComposable } from '../../../../test/mountComposable'
import { useInvoiceList, withDefault } from './useInvoiceList'

const LIST = 'GET center-app/consumer/user/invoice/list/userid'
const SET = 'PUT center-app/consumer/user/invoice/set/default'
const DEL = 'DELETE center-app/consumer/user/invoice/del/*'

let list: ReturnType<typeof useInvoiceList>

beforeEach(async () => {
  setActivePinia(createPinia())
  setToken(await signIn())
  // Cleared after signing in, so the recorded requests begin with the test's own.
  mockControl.clearRequests()
})

async function open() {
  list = mountComposable(useInvoiceList, '/pages/invoiceMnage/index/index')
  // Lets the first page, requested when the page shows, arrive before the test reads the rows.
  await flushPromises()
}

const flags = () => list.pager.rows.map((r) => r.defFlag)

describe('the default rule', () => {
  const rows = [
    { id: 'a', defFlag: true },
    { id: 'b', defFlag: false },
    { id: 'c', defFlag: false },
  ] as InvoiceVo[]
  it.each([
    ['another title on', 'b', true, [false, true, false]],
    ['the default off', 'a', false, [false, false, false]],
  ])('%s', (_, id, defFlag, expected) => {
    expect(withDefault(rows, id, defFlag).map((r) => r.defFlag)).toEqual(expected)
    // The rows passed in must stay as they were, since the rule returns copies.
    expect(rows.map((r) => r.defFlag)).toEqual([true, false, false])
  })
})

describe('the invoice titles', () => {
  // Seven titles at five a page give 5 rows, then 7 with the pager finished. The reload must undo
  // both, or page 2 could not be asked for again.
  it('loads five a page, and every show starts from page 1 again, so later titles stay reachable', async () => {
    await open()
    expect(list.pager.rows).toHaveLength(5)
    await list.pager.loadMore()
    expect(list.pager.rows).toHaveLength(7)
    expect(list.pager.finished).toBe(true)

    await list.pager.reload()
    expect(list.pager.rows).toHaveLength(5)
    expect(list.pager.finished).toBe(false)
    await list.pager.loadMore()
    expect(list.pager.rows).toHaveLength(7)
    expect(mockControl.requests(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2', '1', '2'])
  })

  it('moves the default tick only once the backend took it, one request at a time', async () => {
    await open()
    // The delay keeps the first change open, so the second call finds settingId taken and returns
    // without a request.
    mockControl.slow(SET, 100)
    const second = list.pager.rows[1]!
    const pending = list.change(second)
    void list.change(list.pager.rows[2]!)
    expect(list.settingId).toBe(second.id)
    expect(flags()).toEqual([true, false, false, false, false])
    await pending
    expect(flags()).toEqual([false, true, false, false, false])
    expect(mockControl.requests(SET).map((r) => r.body)).toEqual([{ defFlag: true, id: second.id }])

    // The row is read again because the change put new row objects in the list, and change() flips
    // the flag of the row it is given. Switching the default off leaves no default at all.
    await list.change(list.pager.rows[1]!)
    expect(flags()).toEqual([false, false, false, false, false])
  })

  it('keeps the old default shown when the backend refuses the change', async () => {
    await open()
    mockControl.fail(SET)
    // change() has no catch, so the refusal reaches its caller and is swallowed here; its finally
    // still frees settingId for the next tap.
    await list.change(list.pager.rows[1]!).catch(() => undefined)
    expect(flags()).toEqual([true, false, false, false, false])
    expect(list.settingId).toBeNull()
  })

  it('deletes after the question, says so and loads page 1 again; a failure keeps the question up', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    await open()
    const first = list.pager.rows[0]!
    list.deleteFun(first)
    mockControl.fail(DEL, 500, '系统繁忙', { times: 1 })
    expect(await list.confirm()).toBe(false)
    expect(toast).not.toHaveBeenCalledWith({ title: '删除成功！' })

    // The failure was set for one request only, and the id chosen by deleteFun is still held, so
    // confirming again is enough.
    expect(await list.confirm()).toBe(true)
    expect(toast).toHaveBeenCalledWith({ title: '删除成功！' })
    // confirm() starts the reload without waiting for it, so the rows are read only after it
    // settles. Six titles remain, which still fills a page of five.
    await flushPromises()
    expect(list.pager.rows.map((r) => r.id)).not.toContain(first.id)
    expect(list.pager.rows).toHaveLength(5)
  })

  it('shows the empty state once the last title is gone', async () => {
    await open()
    await list.pager.loadMore()
    // Loops over a copy, because each deletion reloads the pager and changes its rows. Titles from
    // page 2 can still be deleted, as only their id is used.
    for (const row of [...list.pager.rows]) {
      list.deleteFun(row)
      await list.confirm()
      await flushPromises()
    }
    expect(list.pager.blank).toBe(true)
  })
})
