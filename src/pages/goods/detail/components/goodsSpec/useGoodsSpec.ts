/*
 * Turns taps and typing in the SKU chooser into changes of the store's single SKU choice, and
 * hands a finished choice to the order page. A tap in selAttr marks the attribute, then
 * updateStock renews the stock marks and updateSkuInfo looks up the matching SKU. Prices and the
 * amount are computed from the open goods, the found SKU and the kind of purchase. Opening the
 * chooser runs the same renewal, so it starts from what the store holds then.
 */
import { computed, watch } from 'vue'
import type { GoodsVo } from '@/api/types'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { useGoodsStore } from '@/store/modules/goods'
import { useUserStore } from '@/store/modules/user'
import {
  amountText,
  availableStock,
  buyRefusal,
  findSku,
  quantityForSku,
  shopInfoOf,
  typedQuantity,
  unitPriceOf,
  nothingChosen,
  pairStocks,
  resetStocks,
} from '../../sku'

const toast = (title: string) => void showToast({ title })

/** The SKU chooser's operations over the open goods and the one SKU choice of the store. */
export function useGoodsSpec(props: { value: boolean }, close: () => void) {
  const goodsStore = useGoodsStore()
  const userStore = useUserStore()
  // Read through the store each time, because putBack can replace the whole choice object; a
  // reference kept from setup would go stale.
  const sku = computed(() => goodsStore.sku)
  const goods = computed(() => goodsStore.detail as Partial<GoodsVo>)
  const groups = computed(() => goods.value.goodsSpecificationList ?? [])

  const isSpell = computed(() => goodsStore.type === 'spell')
  const unit = computed(() => unitPriceOf(goods.value, sku.value.info, isSpell.value))
  const price = computed(() => unit.value.price)
  const priceInt = computed(() => unit.value.priceInt)
  const priceDecimal = computed(() => unit.value.priceDecimal)
  // For a group buy the deposit ratio counts too: 3 pieces at 17.50 with 30% give 15.75.
  const buyPriceDisplay = computed(() =>
    amountText(sku.value.stockVal, price.value, isSpell.value, goods.value.depositRatio),
  )
  // The minimum quantity is not looked at here; toBuy passes it to buyRefusal.
  const canBuy = computed(() => Boolean(sku.value.info && sku.value.stockVal && (!isSpell.value || sku.value.agree)))
  const stock = computed(() => sku.value.stock ?? 0)

  function updateSkuDisplay() {
    // An un-chosen group holds an empty string, which is dropped: 红 and S read "红-S", 红 alone
    // reads "红".
    const chosen = sku.value.curAttrItems.filter(Boolean)
    sku.value.display = chosen.length ? chosen.join('-') : '请选择'
  }

  function setSkuInfo(found: NonNullable<typeof sku.value.info>) {
    const choice = sku.value
    const own = unitPriceOf(goods.value, found, isSpell.value)
    // A SKU without a picture keeps the goods' picture that updateSkuInfo has just set.
    if (found.filePath) choice.picture = found.filePath
    choice.price = own.price
    choice.priceInt = own.priceInt
    choice.priceDecimal = own.priceDecimal
    choice.stock = availableStock(found)
    choice.info = found
    // Must follow the stock assignment, since the quantity is fitted to the new SKU's stock.
    choice.stockVal = quantityForSku(choice.stockVal, choice.stock, isSpell.value, goods.value.minSellQuantity ?? 1)
  }

  // Resets to the goods' own values first, so an incomplete choice shows nothing of the SKU before
  // it. The quantity is left alone, so un-choosing an attribute keeps it.
  function updateSkuInfo() {
    const choice = sku.value
    const fallback = unitPriceOf(goods.value, null, isSpell.value)
    choice.picture = goods.value.filePath ?? ''
    choice.price = fallback.price
    choice.priceInt = fallback.priceInt
    choice.priceDecimal = fallback.priceDecimal
    choice.stock = null
    choice.info = null
    const found = findSku(groups.value, goods.value.goodsSpecSkuList ?? [], choice.curAttrIdItems)
    if (found) setSkuInfo(found)
  }

  function initStock() {
    resetStocks(groups.value, sku.value.curAttrIdItems)
  }

  function updateStock() {
    const ids = sku.value.curAttrIdItems
    if (nothingChosen(groups.value, ids)) initStock()
    else pairStocks(groups.value, goods.value.goodsSpecSkuList ?? [], ids)
    updateSkuInfo()
  }

  function selAttr(g: number, k: number) {
    const items = groups.value[g].goodsSpecAttributeList
    const tapped = items[k]
    // Read before the loop clears every mark; afterwards a tap on the chosen attribute could no
    // longer un-choose it.
    const chosen = !tapped.checked
    items.forEach((item) => (item.checked = false))
    tapped.checked = chosen
    sku.value.curAttrItems[g] = chosen ? tapped.attrName : ''
    sku.value.curAttrIdItems[g] = chosen ? tapped.id : ''
    updateSkuDisplay()
    updateStock()
  }

  function changeStock(way: 'minus' | 'plus') {
    const choice = sku.value
    if (!choice.info) return toast('请选择规格')
    if (!stock.value) return toast('当前规格已缺货')
    const quantity = Number(choice.stockVal) || 0
    // Going down from 1 gives 0, which is stored as an empty string, the form for no quantity.
    if (way === 'minus' && quantity > 0) choice.stockVal = quantity - 1 || ''
    if (way === 'plus' && quantity < stock.value) choice.stockVal = quantity + 1
  }

  /** Returns the text the field must show, which differs from the typed one when it was above the stock. */
  function inputStock(text: string): string {
    // With a stock of 5, a typed 9 becomes 5 and a typed 0 becomes empty.
    sku.value.stockVal = typedQuantity(text, stock.value)
    return String(sku.value.stockVal)
  }

  function blurStock(): string {
    const choice = sku.value
    if (choice.stockVal && choice.stockVal > stock.value) choice.stockVal = stock.value || ''
    return String(choice.stockVal)
  }

  function handleAgree() {
    sku.value.agree = !sku.value.agree
  }

  function toBuy() {
    // Removed before any check, so even a signed-out or refused tap clears it; the other two keys
    // go only once the purchase is accepted.
    removeStorageSync('logisticsModeId')
    if (!userStore.isLogin) return void navigateTo('/pages/login/index')
    const choice = sku.value
    // A missing SKU has to be refused here, because choice.info is taken as present below.
    const refusal = buyRefusal({
      sku: choice.info,
      quantity: choice.stockVal,
      spell: isSpell.value,
      minSellQuantity: goods.value.minSellQuantity ?? 0,
      agree: choice.agree,
    })
    if (refusal) return toast(refusal)
    removeStorageSync('invoiceInfo')
    removeStorageSync('orderCustomization')
    const { list, curId } = goodsStore.address
    // No chosen address, or one that is not in the list, hands over null.
    const addressInfo = (curId && list.find((row) => row.id === curId)) || null
    const info = shopInfoOf(
      goods.value,
      { picture: choice.picture, quantity: Number(choice.stockVal), sku: choice.info!, price: price.value },
      isSpell.value,
      addressInfo,
    )
    // Written before navigating, so the purchase is in storage when the order page opens.
    setStorageSync('shopInfo', info)
    close()
    void navigateTo('/pages/order/submit/index')
  }

  // Runs on a change of the prop, not at setup; closing leaves the choice as it stands.
  watch(
    () => props.value,
    (open) => {
      if (!open) return
      updateSkuDisplay()
      updateStock()
    },
  )

  return {
    goods,
    groups,
    sku,
    stock,
    isSpell,
    price,
    priceInt,
    priceDecimal,
    buyPriceDisplay,
    canBuy,
    selAttr,
    changeStock,
    inputStock,
    blurStock,
    handleAgree,
    toBuy,
  }
}
