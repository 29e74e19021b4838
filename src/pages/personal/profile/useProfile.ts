import { computed, ref, shallowRef } from 'vue'
import { sessionMark } from '@/api/session'
import { getUserDetail, updateUserDetail } from '@/api/user'
import { Sex, UploadFolder, type UserVo } from '@/api/types'
import { batchImgUpload, uploadedFiles } from '@/common/file'
import { useFormGate } from '@/common/useFormGate'
import { regionOf, regionText, type Region } from '@/components/districtPopup/region'
import { showToast } from '@/platform/feedback'
import { log } from '@/platform/logger'
import { chooseImage } from '@/platform/media'
import { navigateTo, onLoad, onShow } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'
import { NICKNAME_TIP, nicknameFits } from './nickname'

export const sexItems = [
  { name: '男', sex: Sex.Male },
  { name: '女', sex: Sex.Female },
] as const

/**
 * The signed-in user's record with its one save road: the whole record goes back with each change. A change
 * shows once the backend has taken it. Nothing changes before the record has arrived or while a save or the
 * avatar upload runs: the rows are inert then, so no change is dropped unsaid.
 */
export function useProfile() {
  const userStore = useUserStore()
  const info = ref({} as UserVo)
  const uploading = shallowRef(false)
  const gate = useFormGate({ record: true, repeatable: true, busy: () => uploading.value })
  const loaded = computed(() => gate.state.value === 'loaded')
  const region = computed<Region>(() => regionOf(info.value))

  // The sign-in the shown record was read under.
  let readUnder = sessionMark()

  onLoad(() => {
    readUnder = sessionMark()
    void gate.load(getUserDetail, ({ data }) => {
      if (!data) return false
      info.value = { ...data }
    })
  })

  /** The phone binding of the store's record, when the store holds this user's record at all. */
  function storedBinding(): Pick<UserVo, 'phonenumber' | 'bindPhoneFlag'> | null {
    const held = userStore.userInfo
    if (!held?.id || held.id !== info.value.id) return null
    return { phonenumber: held.phonenumber, bindPhoneFlag: held.bindPhoneFlag }
  }

  // The change-phone page may have changed the binding meanwhile; it lives in the store, not in this copy. After a
  // sign-in since the record was read, the store holds the buyer signed in now: the page shows that record whole,
  // never one buyer's fields over another's.
  onShow(() => {
    if (!loaded.value) return
    const held = userStore.userInfo
    if (readUnder.ended() && held.id) {
      readUnder = sessionMark()
      info.value = { ...held }
      return
    }
    const binding = storedBinding()
    if (binding) info.value = { ...info.value, ...binding }
  })

  async function getUserInfoFun() {
    const { data } = await getUserDetail()
    userStore.setUserInfo(data)
  }

  /** Saves the record with `edit`; resolves true once the backend took it, and only then does the row show it. */
  function handleSubmit(edit: Partial<UserVo>): Promise<boolean> {
    return gate.submit(async () => {
      const record = { ...info.value, ...edit, ...storedBinding() }
      await updateUserDetail(record)
      info.value = record
      getUserInfoFun().catch(() => undefined)
      return true
    })
  }

  async function changeAvatar() {
    if (!gate.canSubmit.value) return
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }))
        .tempFilePaths[0]
    } catch {
      return
    }
    if (!path || !gate.canSubmit.value) return
    uploading.value = true
    let url: string | undefined
    try {
      const result = await batchImgUpload({
        files: [path],
        businessCode: info.value.id,
        folderEnumCode: UploadFolder.Avatar.folderEnumCode,
      })
      url = uploadedFiles(result)[0]?.url
    } catch (e) {
      log('头像上传失败', e)
    } finally {
      uploading.value = false
    }
    if (url) await handleSubmit({ avatar: url })
  }

  /** Resolves true when the nickname was saved; a wrong length shows its tip and keeps the dialog. */
  async function saveNickname(typed: string): Promise<boolean> {
    if (!nicknameFits(typed)) {
      void showToast({ title: NICKNAME_TIP, duration: 3000 })
      return false
    }
    return handleSubmit({ nickName: typed })
  }

  function saveSex(index: number): Promise<boolean> {
    const item = sexItems[index]
    return item ? handleSubmit({ sex: item.sex }) : Promise.resolve(false)
  }

  function saveRegion(chosen: Region): Promise<boolean> {
    const { provinceId, provinceName, cityId, cityName, areaId, areaName } = chosen
    return handleSubmit({
      appendDistrict: regionText(chosen),
      areaId,
      areaName,
      cityId,
      cityName,
      provinceId,
      provinceName,
    })
  }

  function goChangePhone() {
    void navigateTo('/pages/personal/account/changePhone?type=1')
  }

  return {
    info,
    loaded,
    canChange: gate.canSubmit,
    region,
    changeAvatar,
    saveNickname,
    saveSex,
    saveRegion,
    goChangePhone,
  }
}
