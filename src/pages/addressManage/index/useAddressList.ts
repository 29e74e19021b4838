import { computed, ref } from 'vue'
import { delAddress, setDefaultAddress } from '@/api/address'
import type { AddressVo, Id } from '@/api/types'
import { navigateTo, onShow } from '@/platform/navigation'
import { useGoodsStore } from '@/store/modules/goods'

const FORM = '/pages/addressManage/form/index'

/** The consignee list of the goods store, with its default toggle and deletion. */
export function useAddressList() {
  const goods = useGoodsStore()
  const address = computed(() => goods.address)
  // `pages` 0 (no addresses) ends the list too, or load-more would ask for page after empty page.
  const finished = computed(() => address.value.pages !== null && address.value.pageNum > address.value.pages)
  const failed = ref(false)
  const settingId = ref<Id | null>(null)
  const deleting = ref(false)
  let addressId: Id | null = null

  onShow(() => {
    failed.value = false
    void goods.getAddress(1)
  })

  async function loadmoreAddress() {
    if (address.value.loading) return
    const before = address.value.pageNum
    failed.value = false
    await goods.getAddress()
    // The store swallows a failure; a page that did not advance shows the list's retry instead of a loop.
    failed.value = address.value.pageNum === before && !finished.value
  }

  function goAddressFormFun(row?: AddressVo) {
    const query = row
      ? `status=0&id=${encodeURIComponent(row.id)}`
      : `status=1&checkType=${address.value.list.length ? 0 : 1}`
    void navigateTo(`${FORM}?${query}`)
  }

  async function setDefault(row: AddressVo) {
    if (settingId.value !== null) return
    settingId.value = row.id
    try {
      await setDefaultAddress({ defFlag: true, id: row.id })
      for (const r of goods.address.list) r.defFlag = r.id === row.id
    } finally {
      settingId.value = null
    }
  }

  function deleteAddressFun(row: AddressVo) {
    addressId = row.id
  }

  /** Resolves true once the backend has deleted the row; the holder then closes its question. */
  async function confirmDelete(): Promise<boolean> {
    if (deleting.value || addressId === null) return false
    const id = addressId
    deleting.value = true
    try {
      await delAddress(id)
    } catch {
      return false
    } finally {
      deleting.value = false
    }
    // The deleted row can no longer be the delivery choice; the reload makes the default one the choice.
    if (goods.address.curId === id) goods.resetAddress()
    void goods.getAddress(1)
    return true
  }

  return {
    address,
    finished,
    failed,
    settingId,
    deleting,
    loadmoreAddress,
    goAddressFormFun,
    setDefault,
    deleteAddressFun,
    confirmDelete,
  }
}
