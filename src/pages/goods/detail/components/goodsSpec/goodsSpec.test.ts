import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import type { AddressVo, GoodsSpecSkuVo, GoodsVo, ShopInfo, UserVo } from '@/api/types'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useGoodsStore } from '@/store/modules/goods'
import { useUserStore } from '@/store/modules/user'
import { preselect } from '../../sku'
import GoodsSpec from './index.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const sku = (id: string, one: string, two: string, stockQuantity: number, lockQuantity = 0): GoodsSpecSkuVo => ({
  id,
  attrOneId: one,
  attrTwoId: two,
  specAttrName: `${one}${two}`,
  filePath: id === 'rs' ? 'rs.png' : '',
  sellPrice: '19.90',
  sellPriceInt: '19',
  sellPriceDecimal: '90',
  unitPriceInt: '17',
  unitPriceDecimal: '50',
  goodsLadderPriceList: [{ unitPrice: '16.00' }, { unitPrice: '17.50' }],
  stockQuantity,
  lockQuantity,
})

// Red goes with S (5 left) and M (sold out); blue only with M.
function goods(): GoodsVo {
  return {
    goodsId: 'g1',
    goodsTitle: '双色T恤',
    filePath: 'goods.png',
    type: 0,
    shopId: 's1',
    shopName: '店',
    shopLogo: 'logo.png',
    shopUserId: 'u1',
    spellPrice: '15.00',
    spellPriceInt: '15',
    spellPriceDecimal: '00',
    sellPrice: '20.00',
    sellPriceInt: '20',
    sellPriceDecimal: '00',
    referencePrice: '30.00',
    customPrice: '0.00',
    depositRatio: 30,
    minSellQuantity: 3,
    soldQuantity: 1,
    attributeUnit: '件',
    isShowInventory: true,
    isCustomized: false,
    isInvoicing: true,
    isSelfMention: false,
    goodsFileList: [],
    goodsDetailsList: [],
    goodsSellPointList: [],
    goodsAttributeList: [],
    customizeInfoList: [],
    goodsSpecificationList: [
      {
        specName: '颜色',
        goodsSpecAttributeList: [
          { id: 'r', attrName: '红', isOutOfStock: false },
          { id: 'b', attrName: '蓝', isOutOfStock: false },
        ],
      },
      {
        specName: '尺码',
        goodsSpecAttributeList: [
          { id: 's', attrName: 'S', isOutOfStock: false },
          { id: 'm', attrName: 'M', isOutOfStock: false },
        ],
      },
    ],
    goodsSpecSkuList: [sku('rs', 'r', 's', 5), sku('rm', 'r', 'm', 2, 4), sku('bm', 'b', 'm', 8)],
  }
}

function open(kind: 'basic' | 'spell' = 'basic') {
  const store = useGoodsStore()
  const detail = goods()
  store.updateGoodsDetail(detail)
  preselect(detail.goodsSpecificationList, store.sku)
  store.updateGoodsTpye(kind)
  const wrapper = mount(GoodsSpec, { props: { value: false }, attachTo: document.body })
  return { store, wrapper, show: () => wrapper.setProps({ value: true }) }
}

const body = () => document.body
const chip = (label: string) =>
  [...body().querySelectorAll<HTMLElement>('.goods-spec__chip')].find((c) => c.textContent?.includes(label))!
const buy = () => body().querySelector<HTMLButtonElement>('.goods-spec__buy')!

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the SKU chooser', () => {
  it('opens on the preselected SKU with its price, picture, stock and the starting quantity', async () => {
    const { store, show } = open()
    await show()
    expect(store.sku).toMatchObject({ display: '红-S', picture: 'rs.png', stock: 5, stockVal: 1, price: '19.90' })
    expect(body().querySelector('.goods-spec__stock')?.textContent).toBe('库存5')
    expect(buy().textContent).toContain('立即购买价')
    expect(buy().textContent).toContain('金额: ￥19.90')
    // M with red has its lock above its stock: sold out, and no negative figure anywhere.
    expect(chip('M').textContent).toContain('缺货')
    expect(chip('S').textContent).not.toContain('缺货')
  })

  it('prices a group buy at the top of the ladder with the deposit, keeping the quantity it had', async () => {
    const { store, show } = open('spell')
    await show()
    expect(store.sku.stockVal).toBe(3)
    expect(buy().textContent).toContain('支付Quorvel订金')
    expect(buy().textContent).toContain('金额: ￥15.75')
    expect(body().querySelector('.goods-spec__ratio')?.textContent).toBe('订金比例: 30%')
  })

  it('a sold-out SKU clears the quantity and disables the field; un-choosing keeps the quantity', async () => {
    const { store, show } = open()
    await show()
    chip('M').click()
    await nextTick()
    expect(store.sku.info?.id).toBe('rm')
    expect(store.sku.stockVal).toBe('')
    expect(body().querySelector<HTMLInputElement>('.goods-spec__field')!.disabled).toBe(true)
    expect(buy().classList).toContain('is-pale')
    chip('S').click()
    chip('S').click()
    await nextTick()
    expect(store.sku.display).toBe('红')
    expect(store.sku.info).toBeNull()
    expect(store.sku.stockVal).toBe(1)
  })

  it('holds a typed quantity to the stock, and a typed 0 is none', async () => {
    const { store, show } = open()
    await show()
    const field = body().querySelector<HTMLInputElement>('.goods-spec__field')!
    field.value = '9'
    field.dispatchEvent(new Event('input'))
    expect(store.sku.stockVal).toBe(5)
    expect(field.value).toBe('5')
    field.value = '0'
    field.dispatchEvent(new Event('input'))
    expect(store.sku.stockVal).toBe('')
  })
})

describe('the buy button', () => {
  function signIn() {
    useUserStore().setUserInfo({ id: '1' } as UserVo)
  }
  const keys = ['logisticsModeId', 'invoiceInfo', 'orderCustomization']
  const stored = () => keys.filter((k) => getStorageSync(k) !== '')

  beforeEach(() => keys.forEach((k) => setStorageSync(k, 'earlier')))

  it('signed out: removes only the logistics mode and opens the sign-in', async () => {
    const { show } = open()
    await show()
    buy().click()
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/index')
    expect(stored()).toEqual(['invoiceInfo', 'orderCustomization'])
  })

  it('refused for a missing tick: says so, and leaves the other keys', async () => {
    signIn()
    const { show } = open('spell')
    await show()
    buy().click()
    expect(showToast).toHaveBeenCalledWith({ title: '请勾选注意项' })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(stored()).toEqual(['invoiceInfo', 'orderCustomization'])
  })

  it('hands the purchase over with the chosen address, closes and opens the order confirmation', async () => {
    signIn()
    const { store, show, wrapper } = open('spell')
    store.address.list = [{ id: 'a1' } as AddressVo, { id: 'a2' } as AddressVo]
    store.address.curId = 'a2'
    await show()
    body().querySelector<HTMLElement>('[role="checkbox"]')!.click()
    buy().click()
    expect(stored()).toEqual([])
    expect(getStorageSync<ShopInfo>('shopInfo')).toMatchObject({
      id: 'g1',
      curPicture: 'rs.png',
      curStock: 3,
      specId: 'rs',
      curPrice: '17.50',
      orderType: 1,
      addressInfo: { id: 'a2' },
    })
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(navigateTo).toHaveBeenCalledWith('/pages/order/submit/index')
  })
})
