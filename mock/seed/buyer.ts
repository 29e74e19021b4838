/*
 * Builds the starting data of one mock buyer: addresses, invoice titles, favourites, footprints,
 * follows, and orders with their after-sale cases and evaluations. Orders are not written out as
 * finished records; compact rows give a status, type and age, and `seedBuyer` runs each through
 * the same pricing, creation and payment functions that live orders use. `progress` then replays
 * the order's history at past times, after-sale steps are applied on top, and an evaluation is
 * added if the order ends in status 5. Times are counted back from the given `now`, and choices
 * follow from the row's position, so the same inputs give the same picks.
 */
import type { AddressVo, GoodsEvaluationVo, InvoiceVo, OrderStatus, OrderVo, UserVo } from '@/api/types'
import { moveCase, openCase, type CaseState } from '../afterSales'
import type { AccountData, OwnEvaluation } from '../model'
import { addressDelivery, createOrder, markPaid, orderInvoice, pickUpDelivery, setStatus } from '../orders'
import { price } from '../pricing'
import { criteria } from './evaluations'
import type { MockGoods } from './goods'
import { COMPANIES, templatesFor, trackingSteps } from './logistics'
import type { MockShop } from './shops'
import { DAY, dateTime, HOUR, MINUTE } from './time'

/**
 * The order of both arrays matters: favourites and footprints refer to goods by position, and
 * followed shops by index.
 */
export interface World {
  goods: MockGoods[]
  shops: readonly MockShop[]
}

export type NextId = (prefix: string) => string

/**
 * `region` holds id and name in turn for province, city and area; `street` is an id and a name, or
 * null when the address has none.
 */
type AddressRow = [
  consignee: string,
  phone: string,
  region: [string, string, string, string, string, string],
  street: [string, string] | null,
  address: string,
]

/**
 * The first row becomes the default address, and seeded orders are delivered only to the first
 * three, so the order of the rows matters.
 */
const ADDRESSES: AddressRow[] = [
  [
    '林晓',
    '13800138000',
    ['110000', '北京市', '110100', '北京市', '110105', '朝阳区'],
    null,
    '建国路 88 号 SOHO 现代城 2 号楼 1203',
  ],
  [
    '林晓',
    '13800138000',
    ['310000', '上海市', '310100', '上海市', '310104', '徐汇区'],
    null,
    '漕溪北路 398 号汇智大厦 15 楼',
  ],
  [
    '陈默',
    '13912345678',
    ['330000', '浙江省', '330100', '杭州市', '330106', '西湖区'],
    ['330106001', '文新街道'],
    '文一西路 522 号 3 幢 602',
  ],
  [
    '王芳',
    '13698765432',
    ['440000', '广东省', '440300', '深圳市', '440305', '南山区'],
    null,
    '科苑南路 2666 号 A 座 18 楼',
  ],
  [
    '李雷',
    '15011112222',
    ['510000', '四川省', '510100', '成都市', '510107', '武侯区'],
    null,
    '天府大道北段 1700 号 1 栋 2 单元 1801',
  ],
  ['赵敏', '18655556666', ['320000', '江苏省', '320100', '南京市', '320106', '鼓楼区'], null, '中山北路 283 号 9 楼'],
  [
    '阿依',
    '17799990000',
    ['650000', '新疆维吾尔自治区', '650100', '乌鲁木齐市', '650102', '天山区'],
    null,
    '解放南路 168 号',
  ],
]

function addressOf(id: string, row: AddressRow, defFlag: boolean): AddressVo {
  const [consignee, phoneNumber, [provinceId, provinceName, cityId, cityName, areaId, areaName], street, address] = row
  const vo: AddressVo = {
    id,
    consignee,
    phoneNumber,
    provinceId,
    provinceName,
    cityId,
    cityName,
    areaId,
    areaName,
    address,
    appendAddress: '',
    defFlag,
  }
  // Without a street, both street fields stay absent instead of being set to empty text.
  if (street) [vo.streetId, vo.streetName] = street
  // Has to come after the street is filled in, because the joined text includes the street name.
  vo.appendAddress = appendAddress(vo)
  return vo
}

/**
 * Joins the parts without separators. A municipality therefore shows its name twice, as in
 * 北京市北京市朝阳区, because province and city carry the same name.
 */
export function appendAddress(
  a: Pick<AddressVo, 'provinceName' | 'cityName' | 'areaName' | 'streetName' | 'address'>,
): string {
  return `${a.provinceName}${a.cityName}${a.areaName}${a.streetName ?? ''}${a.address}`
}

