/*
 * Brings a form gate into one situation after another and reads its record state, whether the form
 * is editable and whether a submit may go out. Most situations are rows of one table run through
 * `gateIn`; the tests after it watch the calls themselves, showing that a closed gate never runs
 * the sender and that only the latest of several loads counts. Promises that never settle hold a
 * load or a submit in flight.
 */
import { describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { deferred } from '../../test/deferred'
import { useFormGate, type FormGate, type FormGateOptions, type RecordState } from './useFormGate'

const failure = { code: 500, errMsg: '服务异常' }
/**
 * A timer callback runs after the promise callbacks already queued, so answers that are ready have
 * reached the gate before it is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))
/** An answer that never comes, and an `apply` that takes any answer. */
const never = () => new Promise<never>(() => {})
/**
 * Returns undefined, which the gate takes as an accepted answer; only the rows whose `apply`
 * returns false report a missing record.
 */
const take = () => {}

/** A gate brought into one situation; `upload` stands for a picture upload the form runs. */
async function gateIn(situation: (gate: FormGate) => unknown, options: FormGateOptions = {}) {
  const upload = shallowRef(false)
  // `busy` reads the ref on each call, so a test can start and end an upload after the gate
  // exists. The options are spread last, so a row's own `busy` would replace this one.
  const gate = useFormGate({ busy: () => upload.value, ...options })
  await situation(gate)
  await settle()
  return { gate, upload }
}

describe('the form gate', () => {
  it.each<{
    situation: string
    options?: FormGateOptions
    bring: (gate: FormGate) => unknown
    state: RecordState
    editable: boolean
    canSubmit: boolean
  }>([
    { situation: 'a form with nothing to load', bring: () => {}, state: 'none', editable: true, canSubmit: true },
    {
      situation: 'a record not asked for yet',
      options: { record: true },
      // With `record: true` the gate starts at "loading" before any load is called, so the form
      // cannot be edited or sent in the gap before the page asks.
      bring: () => {},
      state: 'loading',
      editable: false,
      canSubmit: false,
    },
    {
      situation: 'a record on its way',
      // `void` keeps this promise from being returned: `gateIn` awaits what the situation returns
      // and would hang on a load that never ends.
      bring: (g) => void g.load(never, take),
      state: 'loading',
      editable: false,
      canSubmit: false,
    },
    {
      situation: 'a loaded record',
      bring: (g) => g.load(() => Promise.resolve({ data: {} }), take),
      state: 'loaded',
      editable: true,
      canSubmit: true,
    },
    {
      situation: 'a failed load',
      // The returned promise is awaited, so this row also needs `load` to settle without rejecting
      // when its request fails.
      bring: (g) => g.load(() => Promise.reject(failure), take),
      state: 'failed',
      editable: false,
      canSubmit: false,
    },
    {
      situation: 'an answer without a record',
      // The request succeeds here, but `apply` returns false; an answer without a record closes
      // the form just as a failed request does.
      bring: (g) =>
        g.load(
          () => Promise.resolve({ data: null }),
          () => false,
        ),
      state: 'failed',
      editable: false,
      canSubmit: false,
    },
    {
      situation: 'a failed reload after a load',
      // The record from the first load is still in the form, so a failed reload returns to
      // "loaded" instead of locking it.
      bring: async (g) => {
        await g.load(() => Promise.resolve(1), take)
        await g.load(() => Promise.reject(failure), take)
      },
      state: 'loaded',
      editable: true,
      canSubmit: true,
    },
    {
      situation: 'a reload without a record after a load',
      bring: async (g) => {
        await g.load(() => Promise.resolve(1), take)
        await g.load(
          () => Promise.resolve(null),
          () => false,
        )
      },
      state: 'loaded',
      editable: true,
      canSubmit: true,
    },
    {
      situation: 'a load that succeeds after a failed first one',
      // A failure is not final: a later load that succeeds opens the form.
      bring: async (g) => {
        await g.load(() => Promise.reject(failure), take)
        await g.load(() => Promise.resolve(1), take)
      },
      state: 'loaded',
      editable: true,
      canSubmit: true,
    },
    {
      situation: 'a failed load of another record after a load',
      // The third argument names the record. Once it changes from "first" to "second", the earlier
      // success no longer counts, and the form must not stay open on the wrong record.
      bring: async (g) => {
        await g.load(() => Promise.resolve(1), take, 'first')
        await g.load(() => Promise.reject(failure), take, 'second')
      },
      state: 'failed',
      editable: false,
      canSubmit: false,
    },
    {
      situation: 'a failed reload after a failed first load',
      bring: async (g) => {
        await g.load(() => Promise.reject(failure), take)
        await g.load(() => Promise.reject(failure), take)
      },
      state: 'failed',
      editable: false,
      canSubmit: false,
    },
    {
      situation: 'a reload on its way after a load',
      // Even with a record already loaded, a reload under way locks the form until it settles, so
      // an edit cannot be overwritten by the answer.
      bring: async (g) => {
        await g.load(() => Promise.resolve(1), take)
        void g.load(never, take)
      },
      state: 'loading',
      editable: false,
      canSubmit: false,
    },
    {
      situation: 'a submit out',
      // A submit in flight closes only further submits; the fields stay editable.
      bring: (g) => void g.submit(never),
      state: 'none',
      editable: true,
      canSubmit: false,
    },
    {
      situation: 'a submit the backend agreed to',
      // Resolving to true means the backend agreed, and the gate then stays closed so the same
      // form is not sent twice. `repeatable` lifts this in the next row.
      bring: (g) => g.submit(() => Promise.resolve(true)),
      state: 'none',
      editable: true,
      canSubmit: false,
    },
    {
      situation: 'a repeatable form after a save',
      options: { repeatable: true },
      bring: (g) => g.submit(() => Promise.resolve(true)),
      state: 'none',
      editable: true,
      canSubmit: true,
    },
    {
      situation: 'a submit the backend declined',
      // False means declined: nothing was taken, so the buyer may correct the form and submit
      // again.
      bring: (g) => g.submit(() => Promise.resolve(false)),
      state: 'none',
      editable: true,
      canSubmit: true,
    },
    {
      situation: 'a failed submit',
      bring: (g) => g.submit(() => Promise.reject(failure)),
      state: 'none',
      editable: true,
      canSubmit: true,
    },
  ])('$situation: record $state, editable $editable, submit open $canSubmit', async (c) => {
    const { gate } = await gateIn(c.bring, c.options)
    expect(gate.state.value).toBe(c.state)
    expect(gate.editable.value).toBe(c.editable)
    expect(gate.canSubmit.value).toBe(c.canSubmit)
  })

  // An upload blocks the submit but not the fields. The refused call resolves to false without
  // running `send`, and the same gate lets the next call through once `busy` reports false.
  it('keeps the submit inert while an upload runs, and opens it again when the upload ends', async () => {
    const { gate, upload } = await gateIn(() => {})
    const send = vi.fn(() => Promise.resolve(true))
    upload.value = true
    expect(gate.editable.value).toBe(true)
    await expect(gate.submit(send)).resolves.toBe(false)
    expect(send).not.toHaveBeenCalled()
    upload.value = false
    await expect(gate.submit(send)).resolves.toBe(true)
    expect(send).toHaveBeenCalledOnce()
  })

  // A closed gate refuses inside `submit` itself, so a caller that does not look at `canSubmit`
  // still sends nothing and simply gets false.
  it.each([
    {
      when: 'before the record has loaded',
      bring: (g: FormGate) => void g.load(never, take),
    },
    {
      when: 'after its load failed',
      bring: (g: FormGate) => g.load(() => Promise.reject(failure), take),
    },
    {
      when: 'while another submit is out',
      bring: (g: FormGate) => void g.submit(never),
    },
    { when: 'after a success', bring: (g: FormGate) => g.submit(() => Promise.resolve(true)) },
  ])('sends nothing $when', async ({ bring }) => {
    const { gate } = await gateIn(bring)
    const send = vi.fn(() => Promise.resolve(true))
    await expect(gate.submit(send)).resolves.toBe(false)
    expect(send).not.toHaveBeenCalled()
  })

  it('applies only the latest of several loads, and judges the gate by it', async () => {
    const gate = useFormGate()
    const first = deferred<string>()
    const second = deferred<string>()
    const applied: string[] = []
    // `push` returns the new length; `void` discards it so that `apply` reports nothing to the
    // gate.
    const apply = (answer: string) => void applied.push(answer)
    const loading = gate.load(() => first.promise, apply)
    const reloading = gate.load(() => second.promise, apply)

    // The answers arrive in reverse order. The first load's promise is fulfilled too, yet its
    // `load` resolves to false and its answer is never applied.
    second.resolve('second')
    await expect(reloading).resolves.toBe(true)
    first.resolve('first')
    await expect(loading).resolves.toBe(false)
    expect(applied).toEqual(['second'])
    expect(gate.state.value).toBe('loaded')

    // A superseded load that fails does not close the gate either.
    const late = deferred<string>()
    // The same race with a failure: the stale load rejects after "third" has been applied, and the
    // state must stay "loaded".
    const stale = gate.load(() => late.promise, apply)
    await gate.load(() => Promise.resolve('third'), apply)
    late.reject(failure)
    await expect(stale).resolves.toBe(false)
    expect(gate.state.value).toBe('loaded')
    expect(applied).toEqual(['second', 'third'])
  })
})
