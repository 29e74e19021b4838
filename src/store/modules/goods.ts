import { defineStore } from 'pinia'
import {
  getEvaluationCount,
  getEvaluationList,
  getFavoriteCount as fetchFavoriteCount,
  getFavoriteIs,
  getAddressList,
  getService,
} from '@/api/goods'
import type {
  AddressVo,
  GoodsEvaluationVo,
  GoodsKind,
  GoodsSpecSkuVo,
  GoodsVo,
  Id,
  ServicePromiseVo,
} from '@/api/types'
import { hideLoading, showLoading } from '@/platform/feedback'
import { ownsBuyerState } from '../buyer'

const NOTHING_CHOSEN = '请选择'
const ignore = () => undefined
// Counts consignee loads, so that only the latest one writes the list.
let addressGeneration = 0

/** The SKU choice of the open goods, written field by field by the detail page and its chooser. */
export interface SkuChoice {
  curAttrIdItems: Id[]
  curAttrItems: string[]
  display: string
  picture: string
  price: string
  priceInt: string
  priceDecimal: string
  stock: number | null
  info: GoodsSpecSkuVo | null
  stockVal: number | ''
  agree: boolean
}

const initialSku = (): SkuChoice => ({
  curAttrIdItems: [],
  curAttrItems: [],
  display: NOTHING_CHOSEN,
  picture: '',
  price: '',
  priceInt: '',
  priceDecimal: '',
  stock: null,
  info: null,
  stockVal: '',
  agree: false,
})

const initialFavorite = () => ({ count: 0, is: null as boolean | null })

/** The buyer's consignees and the delivery choice among them. */
const initialAddresses = () => ({
  list: [] as AddressVo[],
  pageNum: 1,
  pageSize: 10,
  pages: null as number | null,
  display: NOTHING_CHOSEN,
  curId: null as Id | null,
})

export const useGoodsStore = defineStore('goods', {
  state: () => ({
    type: 'basic' as GoodsKind,
    /** Empty until the open goods has arrived. */
    detail: {} as Partial<GoodsVo>,
    serviceList: [] as ServicePromiseVo[],
    evaluation: { count: 0, list: [] as GoodsEvaluationVo[], detail: {} as Partial<GoodsEvaluationVo> },
    sku: initialSku(),
    address: { refreshing: false, loading: false, ...initialAddresses() },
    favorite: initialFavorite(),
  }),
  actions: {
    /** The consignees, the delivery choice and the favourite state were the buyer's; a load under way keeps its flags. */
    forgetBuyer() {
      Object.assign(this.address, initialAddresses())
      this.favorite = initialFavorite()
    },
    resetGoodsDetail() {
      this.detail = {}
      this.sku = initialSku()
      this.favorite = initialFavorite()
    },
    updateGoodsDetail(goods: GoodsVo) {
      this.detail = goods
    },
    // Spelt so everywhere it is called.
    updateGoodsTpye(type: GoodsKind) {
      this.type = type
    },
    updateGoodsSkuDisplay(display: string) {
      this.sku.display = display
    },
    updateEvaluationDetail(evaluation: GoodsEvaluationVo) {
      this.evaluation.detail = evaluation
    },
    refreshAddress() {
      this.address.refreshing = true
    },
    resetAddress() {
      this.address.display = NOTHING_CHOSEN
      this.address.curId = null
    },
    /** Marks the current row: the one chosen before, else the default one, which becomes the choice. */
    updateAddress(list: AddressVo[]) {
      const address = this.address
      if (address.curId !== null && address.curId !== '') {
        const current = list.find((row) => row.id === address.curId)
        if (current) current.checked = true
      } else {
        const preferred = list.find((row) => row.defFlag)
        if (preferred) {
          preferred.checked = true
          address.curId = preferred.id
          address.display = preferred.appendAddress
        }
      }
      address.list = list
    },

    getDetailOtherData({ goodsId, isLogin }: { goodsId: Id; isLogin: boolean }) {
      // An answer that arrives once another goods is open belongs to no page on screen.
      const stillOpen = () => !this.detail.goodsId || this.detail.goodsId === goodsId
      const apply =
        <T>(write: (res: T) => void) =>
        (res: T) => {
          if (stillOpen()) write(res)
        }
      getService({ goodsId }).then(
        apply((res) => (this.serviceList = res.data)),
        ignore,
      )
      getEvaluationList({ goodsId }).then(
        apply((res) => (this.evaluation.list = res.rows)),
        ignore,
      )
      getEvaluationCount({ goodsId }).then(
        apply((res) => (this.evaluation.count = res.data)),
        ignore,
      )
      if (isLogin) {
        getFavoriteIs({ goodsId }).then(
          apply((res) => (this.favorite.is = res.data)),
          ignore,
        )
        this.getFavoriteCount().catch(ignore)
      }
    },

    async getFavoriteCount() {
      const res = await fetchFavoriteCount()
      this.favorite.count = res.data
    },

    /**
     * Loads the next page of consignees, or page 1 again with `refresh`. A next page waits for nothing while one
     * runs; a refresh wins over a running load, whose answer is then dropped, so a row deleted meanwhile stays gone.
     */
    async getAddress(refresh?: boolean | 1) {
      const address = this.address
      if (refresh) {
        address.list = []
        address.pageNum = 1
        address.pages = null
      } else if ((address.pages && address.pageNum > address.pages) || address.loading) return
      const mine = ++addressGeneration
      if (!address.loading) showLoading()
      address.loading = true
      const kept = address.list
      const pageNum = address.pageNum
      try {
        const res = await getAddressList({ pageNum, pageSize: address.pageSize })
        if (mine !== addressGeneration) return
        address.pages = res.pages
        address.pageNum = pageNum + 1
        this.updateAddress([...kept, ...res.rows])
      } catch {
        // The request layer has shown the failure; the list stays.
      } finally {
        if (mine === addressGeneration) {
          address.loading = false
          address.refreshing = false
          hideLoading()
        }
      }
    },
  },
})

ownsBuyerState(useGoodsStore)
