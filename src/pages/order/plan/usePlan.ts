import { ref } from 'vue'
import type { LogisticsModeVo } from '@/api/types'
import { useFormGate } from '@/common/useFormGate'
import { onLoad, usePageNavigation } from '@/platform/navigation'
import { readLogisticsDetail } from '@/common/storedRecords'
import { setStorageSync } from '@/platform/storage'
import { LOGISTICS_MODE_KEY, storedMode } from '../submit/useLogistics'

/** The modes of the picked template; "确认" stores the ticked one for order confirmation's next show. */
export function usePlan() {
  const nav = usePageNavigation()
  const list = ref<LogisticsModeVo[]>([])
  const active = ref(0)
  // Confirmed once: a second tap while the page goes back would take the page below with it.
  const gate = useFormGate()

  onLoad(() => {
    list.value = readLogisticsDetail()
    const stored = storedMode()
    const index = stored ? list.value.findIndex((m) => m.logisticsModeId === stored.logisticsModeId) : -1
    active.value = Math.max(index, 0)
  })

  function confirm() {
    const mode = list.value[active.value]
    if (!mode) return
    void gate.submit(async () => {
      setStorageSync(LOGISTICS_MODE_KEY, JSON.stringify(mode))
      void nav.navigateBack()
      return true
    })
  }

  return { list, active, confirm }
}