/**
 * The first title is the default one and also the one copied onto the seeded orders that have an
 * invoice.
 */
const INVOICES: Omit<InvoiceVo, 'id' | 'defFlag'>[] = [
  {
    invoiceType: 1,
    invoiceTypeName: '企业发票',
    invoiceTitle: '杭州云帆科技有限公司',
    taxpayerNumber: '91330106MA2CFK8X3L',
    registerAddress: '浙江省杭州市西湖区文三路 90 号',
    phoneNumber: '13800138000',
    bankOfDeposit: '招商银行杭州高新支行',
    bankNumber: '571908765432101',
    email: 'finance@yunfan.example',
  },
  {
    invoiceType: 0,
    invoiceTypeName: '个人发票',
    invoiceTitle: '林晓',
    phoneNumber: '13800138000',
    email: 'linxiao@example.com',
  },
  {
    invoiceType: 1,
    invoiceTypeName: '企业发票',
    invoiceTitle: '上海青木文化传播有限公司',
    taxpayerNumber: '91310104MA1FR2N57K',
    registerAddress: '上海市徐汇区漕溪北路 398 号',
    phoneNumber: '13912345678',
    bankOfDeposit: '中国银行上海徐汇支行',
    bankNumber: '437666012345678',
    email: 'tax@qingmu.example',
  },
  {
    invoiceType: 0,
    invoiceTypeName: '个人发票',
    invoiceTitle: '陈默',
    phoneNumber: '13912345678',
    email: 'chenmo@example.com',
  },
  {
    invoiceType: 1,
    invoiceTypeName: '企业发票',
    invoiceTitle: '深圳前海星河贸易有限公司',
    taxpayerNumber: '91440300MA5G8KXJ2P',
    registerAddress: '深圳市前海深港合作区前湾一路 1 号',
    phoneNumber: '13698765432',
    bankOfDeposit: '平安银行深圳前海支行',
    bankNumber: '15000098765432',
    email: 'ap@xinghe.example',
  },
  {
    invoiceType: 0,
    invoiceTypeName: '个人发票',
    invoiceTitle: '王芳',
    phoneNumber: '13698765432',
    email: 'wangfang@example.com',
  },
  {
    invoiceType: 1,
    invoiceTypeName: '企业发票',
    invoiceTitle: '成都锦里餐饮管理有限公司',
    taxpayerNumber: '91510107MA6C9XR04B',
    registerAddress: '成都市武侯区武侯祠大街 231 号',
    phoneNumber: '15011112222',
    bankOfDeposit: '成都银行武侯支行',
    bankNumber: '1001300000456789',
    email: 'jinli@example.com',
  },
]

// Goods numbers (from 1) of the favourites, and of the footprints with how many days ago they were left.
const FAVORITES = [1, 3, 5, 8, 12, 15, 20, 23, 27, 31, 36, 42, 50, 59]
/**
 * Keep the rows in ascending order of days: the list is not sorted later, and `seedBuyer` only
 * takes one more minute off per row to separate entries of the same day.
 */
const TRACKS: [goods: number, daysAgo: number][] = [
  [2, 0],
  [7, 0],
  [15, 0],
  [33, 0],
  [4, 1],
  [9, 1],
  [18, 1],
  [21, 3],
  [27, 3],
  [44, 3],
  [5, 10],
  [12, 10],
  [30, 10],
  [59, 10],
  [11, 40],
  [48, 40],
  [6, 400],
  [19, 400],
  [60, 400],
]
/**
 * Indexes into the shops, counted from 0, unlike the goods numbers above.
 */
const FOLLOWS = [0, 2, 3]

type Extra = 'evaluated' | 'pickup' | 'invoice' | 'custom' | CaseState
/** One order of each status and type, some with an after-sale case: status, type, hours since it was placed. */
const ORDERS: [OrderStatus, 0 | 1, number, ...Extra[]][] = [
  [1, 0, 0.2],
  [1, 0, 1, 'invoice'],
  [1, 1, 0.5],
  [2, 1, 20],
  [2, 1, 40, 'pickup'],
  [3, 0, 6],
  [3, 0, 30, 'waitAgree'],
  [3, 0, 50],
  [3, 1, 90, 'custom'],
  [4, 0, 70, 'waitReturn'],
  [4, 0, 80],
  [4, 1, 120],
  [5, 0, 200, 'evaluated'],
  [5, 0, 300],
  [5, 1, 500, 'evaluated', 'invoice'],
  [5, 0, 800, 'rejected'],
  [5, 0, 1200, 'evaluated'],
  [5, 1, 1700],
  [5, 0, 2400, 'evaluated', 'pickup'],
  [5, 0, 3600, 'refunding'],
  [5, 0, 4500, 'cancelled'],
  [5, 1, 5000],
  [7, 0, 100],
  [7, 1, 400],
  [8, 0, 600, 'refunded'],
  [9, 1, 150],
  [9, 1, 200],
  [10, 1, 900],
  [8, 1, 1000, 'refunded'],
]

