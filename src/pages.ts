// The page list: every route of the app in its fixed order, with its title bar and flags.

export interface PageConfig {
  /**
   * The lookup key of `findPage`: it starts with a slash and carries no query string.
   */
  path: string
  /** Absent: the page draws its own header. A text (possibly empty): the frame's title bar with it. */
  title?: string
  /**
   * Set on the same four paths that `TabBar.list` shows. Nothing ties the two lists together, so a
   * tab added or removed in one has to be changed in the other as well.
   */
  tab?: boolean
  webView?: boolean
  noBackSwipe?: boolean
  pullDown?: boolean
  /** Opening it changes the buyer's state (the login page removes the token): the forward key never opens it again. */
  noForward?: boolean
  /** The query keys the page cannot open without: opened without one, it sends nothing and says so. */
  needs?: readonly string[]
}

/**
 * Spellings such as `invoiceMnage` and `converstaion` are part of the key: changing one here alone
 * makes `findPage` return undefined for callers that still use the old text. An empty title
 * differs from none: the code page keeps the frame's bar without text, while the bind page draws
 * its own header.
 */
export const pages: readonly PageConfig[] = [
  { path: '/pages/home/index', tab: true },
  { path: '/pages/login/index', noBackSwipe: true, noForward: true },
  { path: '/pages/login/bind/index' },
  { path: '/pages/login/code/index', title: '', needs: ['phone'] },
  { path: '/pages/fight/index/index', tab: true },
  { path: '/pages/order/index' },
  { path: '/pages/order/detail/index', title: '订单详情', needs: ['id'] },
  { path: '/pages/order/submit/index', title: '提交订单' },
  { path: '/pages/order/checkoutCounter', title: '选择支付方式', noBackSwipe: true },
  { path: '/pages/order/plan/index', title: '物流方案详情' },
  { path: '/pages/order/invoiceApplication', title: '发票申请', needs: ['id'] },
  { path: '/pages/order/customize', title: '上传定制需求' },
  { path: '/pages/order/success/index' },
  { path: '/pages/order/afterSales', title: '申请售后', needs: ['id'] },
  { path: '/pages/afterSale/index', title: '售后列表' },
  { path: '/pages/afterSale/detail', title: '售后详情', needs: ['id'] },
  { path: '/pages/afterSale/return', title: '退货', needs: ['id'] },
  { path: '/pages/personal/index/index', tab: true },
  { path: '/pages/invoiceMnage/index/index', title: '发票管理' },
  { path: '/pages/invoiceMnage/form/index', title: '发票抬头' },
  { path: '/pages/information/index', title: '消息' },
  { path: '/pages/personal/about/index', title: '关于' },
  { path: '/pages/goods/detail/index', needs: ['goodsId'] },
  { path: '/pages/shop/index', needs: ['id'] },
  { path: '/pages/channel/index' },
  { path: '/pages/search/index', noBackSwipe: true },
  { path: '/pages/search/searchOrder', noBackSwipe: true },
  { path: '/pages/personal/setting/index', title: '设置' },
  { path: '/pages/personal/profile/index', title: '我的资料' },
  { path: '/pages/personal/feedback/index', title: '意见反馈' },
  { path: '/pages/personal/account/changePhone', title: '绑定手机修改' },
  { path: '/pages/addressManage/form/index', title: '新增地址' },
  { path: '/pages/addressManage/index/index', title: '收货地址' },
  { path: '/pages/rule/platform', title: 'Quorvel平台用户协议', webView: true },
  { path: '/pages/rule/privacy', title: 'Quorvel平台隐私政策', webView: true },
  { path: '/pages/message/index', title: '消息', tab: true },
  { path: '/pages/message/chat/index', title: '会话', webView: true, pullDown: true, needs: ['userID'] },
  { path: '/pages/message/converstaion/index', title: '会话', webView: true, pullDown: true, needs: ['userID'] },
  { path: '/pages/evaluate/evaluateList/index' },
  { path: '/pages/evaluate/evaluateDetail/index' },
  { path: '/pages/ranking/index' },
  { path: '/pages/classify/index' },
  { path: '/pages/classifySub/index' },
  { path: '/pages/personal/footprint/index' },
  { path: '/pages/personal/focus/index', title: '关注的店铺' },
  { path: '/pages/personal/evaluate/index/index', title: '我的评价' },
  { path: '/pages/personal/evaluate/add/index', title: '我的评价', needs: ['id'] },
  { path: '/pages/personal/evaluate/detail/index', needs: ['id'] },
  { path: '/pages/personal/collection/index' },
  { path: '/pages/personal/safety/index', title: '账号和安全' },
  { path: '/pages/scrollTest/index' },
  { path: '/pages/scrollTest/scrollTest' },
  { path: '/pages/scrollTest/scorll' },
  { path: '/pages/scrollTest/home' },
  { path: '/pages/order/orderSubmit', title: '提交订单' },
  { path: '/pages/demo/form', title: 'demo' },
]

/**
 * A plain string that the compiler does not check against `pages`, so it has to change together
 * with the home entry.
 */
export const entryPage = '/pages/home/index'

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * `icon('home', true)` gives `/static/icon/tabbar/home_active.svg`. The path is put together at
 * run time and no import checks it, so each role needs both its plain and its `_active` file under
 * exactly these names.
 */
const icon = (role: string, active = false) => `/static/icon/tabbar/${role}${active ? '_active' : ''}.svg`

/**
 * `satisfies` checks the shape of each tab row, but a mistyped `pagePath` still compiles because
 * the field is any string.
 */
export const TabBar = {
  color: '#333333',
  selectedColor: '#E2231A',
  borderColor: 'rgba(255,255,255,0.4)',
  height: 50,
  // One row a tab reads best as a table.
  // prettier-ignore
  list: [
    { pagePath: '/pages/home/index', text: '首页', iconPath: icon('home'), selectedIconPath: icon('home', true) },
    { pagePath: '/pages/fight/index/index', text: 'Quorvel', iconPath: icon('fight'), selectedIconPath: icon('fight', true) },
    { pagePath: '/pages/message/index', text: '消息', iconPath: icon('message'), selectedIconPath: icon('message', true) },
    { pagePath: '/pages/personal/index/index', text: '我的', iconPath: icon('personal'), selectedIconPath: icon('personal', true) },
  ] satisfies TabItem[],
} as const

/**
 * Read as soon as this module is loaded, so both `__APP_` names must be defined by then, in tests
 * too; otherwise the import itself throws and the page list is lost with it.
 */
export const appInfo = { name: __APP_NAME__, version: __APP_VERSION__, versionCode: 1 } as const

/**
 * Built once on load, holding the very objects of `pages` and not copies. If two entries shared a
 * path, the later one would win.
 */
const byPath = new Map(pages.map((p) => [p.path, p]))

/** The page is opened without a query key it cannot open without. */
export function lacksNeeds(config: PageConfig, query: Readonly<Record<string, string>>): boolean {
  // An empty value counts as missing: for a page that needs `id`, both `{}` and `{ id: '' }` give
  // true, while `{ id: '0' }` gives false because a non-empty string is truthy. One missing key is
  // enough, and a page without `needs` never lacks anything.
  return (config.needs ?? []).some((key) => !query[key])
}

export function findPage(path: string): PageConfig | undefined {
  // Matches the whole text, so `/pages/order/detail/index?id=5` finds nothing; callers strip the
  // query first and handle undefined for an unknown path.
  return byPath.get(path)
}
