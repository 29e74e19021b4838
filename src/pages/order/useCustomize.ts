import { ref } from 'vue'
import type { OrderCustomizationAccessoryVo } from '@/api/types'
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

  onLoad(() => {
    const stored = readOrderCustomization()
    if (!stored) return
    desc.value = stored.customizationDesc
    accessories.value = stored.CustomizationAccessoryVos
  })

  function save() {
    if (!desc.value) {
      void showToast({ title: '定制要求不能为空！', duration: 2500 })
      return
    }
    setStorageSync(CUSTOMIZATION_KEY, {
      customizationDesc: desc.value,
      CustomizationAccessoryVos: accessories.value,
    } satisfies OrderCustomization)
    void nav.navigateBack()
  }

  return { desc, accessories, save }
}
