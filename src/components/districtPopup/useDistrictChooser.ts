import { ref, shallowRef } from 'vue'
import { getDistrict } from '@/api/address'
import type { DistrictVo } from '@/api/types'
import { chooseLevel, emptyRegion, openingLevel, parentOf, type Level, type Region } from './region'

/**
 * The region chooser works on a draft of the host's region: the host's own values change only when a choice
 * completes, so "取消" leaves them as they were. Only the answer to the latest load is shown.
 */
export function useDistrictChooser(onDone: (region: Region) => void) {
  const show = ref(false)
  const current = ref<Level>(0)
  const list = shallowRef<DistrictVo[]>([])
  const draft = ref<Region>(emptyRegion())
  let asked = 0

  async function load(level: Level, completeIfEmpty = false) {
    const mine = ++asked
    list.value = []
    let rows: DistrictVo[]
    try {
      rows = (await getDistrict({ parentId: parentOf(draft.value, level) })).data
    } catch {
      return
    }
    if (mine !== asked || !show.value) return
    // A city without areas is complete as it stands.
    if (completeIfEmpty && rows.length === 0) complete()
    else list.value = rows
  }

  function open(held: Region, text: string) {
    draft.value = { ...held }
    current.value = openingLevel(held, text)
    show.value = true
    void load(current.value)
  }

  function showLevel(level: Level) {
    current.value = level
    void load(level)
  }

  function choose(row: DistrictVo) {
    const level = current.value
    draft.value = chooseLevel(draft.value, level, row)
    if (level === 2) complete()
    else {
      current.value = level === 0 ? 1 : 2
      void load(current.value, level === 1)
    }
  }

  function complete() {
    show.value = false
    asked++
    onDone({ ...draft.value })
  }

  function cancel() {
    show.value = false
    asked++
  }

  return { show, current, list, draft, open, showLevel, choose, cancel }
}
