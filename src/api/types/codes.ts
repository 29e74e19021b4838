// Code tables shared across pages, with the values and texts the backend and the screens use.

type ValueOf<T> = T[keyof T]

export const LoginMode = { Phone: 2, Wechat: 3 } as const
export type LoginMode = ValueOf<typeof LoginMode>
/** The `platform` every login and WeChat lookup sends. */
export const LOGIN_PLATFORM = 3

export const SmsModule = { ChangePhone: 104, BindPhone: 107 } as const
export type SmsModule = ValueOf<typeof SmsModule>

export const Sex = { Male: 0, Female: 1, Unset: 2 } as const
export type Sex = ValueOf<typeof Sex>
export const SexText: Record<Sex, string> = { 0: '男', 1: '女', 2: '请选择' }

/** Folder codes of the file store, with the business code that goes with each where it is fixed. */
export const UploadFolder = {
  AfterSale: { folderEnumCode: 101, businessCode: 'consumer' },
  /** Business code: the feedback page's creation time in milliseconds. */
  Feedback: { folderEnumCode: 200 },
  /** Business code: the user's id. */
  Avatar: { folderEnumCode: 300 },
  Evaluation: { folderEnumCode: 400, businessCode: 'evaluation' },
} as const
export type FolderEnumCode = ValueOf<typeof UploadFolder>['folderEnumCode']

export type GoodsKind = 'basic' | 'spell'

export const SortField = { Newest: 0, Price: 1, Sales: 2 } as const
export type SortField = ValueOf<typeof SortField>
export type SortType = 'asc' | 'desc'

/** One row of a sort bar. */
export interface SortItem {
  name: string
  sortField: SortField
  sort: SortType
  defaultSort: SortType
}

export const SubjectType = { Ranking: 0, Hot: 1 } as const
export type SubjectType = ValueOf<typeof SubjectType>

/** `level` of a goods' evaluation list; the empty text asks for all. */
export type EvaluationLevelValue = '' | 0 | 1 | 2
export const EvaluationLevel = [
  { label: '全部', type: 'all', level: '' },
  { label: '好评', type: 'good', level: 2 },
  { label: '中评', type: 'normal', level: 1 },
  { label: '差评', type: 'bad', level: 0 },
] as const

export const MyEvaluationTab = { NotEvaluated: 0, Evaluated: 1 } as const
export type MyEvaluationTab = ValueOf<typeof MyEvaluationTab>

/** The four rating criteria, in the order the score rows are sent. */
export const EvaluationScoreType = [
  { type: 0, label: '货物描述一致', quickLabel: '货品与描述一致' },
  { type: 1, label: '品质优秀', quickLabel: '品质优秀' },
  { type: 2, label: '发货及时', quickLabel: '发货及时' },
  { type: 3, label: '服务周到', quickLabel: '服务周到' },
] as const
export type EvaluationScoreType = 0 | 1 | 2 | 3

export const OrderStatus = {
  /** Queries only: every status. */
  All: -1,
  WaitPay: 1,
  Spelling: 2,
  WaitDeliver: 3,
  WaitReceive: 4,
  Completed: 5,
  Cancelled: 7,
  Closed: 8,
  WaitBalance: 9,
  BalanceOverdue: 10,
} as const
export type OrderStatus = ValueOf<typeof OrderStatus>

/** The order detail's label by order type; a missing entry leaves the label as it was. */
export const OrderStatusLabel: Partial<Record<OrderStatus, { basic?: string; spell: string }>> = {
  1: { basic: '立即购买待付款', spell: 'Quorvel待付订金' },
  2: { spell: '正在Quorvel' },
  3: { basic: '立即购买待发货', spell: 'Quorvel成功待发货' },
  4: { basic: '立即购买待收货', spell: 'Quorvel成功待收货' },
  5: { basic: '立即购买交易成功', spell: 'Quorvel交易成功' },
  7: { basic: '交易取消', spell: '交易取消' },
  8: { basic: '交易关闭', spell: '交易关闭' },
  9: { spell: 'Quorvel成功待付尾款' },
  10: { spell: '尾款逾期' },
}

/** 0 buy now; any other value counts as a group buy. */
export const OrderType = { Basic: 0, Spell: 1 } as const
export type OrderType = ValueOf<typeof OrderType>

/** The action flags of an order with their texts on the card and on the detail page. */
export const OrderButton = {
  refundButton: { card: '申请退款', detail: '申请退款' },
  cancelButton: { card: '取消订单', detail: '取消订单' },
  subscriptionButton: { card: '支付定金', detail: '支付订金' },
  payButton: { card: '立即支付', detail: '立即支付' },
  payBalanceButton: { card: '支付尾款', detail: '支付尾款' },
  deliverButton: { card: '确认收货', detail: '确认收货' },
  afterSaleButton: { card: '', detail: '退款详情' },
} as const
export type OrderButtonField = keyof typeof OrderButton

export const EvaluateState = { Unavailable: -1, NotYet: 0, Done: 1 } as const
export type EvaluateState = ValueOf<typeof EvaluateState>

export const RefundState = { None: -1, Refunding: 0, Refunded: 1 } as const
export type RefundState = ValueOf<typeof RefundState>
export const RefundStateText: Partial<Record<RefundState, string>> = { 0: '退款中', 1: '退款成功' }

export const PayState = { Unpaid: 0, Paid: 1 } as const
export type PayState = ValueOf<typeof PayState>

