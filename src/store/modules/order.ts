/*
 * Keeps one record until another replaces it or a reset puts null back; forgetBuyer goes through
 * that same reset, so both leave the same state.
 */
import { defineStore } from 'pinia'
import type { AfterSaleVo, OrderVo } from '@/api/types'
import { ownsBuyerState } from '../buyer'

export const useOrderStore = defineStore('order', {
  state: () => ({
    /** The order or after-sale case a chat is about. */
    detail: null as OrderVo | AfterSaleVo | null,
  }),
  actions: {
    updateOrderDetail(detail: OrderVo | AfterSaleVo) {
      this.detail = detail
    },
    resetOrderDetail() {
      this.detail = null
    },
    forgetBuyer() {
      this.resetOrderDetail()
    },
  },
})

ownsBuyerState(useOrderStore)
