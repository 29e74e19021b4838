import { computed, shallowRef } from 'vue'

export interface Choice<C> {
  code: C
  title: string
}

/**
 * One popup choice: the first row starts marked, nothing is confirmed until "确定", and "取消" puts the
 * marks back on the confirmed row (or none), so a draft never outlives its popup.
 */
export function useChoice<C>(choices: readonly Choice<C>[]) {
  const marked = shallowRef<number | null>(0)
  const confirmed = shallowRef<Choice<C> | null>(null)

  return {
    choices,
    marked,
    confirmed,
    code: computed(() => confirmed.value?.code ?? null),
    select(index: number) {
      marked.value = index
    },
    confirm() {
      if (marked.value !== null) confirmed.value = choices[marked.value]
    },
    cancel() {
      const index = choices.findIndex((c) => c === confirmed.value)
      marked.value = index >= 0 ? index : null
    },
  }
}
