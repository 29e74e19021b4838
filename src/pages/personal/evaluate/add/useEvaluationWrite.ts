/*
 * Drives the form that writes or updates an evaluation. On load the address query picks the mode,
 * the mode names the stored row to read, and a stored evaluation is fetched into the form when the
 * mode asks for one. A form gate then decides when fields may be edited and when the form may be
 * sent: not while loading, uploading or sending, nor after a successful send. Without a matching
 * stored row the page counts as absent and neither loads nor sends.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { addEvaluationGoods, getEvaluationDetail } from '@/api/goods'
import { UploadFolder, type GoodsEvaluationVo, type OrderVo } from '@/api/types'
import { getEvaluatedInfo } from '@/common/evaluatedInfo'
import { useFormGate } from '@/common/useFormGate'
import { usePictureUpload } from '@/common/usePictureUpload'
import { onLoad, usePageNavigation } from '@/platform/navigation'
import { emptyRates, evaluationBody, headerGoods, withLoadedScores, writeMode, type WriteMode } from './writeMode'

export const MAX_CONTENT = 600
export const MAX_PICTURES = 10

export function useEvaluationWrite() {
  const nav = usePageNavigation()
  // Starts from an empty query so that the button text and the submit body have a mode to read
  // before onLoad runs.
  const mode = shallowRef<WriteMode>(writeMode({}))
  const storeInfo = shallowRef<(Partial<GoodsEvaluationVo> & Partial<OrderVo>) | null>(null)
  const content = ref('')
  const rateList = ref(emptyRates())
  const upload = usePictureUpload({ ...UploadFolder.Evaluation, max: MAX_PICTURES })
  // An update replaces the stored evaluation: it goes out only with that evaluation in the form.
  const gate = useFormGate({ busy: () => upload.uploading.value })

  onLoad(async (query) => {
    mode.value = writeMode(query)
    storeInfo.value = getEvaluatedInfo(mode.value.handOver)
    const load = mode.value.load
    // Without the row its address names, the page has nothing to write about and sends nothing.
    if (!load || !storeInfo.value) return
    upload.pictures.value = []
    await gate.load(
      () => getEvaluationDetail(load),
      ({ data }) => {
        // Returning false marks the load as failed, so the gate stays shut and an empty form
        // cannot overwrite the stored evaluation.
        if (!data) return false
        content.value = (data.content ?? '').slice(0, MAX_CONTENT)
        rateList.value = withLoadedScores(rateList.value, data.goodsEvaluationScoreVoList)
        // The stored path is copied to url as well because evaluationBody sends each picture's
        // url, for old and new pictures alike.
        const stored = data.goodsEvaluationFileVoList.map((f) => ({ filePath: f.filePath, url: f.filePath }))
        upload.pictures.value.push(...stored)
      },
    )
  })

  const absent = computed(() => storeInfo.value === null)

  return reactive({
    absent,
    header: computed(() => headerGoods(storeInfo.value)),
    buttonText: computed(() => mode.value.buttonText),
    content,
    rateList,
    pictures: upload.pictures,
    isClick: computed(() => !upload.busy.value),
    uploadFun: upload.add,
    deleteFun: upload.removeAt,
    editable: gate.editable,
    submitting: gate.sending,
    canSubmit: computed(() => !absent.value && gate.canSubmit.value),
    changeRate(index: number, value: number) {
      // A rating tapped before the load is done is ignored; the loaded scores would replace it
      // anyway.
      if (gate.editable.value) rateList.value[index].score = value
    },
    sumbit: () =>
      absent.value
        ? Promise.resolve(false)
        : gate.submit(async () => {
            const { data } = await addEvaluationGoods(
              evaluationBody(mode.value, {
                content: content.value,
                rateList: rateList.value,
                pictures: upload.pictures.value,
              }),
            )
            // The page is left only when the answer carries data. A falsy answer returns false,
            // which keeps the form as it is and lets the user send again.
            if (data) void nav.navigateBack()
            return Boolean(data)
          }),
  })
}