/**
 * The moves made after a case is opened, each with its log text; the last move of a row is the
 * state named by its key. `waitAgree` has no row because such a case gets no move after it is
 * opened.
 */
const CASE_STEPS: Partial<Record<CaseState, [CaseState, string][]>> = {
  waitReturn: [['waitReturn', '卖家已同意退货，请在 7 天内寄回商品']],
  rejected: [['rejected', '卖家拒绝了退款申请：商品已拆封使用，不支持退款']],
  refunding: [['refunding', '卖家已同意退款，款项将原路退回']],
  refunded: [
    ['waitReturn', '卖家已同意退货，请在 7 天内寄回商品'],
    ['waitReceive', '买家已寄回商品：顺丰速运 SF1462000123456'],
    ['refunding', '卖家已确认收货，退款处理中'],
    ['refunded', '退款已原路退回，请注意查收'],
  ],
  cancelled: [['cancelled', '买家撤销了退款申请']],
}

const CASE_CAUSES = ['收到的颜色和图片不一样', '用了两天就坏了', '包装破损，少了一件', '']

/**
 * Walks through the SKUs that have unlocked stock, so different orders show different ones. The
 * goods must have at least one, otherwise the result is undefined.
 */
function pickSku(goods: MockGoods, k: number) {
  const skus = goods.detail.goodsSpecSkuList.filter((s) => s.stockQuantity - s.lockQuantity > 0)
  return skus[k % skus.length]
}

/**
 * `k`, the row's position, steers goods, SKU, count, address, pay type and texts. Inserting a row
 * in the middle therefore changes the orders seeded from the rows after it; adding one at the end
 * does not.
 */
