import { computed, ref } from 'vue'
import { getUserDetail, updateUserDetail } from '@/api/user'
import { Sex, UploadFolder, type UserVo } from '@/api/types'
import { batchImgUpload, uploadedFiles } from '@/common/file'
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

/** The signed-in user's record with its one save road: the whole record goes back with each change. */
export function useProfile() {
  const userStore = useUserStore()
  const info = ref({} as UserVo)
  // Nothing is saved from a record that never arrived: its id would be empty.
  const loaded = ref(false)
  const saving = ref(false)
  const region = computed<Region>(() => regionOf(info.value))

  onLoad(() => {
    getUserDetail().then(
      ({ data }) => {
        if (!data) return
        info.value = { ...data }
        loaded.value = true
      },
      () => undefined,
    )
  })

  // The change-phone page may have changed the binding meanwhile; it lives in the store, not in this copy.
  onShow(() => {
    if (!loaded.value) return
    const { phonenumber, bindPhoneFlag } = userStore.userInfo
    info.value = { ...info.value, phonenumber, bindPhoneFlag }
  })

  async function getUserInfoFun() {
    const { data } = await getUserDetail()
    userStore.setUserInfo(data)
  }

  /** Saves the record with `edit`; resolves true once the backend took it. The row shows the edit at once. */
  async function handleSubmit(edit: Partial<UserVo>): Promise<boolean> {
    if (!loaded.value || saving.value) return false
    const { phonenumber, bindPhoneFlag } = userStore.userInfo
    info.value = { ...info.value, ...edit, phonenumber, bindPhoneFlag }
    saving.value = true
    try {
      await updateUserDetail(info.value)
    } catch {
      return false
    } finally {
      saving.value = false
    }
    getUserInfoFun().catch(() => undefined)
    return true
  }

  async function changeAvatar() {
    if (!loaded.value || saving.value) return
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }))
        .tempFilePaths[0]
    } catch {
      return
    }
    if (!path) return
    saving.value = true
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
      saving.value = false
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

  return { info, loaded, saving, region, changeAvatar, saveNickname, saveSex, saveRegion, goChangePhone }
}
