// Orders, after-sale cases, checkout, payment and logistics.
import type { DateTimeText, Decimal, Flag, Id, PageParams, TimeLeft } from './common'
import type {
  AfterSaleButtonStatus,
  AfterSaleCause,
  AfterSaleTabStatus,
  AfterSaleType,
  DeliverType,
  EvaluateState,
  InvoiceForm,
  OrderTimeType,
  PayChannel,
  PayState,
  RefundState,
} from './codes'

/** One goods line of an order; also the single line an order commit sends. */
export interface OrderGoodsVo {
  goodsId: Id
  goodsName?: string
  goodsUrl: string
  specId: Id
  specName: string
  price?: Decimal
  buyCount: number | string
  goodsUnit: string
  afterSaleStatus?: RefundState
}

/** The delivery part of an order; a commit sends only the fields of its delivery kind. */
export interface OrderDeliverVo {
  deliverId: Id
  deliverType: DeliverType
  name?: string
  phone?: string
  provinceId?: Id
  province?: string
  city?: string
  area?: string
  street?: string
  address?: string
  companyNo?: string
  logisticsNo?: string
}

export interface OrderInvoiceVo {
  /** 0 reads "普通发票", any other value "增值税发票". */
  invoiceType: number
  invoiceTitle: string
  companyCode: string
  companyPhone: string
  bankName: string
  bankAccount: string
  companyEmail: string
}

export interface OrderCustomizationAccessoryVo {
  accessoryName: string
}

export interface OrderCustomizationVo {
  customizationDesc: string
  orderCustomizationAccessoryVos: OrderCustomizationAccessoryVo[]
}

/** One order, as list row and detail. The backend may leave out any field. */
export interface OrderVo {
  orderId: Id
  orderCode?: string
  /** An `OrderStatus` code. */
  orderStatus?: number
  orderStatusValue?: string
  /** 0 buy now; any other value a group buy. */
  orderType?: number
  shopId?: Id
  shopName?: string
  shopImage?: string
  shopUserId?: string
  afterSaleId?: Id
  createTime?: DateTimeText
  canalTime?: DateTimeText
  payEndTime?: DateTimeText
  balancePayEndTime?: DateTimeText
  shareEndTime?: DateTimeText
  orderPayTime?: DateTimeText
  orderPayType?: number
  subscriptionPayTime?: DateTimeText
  subscriptionPayType?: number
  balancePayTime?: DateTimeText
  balancePayType?: number
  orderTotal?: Decimal
  orderPayTotal?: Decimal
  goodsTotal?: Decimal
  customizationTotal?: Decimal
  invoiceTotal?: Decimal
  freight?: Decimal
  receivableTotal?: Decimal
  receivableStatus?: number
  refundMoney?: Decimal
  subscriptionPercent?: number
  subscriptionTotal?: Decimal
  subscriptionStatus?: PayState
  balanceTotal?: Decimal
  balanceStatus?: PayState
  afterSaleStatus?: RefundState
  afterSaleMoney?: Decimal
  logisticsDesc?: string
  logisticsTime?: string
  refundButton?: Flag
  cancelButton?: Flag
  subscriptionButton?: Flag
  payButton?: Flag
  payBalanceButton?: Flag
  deliverButton?: Flag
  afterSaleButton?: Flag
  isEvaluate?: EvaluateState
  goodsVoList?: OrderGoodsVo[]
  orderDeliverVo?: OrderDeliverVo
  orderInvoiceVo?: OrderInvoiceVo
  orderCustomizationVo?: OrderCustomizationVo
  /** Client field: [days, hours, minutes, seconds] to the row's deadline. */
  time?: TimeLeft
}

/** The order list sends the tab and the chosen filters; the order search its text with `orderStatus` -1. */
export interface OrderListParams extends PageParams {
  orderStatus: number
  timeType?: OrderTimeType
  searchOrderStatus?: number
  searchTitle?: string
}

export interface OrderStatusCountVo {
  allCount: number
  waitPayCount: number
  shareCount: number
  waitDeliverCount: number
  deliverCount: number
  successCount: number
  orderClose: number
  orderCanal: number
  residualCount: number
  residualOverdue: number
}

export interface OrderStatisticsGoodsVo {
  orderId: Id
  goodsUrl: string
  goodsName: string
  payEndTime: DateTimeText
  /** Client field of the mine tab: the time left to `payEndTime`. */
  time?: TimeLeft
}

export interface OrderStatisticsVo {
  waitPayCount: number
  waitDeliverCount: number
  deliverCount: number
  afterSaleCount: number
  goodsList: OrderStatisticsGoodsVo[]
}

export interface CustomizeCountParam {
  buyCount: number | string
  type: number
}