export function seedBuyer(world: World, user: UserVo, nextId: NextId, now: number): AccountData {
  const { goods, shops } = world
  const goodsNo = (n: number) => goods[n - 1]
  const addresses = ADDRESSES.map((row, i) => addressOf(nextId('1804'), row, i === 0))
  const invoices = INVOICES.map((row, i): InvoiceVo => ({ ...row, id: nextId('1805'), defFlag: i === 0 }))
  const onSale = goods.filter((g) => g.onSale)
  const spell = onSale.filter((g) => g.spellEndTime)
  const orders: OrderVo[] = []
  const afterSales: AccountData['afterSales'] = []
  const evaluations: OwnEvaluation[] = []

  ORDERS.forEach(([status, orderType, age, ...extras], k) => {
    const has = (e: Extra) => extras.includes(e)
    // The special needs win over the order type: a customised or invoiced group buy is drawn from
    // all goods on sale that offer it, even if they have no featured group-buy end.
    const pool = has('custom')
      ? onSale.filter((g) => g.detail.isCustomized)
      : has('invoice')
        ? onSale.filter((g) => g.bills.length)
        : orderType
          ? spell
          : onSale
    // Spreads the picks over the pool: with 20 goods, k = 0, 1, 2 give indexes 4, 15 and 6. The
    // pool must not be empty.
    const g = pool[(k * 11 + 4) % pool.length]
    const shop = shops.find((s) => s.shopId === g.detail.shopId) ?? shops[0]
    const sku = pickSku(g, k)
    // The count cycles through 1, 2 and 3, but a group buy is raised to the goods' minimum: k = 1
    // with a minimum of 5 gives 5.
    const buyCount = Math.max(1 + (k % 3), orderType ? g.detail.minSellQuantity : 1)
    const placed = now - age * HOUR
    // Goods on the pick-up plan are treated as express when the row does not ask for pick-up, so
    // that a mode for an address can be found.
    const templates = templatesFor(has('pickup') ? 'pickup' : g.plan === 'pickup' ? 'express' : g.plan, shop)
    // Template type 3 is the pick-up one, so this takes a mode matching how the order is
    // delivered. If none matches, `mode` is undefined and the price contains no freight.
    const mode = templates.find((t) => (t.templateType === 3) === has('pickup'))?.logisticsModeVoList[0]
    const address = addresses[k % 3]
    const deliver = has('pickup') ? pickUpDelivery(shop.pickUp) : addressDelivery(address)
    // The pool was limited to goods with at least one invoice kind, so the last one exists, and
    // `price` will accept it as one the goods offer.
    const invoiceType = has('invoice') ? g.bills[g.bills.length - 1] : undefined
    const customize = has('custom') ? [{ type: 0, buyCount: 10 }] : []
    const p = price({
      goods: g,
      sku,
      buyCount,
      orderType,
      invoiceType,
      logisticsId: mode?.logisticsModeId,
      provinceId: has('pickup') ? undefined : address.provinceId,
      customize,
    })
    const title = invoices[0]
    // Created as of its placing time and in status 1; `progress` has to run next to bring it to
    // the row's status.
    const order = createOrder({
      orderId: nextId('1806'),
      goods: g,
      shop,
      sku,
      buyCount,
      orderType,
      price: p,
      deliver,
      invoice: invoiceType === undefined ? undefined : orderInvoice(invoiceType, title),
      customization: customize.length
        ? {
            customizationDesc: '礼盒外包装印公司 LOGO，附贺卡一张',
            orderCustomizationAccessoryVos: [{ accessoryName: 'logo.png' }],
          }
        : undefined,
      now: placed,
    })
    progress(order, status, placed, now, k)
    orders.push(order)

    // `waitAgree` is appended by hand because it is not a key of `CASE_STEPS`, and the search
    // would otherwise miss it.
    const caseState = (Object.keys(CASE_STEPS) as CaseState[]).concat('waitAgree').find((s) => has(s))
    if (caseState) {
      // Cases on unshipped orders open 2 hours after placing, the others after 30, which is past
      // the shipment at 20 hours.
      const opened = placed + (status === 3 ? 2 : 30) * HOUR
      const steps = CASE_STEPS[caseState] ?? []
      const vo = openCase(order, {
        id: nextId('1808'),
        // A case that went through a return parcel is a return with refund.
        afterSaleType: steps.some(([state]) => state === 'waitReturn') ? 1 : k % 2,
        causeType: k % 5,
        money: String(order.orderPayTotal),
        cause: CASE_CAUSES[k % CASE_CAUSES.length],
        urls: k % 2 ? [g.detail.filePath, g.detail.goodsFileList[1].filePath] : [],
        now: opened,
      })
      // Moves follow at 6-hour intervals: a refunded case opened at hour 30 moves at hours 36, 42,
      // 48 and 54.
      steps.forEach(([state, log], i) => moveCase(vo, order, state, log, opened + (i + 1) * 6 * HOUR))
      afterSales.push(vo)
    }
    // Tests the order's present status, not the row's: `progress` leaves a row of status 8 at 5,
    // so the case steps have to be applied before this check. The evaluation is dated one day
    // after receipt, which is set at 4 days.
    if (order.orderStatus === 5)
      evaluations.push(ownEvaluation(world, user, order, nextId('1810'), has('evaluated'), placed + 5 * DAY, k))
  })

  return {
    addresses,
    invoices,
    favorites: FAVORITES.map((n, i) => ({ goodsId: goodsNo(n).detail.goodsId, at: now - (i + 1) * 5 * HOUR })),
    tracks: TRACKS.map(([n, days], i) => ({ goodsId: goodsNo(n).detail.goodsId, at: now - days * DAY - i * MINUTE })),
    follows: FOLLOWS.map((i) => shops[i].shopId),
    orders: orders.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime))),
    afterSales: afterSales.sort((a, b) => String(b.applyTime).localeCompare(String(a.applyTime))),
    evaluations,
  }
}

