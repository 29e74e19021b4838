import { reactive, ref } from 'vue'
import { addAddress, getAddressDetail, updateAddress } from '@/api/address'
import type { Id } from '@/api/types'
import { keepTyped } from '@/common/typedField'
import { useFormGate } from '@/common/useFormGate'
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
  // An edit saves only once its record is there, so an update never carries empty fields by mistake; the
  // fields stay inert until then, so the record never lands on what the buyer typed.
  const gate = useFormGate()

  onLoad((query) => {
    if (query.status === '0' && query.id) {
      editId.value = query.id
      void load(query.id)
    }
  })

  function load(id: Id) {
    return gate.load(
      () => getAddressDetail({ id }),
      ({ data }) => {
        if (!data) return false
        fields.consignee = data.consignee ?? ''
        fields.phoneNumber = data.phoneNumber ?? ''
        fields.address = data.address ?? ''
        defFlag = data.defFlag === true
        region.value = regionOf(data)
        areaDetail.value = regionText(region.value)
      },
    )
  }

  function setPhone(text: string): string {
    fields.phoneNumber = keepTyped(text, 11)
    return fields.phoneNumber
  }

  function setRegion(chosen: Region) {
    if (!gate.editable.value) return
    region.value = chosen
    areaDetail.value = regionText(chosen)
  }

  function sumbit() {
    return gate.submit(async () => {
      if (editId.value === null) await addAddress(addressBody(fields, region.value, false))
      else await updateAddress({ id: editId.value, ...addressBody(fields, region.value, defFlag) })
      await page.navigateBack()
      return true
    })
  }

  return {
    fields,
    region,
    areaDetail,
    editable: gate.editable,
    canSave: gate.canSubmit,
    // The address to edit never came: the retry row asks for it again.
    loadFailed: gate.failed,
    retryLoad: () => editId.value !== null && load(editId.value),
    setPhone,
    setRegion,
    sumbit,
  }
}