export interface OrderCalculateParams {
  buyCount: number | string
  goodsId: Id
  specId: Id
  orderType: number
  isInvoiceTotal: boolean
  invoiceType?: number
  isFreight: boolean
  provinceId?: Id
  logisticsId?: Id
  isCustomizationTotal: boolean
  customizeInfoList?: CustomizeCountParam[]
}

export interface OrderCalculateVo {
  goodsTotal: Decimal
  freight: Decimal
  invoiceTotal: Decimal
  customizationTotal: Decimal
  orderTotal: Decimal
  depositMoney: Decimal
  residualMoney: Decimal
  isDeliver: boolean
  customizeInfoList: { buyCount: number | string; customPrice: Decimal; customizationTotal: Decimal }[]
}

export interface OrderCustomizationParam extends CustomizeCountParam {
  customizePrice: Decimal
}

export interface OrderCommitParams {
  orderType: number
  provinceId: Id
  logisticsId: Id
  shopId: Id
  orderPayTotal: Decimal
  freight: Decimal
  goodsTotal: Decimal
  goodsVoList: Pick<OrderGoodsVo, 'buyCount' | 'goodsId' | 'goodsUnit' | 'specId' | 'goodsUrl' | 'specName'>[]
  orderDeliverVo: OrderDeliverVo
  customizationTotal?: Decimal
  orderCustomizationList?: OrderCustomizationParam[]
  invoiceForm?: InvoiceForm
  invoiceId?: Id
  invoiceType?: number
  invoiceTotal?: Decimal
  remark: string
}

/** The payment hand-over, stored whole under `orderInfo`; the cashier adds `name`. */
export interface OrderInfoVo {
  orderId: Id
  orderCode: string
  orderPayTotal: Decimal
  orderType: number
  payEndTime: DateTimeText
  name?: string
}

export interface PayParams {
  amount: Decimal
  orderId: Id
  payChannel: PayChannel
}

/** Handed whole to the platform's payment: the WeChat Pay fields or the Alipay order text. */
export interface PayVo {
  appId?: string
  nonceStr?: string
  package?: string
  partnerId?: string
  prepayId?: string
  timeStamp?: string
  paySign?: string
  orderInfo?: string
}

export interface ShopAddressVo {
  id: Id
  contactName: string
  contactPhone: string
  provinceId: Id
  provinceName: string
  cityName: string
  areaName: string
  streetName: string
  address: string
}

export interface LogisticsModeVo {
  logisticsModeId: Id
  logisticsModeName: string
  takeTheirFlag: boolean
  apiShopAddressVO?: ShopAddressVo
}

export interface LogisticsTemplateVo {
  /** 3 self pick-up, any other value express. */
  templateType: number
  templateTypeName: string
  logisticsModeVoList: LogisticsModeVo[]
}

export interface DeliverLogisticsParams {
  companyCode: string
  logisticsCode: string
}

export interface DeliverLogisticsDetailVo {
  day: string
  time: string
  remark: string
}

export interface DeliverLogisticsVo {
  companyName: string
  logisticsCode: string
  detailVos: DeliverLogisticsDetailVo[]
}

export interface DeliverCompanyParams {
  name: string
}

export interface DeliverCompanyVo {
  no: string
  com: string
  /** Client field: the row is ticked on the return page. */
  key?: boolean
}

export interface AfterSaleGoodsVo {
  goodsId: Id
  goodsUrl: string
  goodsName: string
  specName: string
  goodsCount: number
  goodsUnit: string
}

export interface SaleLogVo {
  logDesc: string
  logTime: DateTimeText
}

/** One after-sale case; the fields after `buttoneStatus` come with the detail only. */
export interface AfterSaleVo {
  id: Id
  orderId: Id
  shopId: Id
  shopName: string
  shopImage: string
  shopUserId: string
  afterSaleStatusValue: string
  afterSaleGoodsVoList?: AfterSaleGoodsVo[]
  orderPayTotal: Decimal
  afterSaleMoney: Decimal
  /** Spelt so by the backend. */
  buttoneStatus: AfterSaleButtonStatus | number
  saleLogVos?: SaleLogVo[]
  afterSaleType?: number
  causeType?: number
  applyTime?: DateTimeText
  afterSaleCode?: string
  afterSaleCause?: string
  afterSaleUrls?: string[]
}

export interface AfterSaleListParams extends PageParams {
  status: AfterSaleTabStatus
}

export interface AfterSaleCountVo {
  allCount: number
  waitCount: number
  endCount: number
}

export interface AfterSaleApplyParams {
  afterSaleCauseType: AfterSaleCause
  afterSaleType: AfterSaleType
  /** `orderPayTotal` as received, or the edited text exactly as typed. */
  applyMoney: Decimal
  orderId: Id
  commitDesc?: string
  /** The pictures' urls joined by ",". */
  commitUrls?: string
}

export interface AfterSaleDeliverParams {
  afterSaleId: Id
  companyCode: string
  companyName: string
  logisticsCode: string
}
