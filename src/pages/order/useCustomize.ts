/*
 * Edits the customisation request of an order: a description and its accessories. Loading fills
 * the form from storage, and saving writes both back under the same record before leaving the
 * page, so storage is the only way the result travels.
 */
import { ref } from 'vue'
import type { OrderCustomizationAccessoryVo } from '@/api/types'
import { useFormGate } from '@/common/useFormGate'
import { showToast } from '@/platform/feedback'
import { onLoad, usePageNavigation } from '@/platform/navigation'
import { readOrderCustomization, type OrderCustomization } from '@/common/storedRecords'
import { setStorageSync } from '@/platform/storage'

export const CUSTOMIZATION_KEY = 'orderCustomization'
export type { OrderCustomization }

export function useCustomize() {
  const nav = usePageNavigation()
  const desc = ref('')
  const accessories = ref<OrderCustomizationAccessoryVo[]>([])
  // Saved once: a second tap while the page goes back would take the page below with it.
  const gate = useFormGate()

  onLoad(() => {
    const stored = readOrderCustomization()
    // With nothing stored the form starts blank.
    if (!stored) return
    desc.value = stored.customizationDesc
    accessories.value = stored.CustomizationAccessoryVos
  })

  function save() {
    if (!gate.canSubmit.value) return
    // The description is required even when accessories have been added.
    if (!desc.value) {
      void showToast({ title: '定制要求不能为空！', duration: 2500 })
      return
    }
    void gate.submit(async () => {
      // Written before going back, so that the page returned to can already read it.
      setStorageSync(CUSTOMIZATION_KEY, {
        customizationDesc: desc.value,
        CustomizationAccessoryVos: accessories.value,
      } satisfies OrderCustomization)
      void nav.navigateBack()
      return true
    })
  }

  return { desc, accessories, save }
}
