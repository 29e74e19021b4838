import { computed, reactive, ref, shallowRef } from 'vue'
import { delCos, feedbackSave, getCosBusinessFiles } from '@/api/user'
import { UploadFolder, type CosFileVo, type FeedbackParams } from '@/api/types'
import { imgUpload } from '@/common/file'
import { showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { usePageNavigation } from '@/platform/navigation'
import { FEEDBACK_MAX_LENGTH, FEEDBACK_MAX_PICTURES, feedbackFault } from './feedbackRules'

const { folderEnumCode } = UploadFolder.Feedback

/** The feedback form: the text, the pictures stored under this opening's own code, and the submit. */
export function useFeedback() {
  const nav = usePageNavigation()
  // Each opening owns its pictures in the file store by this code.
  const businessCode = Date.now()
  const content = ref('')
  const imageList = shallowRef<CosFileVo[]>([])
  const uploading = ref(false)
  const submitting = ref(false)
  const isClick = computed(() => content.value.length > 0)
  const canAddPicture = computed(() => imageList.value.length < FEEDBACK_MAX_PICTURES)

  function setContent(value: string) {
    content.value = value.slice(0, FEEDBACK_MAX_LENGTH)
  }

  async function listPictures() {
    const res = await getCosBusinessFiles({ businessCode: String(businessCode), folderEnumCode })
    imageList.value = res.data
  }

  async function addPictures() {
    if (uploading.value) return
    uploading.value = true
    try {
      const picked = await chooseImage({
        count: FEEDBACK_MAX_PICTURES - imageList.value.length,
        sizeType: ['compressed'],
      })
      await Promise.all(picked.tempFiles.map((file) => imgUpload({ file, businessCode, folderEnumCode })))
    } catch {
      // Cancelled, or an upload never reached the server: the picker is free again and nothing is listed.
      return
    } finally {
      uploading.value = false
    }
    listPictures().catch(() => undefined)
  }

  async function removePicture(picture: CosFileVo) {
    await delCos({ id: picture.id }).catch(() => undefined)
    await listPictures().catch(() => undefined)
  }

  async function submit() {
    const fault = feedbackFault(content.value)
    if (fault) {
      void showToast({ title: fault })
      return
    }
    if (submitting.value) return
    submitting.value = true
    const params: FeedbackParams = {
      content: content.value,
      feedbackAttachmentList: imageList.value.map(({ id, url }) => ({ fileId: id, filePath: url })),
      userType: 1,
    }
    try {
      const res = await feedbackSave(params)
      if (res.code !== 200) return
      void showToast({ title: '提交成功' })
      void nav.navigateBack()
    } catch {
      // Reported by the request layer; text and pictures stay for another try.
    } finally {
      submitting.value = false
    }
  }

  return reactive({
    content,
    setContent,
    imageList,
    canAddPicture,
    uploading,
    submitting,
    isClick,
    addPictures,
    removePicture,
    submit,
  })
}
