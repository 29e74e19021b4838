import { computed, reactive, ref, shallowRef } from 'vue'
import { delCos, feedbackSave, getCosBusinessFiles } from '@/api/user'
import { UploadFolder, type CosFileVo, type FeedbackParams } from '@/api/types'
import { imgUpload } from '@/common/file'
import { createRowLock } from '@/common/requestLock'
import { useFormGate } from '@/common/useFormGate'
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
  // The picker and its uploads: one run at a time.
  const uploading = ref(false)
  // Uploads sent and their listing not yet back: the pictures shown are about to change.
  const storing = ref(false)
  const listing = ref(0)
  const deletion = createRowLock<string>()
  // The attachments are the pictures shown, so a submit waits until they have settled.
  const gate = useFormGate({ busy: () => storing.value || listing.value > 0 || deletion.any })
  const isClick = computed(() => content.value.length > 0)
  const canAddPicture = computed(() => imageList.value.length < FEEDBACK_MAX_PICTURES)
  let lists = 0

  function setContent(value: string) {
    content.value = value.slice(0, FEEDBACK_MAX_LENGTH)
  }

  async function listPictures() {
    const mine = ++lists
    listing.value++
    try {
      const res = await getCosBusinessFiles({ businessCode: String(businessCode), folderEnumCode })
      // An older listing may miss a later change: only the latest listing is shown.
      if (mine === lists) imageList.value = res.data
    } finally {
      listing.value--
    }
  }

  async function addPictures() {
    if (uploading.value) return
    uploading.value = true
    try {
      const picked = await chooseImage({
        count: FEEDBACK_MAX_PICTURES - imageList.value.length,
        sizeType: ['compressed'],
      })
      storing.value = true
      await Promise.all(picked.tempFiles.map((file) => imgUpload({ file, businessCode, folderEnumCode })))
    } catch {
      // Cancelled, or an upload never reached the server: the picker is free again and nothing is listed.
      storing.value = false
      return
    } finally {
      uploading.value = false
    }
    const listed = listPictures()
    storing.value = false
    listed.catch(() => undefined)
  }

  /** A tile's own deletion and the listing after it; taps on that tile meanwhile are ignored. */
  function removePicture(picture: CosFileVo) {
    return deletion.run(picture.id, async () => {
      await delCos({ id: picture.id }).catch(() => undefined)
      await listPictures().catch(() => undefined)
    })
  }

  async function submit() {
    if (!gate.canSubmit.value) return
    const fault = feedbackFault(content.value)
    if (fault) {
      void showToast({ title: fault })
      return
    }
    const params: FeedbackParams = {
      content: content.value,
      feedbackAttachmentList: imageList.value.map(({ id, url }) => ({ fileId: id, filePath: url })),
      userType: 1,
    }
    // A failure was reported by the request layer; text and pictures stay for another try.
    await gate.submit(async () => {
      const res = await feedbackSave(params)
      if (res.code !== 200) return false
      void showToast({ title: '提交成功' })
      void nav.navigateBack()
      return true
    })
  }

  return reactive({
    content,
    setContent,
    imageList,
    canAddPicture,
    uploading,
    deleting: deletion.busy,
    canSubmit: gate.canSubmit,
    isClick,
    addPictures,
    removePicture,
    submit,
  })
}
