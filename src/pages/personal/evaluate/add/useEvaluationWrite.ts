import { computed, reactive, ref, shallowRef } from 'vue'
import { addEvaluationGoods, getEvaluationDetail } from '@/api/goods'
import { UploadFolder, type GoodsEvaluationVo, type OrderVo } from '@/api/types'
import { getEvaluatedInfo } from '@/common/evaluatedInfo'
import { usePictureUpload } from '@/common/usePictureUpload'
import { onLoad, usePageNavigation } from '@/platform/navigation'
import { emptyRates, evaluationBody, headerGoods, withLoadedScores, writeMode, type WriteMode } from './writeMode'

export const MAX_CONTENT = 600
export const MAX_PICTURES = 10

export function useEvaluationWrite() {
  const nav = usePageNavigation()
  const mode = shallowRef<WriteMode>(writeMode({}))
  const storeInfo = shallowRef<(Partial<GoodsEvaluationVo> & Partial<OrderVo>) | null>(null)
  const content = ref('')
  const rateList = ref(emptyRates())
  const upload = usePictureUpload({ ...UploadFolder.Evaluation, max: MAX_PICTURES })
  const submitting = shallowRef(false)

  onLoad(async (query) => {
    mode.value = writeMode(query)
    storeInfo.value = getEvaluatedInfo()
    if (!mode.value.load) return
    upload.pictures.value = []
    const { data } = await getEvaluationDetail(mode.value.load)
    if (!data) return
    content.value = (data.content ?? '').slice(0, MAX_CONTENT)
    rateList.value = withLoadedScores(rateList.value, data.goodsEvaluationScoreVoList)
    const stored = data.goodsEvaluationFileVoList.map((f) => ({ filePath: f.filePath, url: f.filePath }))
    upload.pictures.value.push(...stored)
  })

  return reactive({
    header: computed(() => headerGoods(storeInfo.value)),
    buttonText: computed(() => mode.value.buttonText),
    content,
    rateList,
    pictures: upload.pictures,
    isClick: computed(() => !upload.busy.value),
    uploadFun: upload.add,
    deleteFun: upload.removeAt,
    submitting,
    changeRate(index: number, value: number) {
      rateList.value[index].score = value
    },
    async sumbit() {
      if (submitting.value) return
      submitting.value = true
      try {
        const { data } = await addEvaluationGoods(
          evaluationBody(mode.value, {
            content: content.value,
            rateList: rateList.value,
            pictures: upload.pictures.value,
          }),
        )
        if (data) void nav.navigateBack()
      } finally {
        submitting.value = false
      }
    },
  })
}
