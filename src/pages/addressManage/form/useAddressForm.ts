import { computed, reactive, ref } from 'vue'
import { addAddress, getAddressDetail, updateAddress } from '@/api/address'
import type { Id } from '@/api/types'
import { emptyRegion, regionOf, regionText, type Region } from '@/components/districtPopup/region'
import { onLoad, usePageNavigation } from '@/platform/navigation'
import { addressBody, type AddressFields } from './addressBody'

/** Adds an address, or edits the one of `status` "0" and `id`; goes back once the backend has saved it. */
export function useAddressForm() {
  const page = usePageNavigation()
  const fields = reactive<AddressFields>({ consignee: '', phoneNumber: '', address: '' })
  const region = ref<Region>(emptyRegion())
  const areaDetail = ref('')
  const editId = ref<Id | null>(null)
  let defFlag = false
  // An edit saves only once its record is there, so an update never carries empty fields by mistake.
  const loaded = ref(true)
  const saving = ref(false)
  const canSave = computed(() => loaded.value && !saving.value)

  onLoad((query) => {
    if (query.status === '0' && query.id) {
      editId.value = query.id
      loaded.value = false
      void load(query.id)
    }
  })

  async function load(id: Id) {
    const { data } = await getAddressDetail({ id })
    if (!data) return
    fields.consignee = data.consignee ?? ''
    fields.phoneNumber = data.phoneNumber ?? ''
    fields.address = data.address ?? ''
    defFlag = data.defFlag === true
    region.value = regionOf(data)
    areaDetail.value = regionText(region.value)
    loaded.value = true
  }

  function setPhone(text: string) {
    fields.phoneNumber = text.replace(/\D/g, '').slice(0, 11)
  }

  function setRegion(chosen: Region) {
    region.value = chosen
    areaDetail.value = regionText(chosen)
  }

  async function sumbit() {
    if (!canSave.value) return
    saving.value = true
    try {
      if (editId.value === null) await addAddress(addressBody(fields, region.value, false))
      else await updateAddress({ id: editId.value, ...addressBody(fields, region.value, defFlag) })
      await page.navigateBack()
    } finally {
      saving.value = false
    }
  }

  return { fields, region, areaDetail, canSave, setPhone, setRegion, sumbit }
}
