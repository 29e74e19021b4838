/*
 * Runs the after-sale application for one order. The page's query gives the order id, each show
 * asks the gate to load the order, and its amount fills the price. The buyer picks a type and a
 * cause, and may add a description and pictures; submitting checks these together and sends them,
 * then goes back once the backend has answered with data. The gate ties these steps together,
 * deciding when the form can be edited and sent.
 */
import { ref, shallowRef } from 'vue'
import { deleteImg } from '@/api/deliver'
import { aferSaleAppy, orderDetail } from '@/api/order'
import {
  AfterSaleCause,
  AfterSaleTypeText,
  UploadFolder,
  type AfterSaleCause as CauseCode,
  type AfterSaleType,
  type Decimal,
  type OrderVo,
} from '@/api/types'
import { createRowLock } from '@/common/requestLock'
import { useFormGate } from '@/common/useFormGate'
import { usePictureUpload, type PictureRow } from '@/common/usePictureUpload'
import { showToast } from '@/platform/feedback'
import { onLoad, onShow, usePageNavigation } from '@/platform/navigation'
import { application } from './afterSaleApply'
import { useChoice } from './useChoice'

export const MAX_PICTURES = 10
export const MAX_DESCRIPTION = 600

/**
 * Titles come from the shared text table, and the position of a row is what the popup marks; its
 * code is what the application carries.
 */
const TYPES = ([0, 1] as const).map((code) => ({ code: code as AfterSaleType, title: AfterSaleTypeText[code] }))
const CAUSES = AfterSaleCause.map(({ code, text }) => ({ code: code as CauseCode, title: text }))

export function useAfterSaleApply() {
  const nav = usePageNavigation()
  const orderId = shallowRef('')
  const order = shallowRef<OrderVo | null>(null)
  const price = ref<Decimal>(0)
  const isShowPrice = ref(true)
  const feelStr = ref('')
  const kind = useChoice(TYPES)
  const cause = useChoice(CAUSES)
  const upload = usePictureUpload({ ...UploadFolder.AfterSale, max: MAX_PICTURES })
  const deletion = createRowLock<PictureRow>()
  // The application carries the order's amount and every picture: it waits for the order, the uploads and
  // the deletions. The amount the order fills is inert until it has arrived.
  const gate = useFormGate({ record: true, busy: () => upload.uploading.value || deletion.any })

  onLoad((query) => {
    orderId.value = query.id ?? ''
  })

  function loadOrder() {
    // The first function asks for the order, the second fills the form. An answer without data
    // returns false and leaves order and price untouched; an order without a total gives a price
    // of 0.
    return gate.load(
      () => orderDetail(orderId.value),
      ({ data }) => {
        if (!data) return false
        order.value = data
        price.value = data.orderPayTotal ?? 0
      },
    )
  }
  onShow(loadOrder)

  function removePicture(picture: PictureRow) {
    return deletion.run(picture, async () => {
      // The backend deletes first: if that fails, the error skips the removal and the picture
      // stays in the list, still part of the application.
      await deleteImg(picture.id ?? '')
      // Looked up only after the wait, as the list may have changed meanwhile. With pictures a and
      // b both being deleted, b moves from index 1 to 0 once a has gone; an index taken earlier
      // would miss it.
      const index = upload.pictures.value.indexOf(picture)
      if (index >= 0) upload.removeAt(index)
    })
  }

  async function sumbit() {
    if (!gate.canSubmit.value) return
    const result = application({
      orderId: orderId.value,
      applicationKey: kind.code.value,
      reasonKey: cause.code.value,
      price: price.value,
      feelStr: feelStr.value,
      pictures: upload.pictures.value,
    })
    // The check yields either a `fault` to show or a `body` to send, so a faulty form never
    // reaches the backend.
    if ('fault' in result) {
      void showToast({ title: result.fault, duration: 3000 })
      return
    }
    await gate.submit(async () => {
      const { data } = await aferSaleAppy(result.body)
      // Without data the page stays open, and the gate is told false so that it does not count as
      // sent.
      if (data) void nav.navigateBack()
      return Boolean(data)
    })
  }

  return {
    order,
    price,
    isShowPrice,
    feelStr,
    kind,
    cause,
    pictures: upload.pictures,
    uploading: upload.busy,
    addPictures: upload.add,
    removePicture,
    editable: gate.editable,
    canSubmit: gate.canSubmit,
    // The order never came: the retry row asks for it again, in place of its goods.
    loadFailed: gate.failed,
    retryLoad: loadOrder,
    sumbit,
  }
}
