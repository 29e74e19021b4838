import { toRaw } from 'vue'
import { sessionMark } from '@/api/session'
import type { GoodsEvaluationVo, GoodsVo, Id, ServicePromiseVo } from '@/api/types'
import { onHide, onShow } from '@/platform/navigation'
import type { SkuChoice, useGoodsStore } from '@/store/modules/goods'

type GoodsStore = ReturnType<typeof useGoodsStore>

/** What a goods page puts in the shared store for its goods, kept so that it can be put back. */
export interface OwnGoods {
  detail: GoodsVo
  sku: SkuChoice
  favorite: GoodsStore['favorite']
  serviceList: ServicePromiseVo[]
  evaluation: { count: number; list: GoodsEvaluationVo[] }
  curId: Id | null
  display: string
}

export const holdsGoods = (store: GoodsStore, own: OwnGoods): boolean => toRaw(store.detail) === toRaw(own.detail)

/** Reads what the store holds for the page's goods now. */
export function takeOwn(store: GoodsStore, detail: GoodsVo): OwnGoods {
  return {
    detail,
    sku: store.sku,
    favorite: store.favorite,
    serviceList: store.serviceList,
    evaluation: { count: store.evaluation.count, list: store.evaluation.list },
    curId: store.address.curId,
    display: store.address.display,
  }
}

/**
 * Puts the page's goods back when another goods page has replaced it in the store, so that what the buyer
 * sees is what the chooser and the buttons act on. The favourites count belongs to the buyer, not the goods,
 * and stays as it is now. The delivery choice and the favourite state go back only to the buyer they were
 * made by (`sameSignIn`); another buyer starts from their own. Returns whether anything was put back.
 */
export function putBack(store: GoodsStore, own: OwnGoods, sameSignIn: boolean): boolean {
  if (holdsGoods(store, own)) return false
  store.updateGoodsDetail(own.detail)
  store.sku = own.sku
  store.serviceList = own.serviceList
  store.evaluation.count = own.evaluation.count
  store.evaluation.list = own.evaluation.list
  own.favorite.count = store.favorite.count
  if (!sameSignIn) {
    // Asked again for this buyer by the page's putBackDone.
    store.favorite = { count: own.favorite.count, is: null }
    return true
  }
  store.favorite = own.favorite
  store.address.curId = own.curId
  store.address.display = own.display
  return true
}

/**
 * What a host of a goods owns in the store: the goods page, or a page that sells the goods through the SKU
 * chooser. Once held, it goes back into the store whenever the host shows again after another goods page
 * replaced it (`putBackDone` follows), and what arrived for it while the host was on top is kept at each hide.
 */
export function useOwnGoods(store: GoodsStore, putBackDone: (own: OwnGoods) => void = () => undefined) {
  let own: OwnGoods | null = null
  // The sign-in the held choices were made under: the one at the hold, then at each show.
  let madeUnder = sessionMark()
  onShow(() => {
    const put = own !== null && putBack(store, own, !madeUnder.ended())
    madeUnder = sessionMark()
    if (put && own) putBackDone(own)
  })
  onHide(() => {
    if (own && holdsGoods(store, own)) own = takeOwn(store, own.detail)
  })
  return {
    hold(held: OwnGoods) {
      own = held
      madeUnder = sessionMark()
    },
  }
}
