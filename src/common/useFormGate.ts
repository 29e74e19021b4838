import { computed, shallowRef } from 'vue'

/** Where the record a form edits stands: `none` when the form edits nothing that must load first. */
export type RecordState = 'none' | 'loading' | 'loaded' | 'failed'

export interface FormGateOptions {
  /** The form edits a record that it loads itself: it starts closed, waiting for that load. */
  record?: boolean
  /** Work the submit must not overlap, such as a picture upload under way: the submit stays inert meanwhile. */
  busy?: () => boolean
  /** Each change saves and the form stays (the profile): a success does not close the gate for good. */
  repeatable?: boolean
}

/**
 * A form waits for what it sends.
 * - The fields a record fills are inert (`editable` false) while that record loads, so a late answer can never
 *   land on what the buyer typed meanwhile, and after a first load that failed or brought no record.
 * - A reload that fails once the record is in leaves the record and the form as they were, and usable; a later
 *   load that succeeds opens a form whose first load failed. A failed load of another record is no reload.
 * - The submit (`canSubmit`) is inert at those times too, while `busy` says a picture upload runs, while a
 *   submit is out, and after a success until the page has gone.
 * Of several loads only the latest applies.
 */
export function useFormGate({ record = false, busy = () => false, repeatable = false }: FormGateOptions = {}) {
  const state = shallowRef<RecordState>(record ? 'loading' : 'none')
  const sending = shallowRef(false)
  const done = shallowRef(false)
  let loads = 0
  let recordIn = false
  let inId: string | undefined

  const editable = computed(() => state.value === 'none' || state.value === 'loaded')
  /** The record never came: a page offers its load again (the retry row). */
  const failed = computed(() => state.value === 'failed')
  const canSubmit = computed(() => editable.value && !busy() && !sending.value && !done.value)

  /**
   * Loads the record and hands the answer to `apply`, which puts it into the form, or returns false when the
   * answer holds no record. `id` names the record when the form can move on to another one (another title): a
   * failed load of another record than the one in leaves the form without one. Resolves whether this load brought
   * the record; a failure has been reported by the request layer.
   */
  async function load<T>(
    request: () => Promise<T>,
    apply: (answer: T) => boolean | void,
    id?: string,
  ): Promise<boolean> {
    const mine = ++loads
    state.value = 'loading'
    // What a load that brings no record leaves: the record already in, or a form that cannot send.
    const unchanged = (): RecordState => (recordIn && id === inId ? 'loaded' : 'failed')
    let answer: T
    try {
      answer = await request()
    } catch {
      if (mine === loads) state.value = unchanged()
      return false
    }
    if (mine !== loads) return false
    const applied = apply(answer) !== false
    if (applied) [recordIn, inId] = [true, id]
    state.value = applied ? 'loaded' : unchanged()
    return applied
  }

  /**
   * Runs `send` while the gate is open and keeps it closed meanwhile. `send` resolves true when the backend
   * agreed; unless the form is repeatable, the gate then stays closed, since the page is on its way out.
   */
  async function submit(send: () => Promise<boolean>): Promise<boolean> {
    if (!canSubmit.value) return false
    sending.value = true
    try {
      const agreed = await send()
      if (agreed && !repeatable) done.value = true
      return agreed
    } catch {
      return false
    } finally {
      sending.value = false
    }
  }

  return { state, editable, failed, sending, canSubmit, load, submit }
}

export type FormGate = ReturnType<typeof useFormGate>