/** How an order part was paid; not the cashier's payment modes. */
export const PayType: Record<number, string> = { 0: '支付宝', 1: '微信', 2: '银行卡' }

export const OrderListTab = [
  { label: '待付尾款', orderStatus: 9, countField: 'residualCount' },
  { label: '全部', orderStatus: -1, countField: 'allCount' },
  { label: '待付款', orderStatus: 1, countField: 'waitPayCount' },
  { label: 'Quorvel', orderStatus: 2, countField: 'shareCount' },
  { label: '待发货', orderStatus: 3, countField: 'waitDeliverCount' },
  { label: '待收货', orderStatus: 4, countField: 'deliverCount' },
  { label: '交易成功', orderStatus: 5, countField: 'successCount' },
  { label: '交易关闭', orderStatus: 8, countField: 'orderClose' },
  { label: '交易取消', orderStatus: 7, countField: 'orderCanal' },
  { label: '逾期尾款', orderStatus: 10, countField: 'residualOverdue' },
] as const

export const OrderTimeFilter = [
  { label: '1个月内', timeType: '0' },
  { label: '3个月内', timeType: '1' },
  { label: '6个月内', timeType: '2' },
  { label: '今年', timeType: '3' },
] as const
export type OrderTimeType = (typeof OrderTimeFilter)[number]['timeType']

export const OrderStatusFilter = [
  { name: '待付款尾款', key: 9 },
  { name: '待付款', key: 1 },
  { name: 'Quorvel', key: -1 },
  { name: '待发货', key: 3 },
  { name: '待收货', key: 4 },
  { name: '交易成功', key: 5 },
  { name: '交易失败', key: 7 },
] as const

export const AfterSaleButtonStatus = { Cancel: 0, Return: 1, Reapply: 2 } as const
export type AfterSaleButtonStatus = ValueOf<typeof AfterSaleButtonStatus>

/** Status texts that turn the card's status text and refund amount red. */
export const AfterSaleStatusText: Record<string, { statusRed: boolean; moneyRed: boolean }> = {
  待退货: { statusRed: true, moneyRed: true },
  退款中: { statusRed: false, moneyRed: true },
  待卖家同意: { statusRed: false, moneyRed: true },
}

export const AfterSaleType = { RefundOnly: 0, ReturnRefund: 1 } as const
export type AfterSaleType = ValueOf<typeof AfterSaleType>
export const AfterSaleTypeText: Record<number, string> = { 0: '仅退款', 1: '退货退款' }
export const AFTER_SALE_TYPE_OTHER = '换货'

export const AfterSaleCause = [
  { code: 0, text: '货品与描述不一致' },
  { code: 1, text: '质量问题' },
  { code: 2, text: '少件、破损或污渍' },
  { code: 3, text: '卖家发错货' },
  { code: 4, text: '空包裹' },
] as const
export type AfterSaleCause = (typeof AfterSaleCause)[number]['code']
export const AFTER_SALE_CAUSE_OTHER = '其他'

export const AfterSaleTab = [
  { title: '全部', status: -1, countField: 'allCount' },
  { title: '待处理', status: 0, countField: 'waitCount' },
  { title: '完成', status: 1, countField: 'endCount' },
] as const
export type AfterSaleTabStatus = (typeof AfterSaleTab)[number]['status']

export type PayChannel = 'WXPAY_APP' | 'ALIPAY_APP'
/** The cashier's payment modes, keyed by the page's own key (never sent). */
export const PaymentMode = {
  '0': { name: '微信支付', payChannel: 'WXPAY_APP', provider: 'wxpay' },
  '1': { name: '支付宝', payChannel: 'ALIPAY_APP', provider: 'alipay' },
} as const
export type PaymentModeKey = keyof typeof PaymentMode

export const DeliverType = { Express: 0, SelfPickUp: 1 } as const
export type DeliverType = ValueOf<typeof DeliverType>

export const CustomizeType: Record<number, string> = { 0: '定制包装', 1: '定制说明书', 2: '定制LOGO' }

/** Invoice kinds by `invoiceType`: the label on the application page, the name on order confirmation. */
export const InvoiceKind = [
  { invoiceType: 0, label: '个人税局代开发票(6%)', name: '个人税局代开发票' },
  { invoiceType: 1, label: '增值税普通发票(12%)', name: '增值税普通发票' },
  { invoiceType: 2, label: '增值税专用发票(15%)', name: '增值税专用发票' },
] as const
export type InvoiceKind = (typeof InvoiceKind)[number]['invoiceType']

export const InvoiceForm = { Electronic: 0, Paper: 1 } as const
export type InvoiceForm = ValueOf<typeof InvoiceForm>
export const InvoiceFormText: Record<InvoiceForm, string> = { 0: '电子发票', 1: '纸质发票' }

export const InvoiceTitleType = { Personal: 0, Company: 1 } as const
export type InvoiceTitleType = ValueOf<typeof InvoiceTitleType>
export const InvoiceTitleTypeText: Record<InvoiceTitleType, string> = { 0: '个人发票', 1: '企业发票' }

/** A logistics template of this type is self pick-up; any other is express. */
export const LogisticsTemplateType = { SelfPickUp: 3 } as const

export type CustomMsgKind = 'goods' | 'order' | 'afterSale'
export const CustomMsgDescription: Record<CustomMsgKind, string> = {
  goods: '商品信息',
  order: '订单信息',
  afterSale: '订单信息',
}