/** Takes a new order through payment, shipment and receipt up to the seeded status. */
function progress(order: OrderVo, status: OrderStatus, placed: number, now: number, k: number): void {
  const paid = placed + 10 * MINUTE
  if (status === 1) {
    // The deadline is set from `now`, since the one from creation runs from the placing time: the
    // order placed an hour ago would have lapsed 30 minutes ago and left the unpaid tab at the
    // first check of deadlines.
    order.payEndTime = dateTime(now + [25 * MINUTE, 2 * HOUR, 50 * MINUTE][k % 3])
    return
  }
  // 30 minutes is the payment window, so the order is cancelled at the moment it would have
  // lapsed.
  if (status === 7) return setStatus(order, 7, placed + 30 * MINUTE)
  if (order.orderType !== 0) {
    // Pays the deposit, which takes the group buy to status 2. Orders meant to stay there keep the
    // group-buy end they were created with.
    markPaid(order, k % 2, paid)
    if (status === 2) return
    // Moves the end into the past, 2 hours after placing, to match the switch to status 9 on the
    // next line.
    order.shareEndTime = dateTime(placed + 2 * HOUR)
    setStatus(order, 9, placed + 2 * HOUR)
    if (status === 9) {
      // The 72 hours for the balance would be long over for an order 150 hours old, so the
      // deadline is counted from `now`: row 25 gets 55 hours. Both fields must agree, as
      // `settleDeadlines` reads `balancePayEndTime`.
      order.payEndTime = dateTime(now + (30 + k) * HOUR)
      order.balancePayEndTime = order.payEndTime
      return
    }
    // 74 hours is the group buy's end at 2 hours plus the 72-hour balance window.
    if (status === 10) return setStatus(order, 10, placed + 74 * HOUR)
    // Settles the balance with the other pay type than the deposit, and moves the order to status
    // 3, where a buy-now order already stands after its single payment.
    markPaid(order, (k + 1) % 2, placed + 3 * HOUR)
  } else markPaid(order, k % 2, paid)
  if (status === 3) return
  const shipped = placed + 20 * HOUR
  const company = COMPANIES[k % 4]
  const deliver = order.orderDeliverVo
  // Orders picked up at the shop get no carrier or tracking number. The delivery object was built
  // for this order alone, so writing to it does not alter the buyer's address.
  if (deliver?.deliverType === 0) {
    deliver.companyNo = company.no
    deliver.logisticsNo = `${company.no}${String(7731000000 + k * 7919)}`
    // Capped at `now` so that no tracking lies in the future: an order placed 70 hours ago shipped
    // 50 hours ago, and 3 days on from that would be 22 hours ahead.
    const latest = Math.min(now, shipped + 3 * DAY)
    order.logisticsDesc = trackingSteps(status !== 4, company.com, deliver.city ?? '', latest)[0].remark
    order.logisticsTime = dateTime(latest)
  }
  setStatus(order, 4, shipped)
  if (status === 4) return
  setStatus(order, 5, placed + 4 * DAY)
}

/**
 * The empty text stands for a rating given without words.
 */
const OWN_TEXTS = [
  '包装很好，物流很快，东西和描述一致，满意！',
  '用了一段时间才来评价，质量不错，推荐购买。',
  '性价比很高，下次还来。',
  '',
]

/**
 * Builds the evaluation row from the order's first goods line and, as a side effect, records on
 * the order whether it has been evaluated. An unevaluated order still gets a row, with status 0,
 * score 0 and no time, text or pictures.
 */
export function ownEvaluation(
  world: World,
  user: UserVo,
  order: OrderVo,
  id: string,
  evaluated: boolean,
  at: number,
  k: number,
): OwnEvaluation {
  const line = order.goodsVoList?.[0]
  // May find nothing; the row then simply has no pictures, as its other goods fields come from the
  // order line.
  const g = world.goods.find((x) => x.detail.goodsId === line?.goodsId)
  // Even `k` gives 5 and odd gives 4; pictures are likewise attached for even `k` only.
  const score = evaluated ? 5 - (k % 2) : 0
  const row: GoodsEvaluationVo = {
    id,
    status: evaluated ? 1 : 0,
    shopId: order.shopId,
    shopName: order.shopName,
    shopAvatar: order.shopImage,
    goodsId: line?.goodsId,
    goodsImage: line?.goodsUrl,
    goodsName: line?.goodsName,
    skuName: line?.specName,
    quantity: Number(line?.buyCount ?? 1),
    unitName: line?.goodsUnit,
    avatar: user.avatar,
    nickName: user.nickName,
    evaluationTime: evaluated ? dateTime(at) : '',
    score,
    content: evaluated ? OWN_TEXTS[k % OWN_TEXTS.length] : '',
    goodsEvaluationFileVoList:
      evaluated && k % 2 === 0 && g
        ? [{ filePath: g.detail.filePath }, { filePath: g.detail.goodsFileList[1].filePath }]
        : [],
    goodsEvaluationScoreVoList: evaluated ? criteria(score, (type) => -(type % 2)) : [],
  }
  // Must come after the order has reached status 5, because `refreshFlags` resets the flag to -1
  // in other statuses; in status 5 it leaves 0 and 1 as they are.
  order.isEvaluate = evaluated ? 1 : 0
  return { row, orderId: order.orderId }
}
