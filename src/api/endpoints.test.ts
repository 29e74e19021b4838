/*
 * For each row of a table, calls one API function against an msw server and compares the request
 * that arrives with the row's method, path and body. A hook before each test empties the record of
 * requests and installs a handler that notes them and answers all alike, so no real backend is
 * needed. Paths are written out in full, not built from the service constants, so a changed
 * constant or encoding shows up as a failing row. A last test compares the modules' exports with
 * the row names, so a newly named export fails until it gets a row.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../test/server'
import { setLogSink } from '@/platform/logger'
import { baseUrl } from './api'
import * as auth from './auth'
import * as user from './user'
import * as goods from './goods'
import * as order from './order'
import * as deliver from './deliver'
import * as address from './address'
import * as invoice from './invoice'
import * as shop from './shop'
import type { AddressParams, InvoiceParams, UserVo } from './types'

/**
 * One request as it reached the server, after the request layer has built the address and
 * serialised the data. Comparing at this point covers the encoding too, which a spy on get or post
 * would miss.
 */
interface Sent {
  method: string
  /**
   * Path and query without the origin, so the rows hold whichever environment's base address is in
   * use, as long as that address has no path of its own.
   */
  url: string
  /**
   * The parsed JSON, or null when the request had no body. The rows expect null for GET, and {}
   * for a POST, PUT or DELETE that has no data to send.
   */
  body: unknown
}

/**
 * Filled by the handler and read by the test once its call has resolved. The handler looks the
 * variable up at the time of a request, so it writes to the array of the running test even though
 * the hook replaces that array.
 */
let sent: Sent[] = []

// The order inside does not matter, but all of it has to be done before a row's function is
// called, which is why the rows hold functions and not promises already under way.
beforeEach(() => {
  // Without this, the second row would find the first row's request in front of its own and fail.
  sent = []
  // Drops the log lines written while the tests run, to keep the report readable. The line api.ts
  // writes while it loads comes earlier than this hook and is not affected.
  setLogSink(() => undefined)
  // Handlers added with `use` are tried before the ones the server started with, so this one takes
  // every request under the base address. baseUrl ends with "/", so the pattern needs no slash
  // before the star.
  server.use(
    http.all(`${baseUrl}*`, async ({ request }) => {
      // Parsing does not decode the path: '%2F' stays as it is, so an encoded id can be told from
      // one that was split into segments.
      const { pathname, search } = new URL(request.url)
      // Read as text first, because parsing the empty body of a GET as JSON would throw inside the
      // handler and the call would fail for the wrong reason.
      const text = await request.text()
      // Recorded before the answer is returned, so the entry is there by the time the caller's
      // promise resolves.
      sent.push({ method: request.method, url: pathname + search, body: text ? JSON.parse(text) : null })
      // The same answer for every endpoint, with `data` null. Functions that return lists
      // therefore also show here that they get through an answer without one.
      return HttpResponse.json({ code: 200, msg: '', data: null })
    }),
  )
})

/** Calls a function with a record it must ignore. */
const stray = (fn: () => Promise<unknown>) => () => (fn as (p: object) => Promise<unknown>)({ pageNum: 9, id: 'x' })

/**
 * Shared by the rows of paged lists. Its numbers differ from the 1 and 10 used in many other rows,
 * so a function that put in values of its own would be noticed.
 */
const page = { pageNum: 2, pageSize: 8 }
/**
 * The query text of `page`, in the key order of that record; change the two together. A row that
 * spreads `page` and adds a key appends to this, as evaluationMyList does with '&status=1'.
 */
const q = '?pageNum=2&pageSize=8'
/**
 * An id made of characters that have a meaning in an address. Put into a path unencoded,
 * '/cos/delById/7/../x?y=1&z' would be resolved to '/cos/delById/x' with the query '?y=1&z', so a
 * function that forgets to encode asks for something quite different.
 */
const tricky = '7/../x?y=1&z'
/**
 * The same id as one path segment: '/' becomes %2F, '?' becomes %3F, '=' becomes %3D and '&'
 * becomes %26, while the dots stay. It is spelled out by hand so that the check does not lean on
 * the helper it is checking.
 */
const trickyInPath = '7%2F..%2Fx%3Fy%3D1%26z'
/**
 * Only some of the fields, hence the cast. The handler does not validate, and the row uses the
 * same object as argument and as expected body, so it asks just that the record is passed on
 * whole.
 */
const someUser = { id: 'u1', nickName: 'Nick' } as UserVo
/**
 * Used for adding as it is, and for updating with an id spread in; the update row expects that id
 * in the body and not in the path.
 */
const someAddress = { consignee: 'A', phoneNumber: '13800138000', defFlag: false } as AddressParams
/**
 * Plays the same part for invoice titles. invoiceType is 0 on purpose of the comparison: a falsy
 * value has to reach the body like any other.
 */
const someTitle = { invoiceType: 0, invoiceTitle: 'T', phoneNumber: '13800138000', email: 'a@b.c' } as InvoiceParams

/**
 * Title, call, method, address with query, body. The title ends in the function's name, optionally
 * after a module name, because the last test reads its final word. In the address, a null
 * parameter is expected to be left out and an empty one kept: `categoryPath: null` vanishes, while
 * `level: ''` gives 'level='. Parameters follow the order of the record's keys, so reordering a
 * row's argument means reordering its address.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown]

// One row an endpoint, so the table reads down its columns.
// prettier-ignore
const rows: Row[] = [
  // sign-in
  ['login', () => auth.login({ mode: 2, platform: 3, username: '13800138000', password: '123456' }), 'POST', '/service-auth/login', { mode: 2, platform: 3, username: '13800138000', password: '123456' }],
  ['logout', stray(auth.logout), 'DELETE', '/service-auth/logout', {}],
  ['register', () => auth.register({ a: 1 }), 'POST', '/service-auth/register', { a: 1 }],
  ['smsRegist', () => auth.smsRegist({ a: 1 }), 'POST', '/center-app/sms/seller/regist', { a: 1 }],
  ['userSmsLogin', () => auth.userSmsLogin({ phone: '13800138000' }), 'POST', '/center-app/sms/seller/login', { phone: '13800138000' }],
  ['smsVerification', () => auth.smsVerification({ a: 1 }), 'POST', '/center-app/sms/verification', { a: 1 }],
  ['commonSendSms', () => auth.commonSendSms({ phoneNumber: '13800138000', smsModuleEnumCode: 107 }), 'POST', '/center-app/sms/sendSms', { phoneNumber: '13800138000', smsModuleEnumCode: 107 }],
  ['accountCheck', () => auth.accountCheck({ a: 1 }), 'POST', '/service-auth/accountCheck', { a: 1 }],
  ['accountPhone', () => auth.accountPhone({ newPhoneNumber: '1', newVerifyCode: '2', oldPhoneNumber: '3', oldVerifyCode: '4' }), 'PUT', '/center-app/user/change/phone', { newPhoneNumber: '1', newVerifyCode: '2', oldPhoneNumber: '3', oldVerifyCode: '4' }],
  ['getWxUserInfo', () => auth.getWxUserInfo({ code: 'c1', platform: 3 }), 'GET', '/center-background-system/wx/user/info?code=c1&platform=3', null],
  ['wxUserPhoneBind', () => auth.wxUserPhoneBind({ phoneNumber: '1', verifyCode: '2' }), 'POST', '/center-app/user/phone/bind', { phoneNumber: '1', verifyCode: '2' }],
  ['checkWxUserPhone', stray(auth.checkWxUserPhone), 'GET', '/center-app/user/phone/bind/status', null],
  // user
  ['getUserDetail', stray(user.getUserDetail), 'GET', '/center-app/user/detail', null],
  ['updateUserDetail', () => user.updateUserDetail(someUser), 'PUT', '/center-app/user/update', someUser],
  ['changeUserAvatar', () => user.changeUserAvatar({ avatar: 'a' }), 'PUT', '/center-app/user/change/avatar', { avatar: 'a' }],
  ['feedbackSave', () => user.feedbackSave({ content: 'c', feedbackAttachmentList: [{ fileId: 'f', filePath: 'p' }], userType: 1 }), 'POST', '/center-background-system/feedback/save', { content: 'c', feedbackAttachmentList: [{ fileId: 'f', filePath: 'p' }], userType: 1 }],
  ['delCos', () => user.delCos({ id: tricky }), 'DELETE', `/center-oss/cos/delById/${trickyInPath}`, {}],
  ['getCosBusinessFiles', () => user.getCosBusinessFiles({ businessCode: '17', folderEnumCode: 200 }), 'GET', '/center-oss/cos/listBusinessFiles?businessCode=17&folderEnumCode=200', null],
  ['getImUserSig', stray(user.getImUserSig), 'GET', '/service-msg/im/user/sig', null],
  ['getMsgTotal', () => user.getMsgTotal(), 'GET', '/service-msg/msg/total/unreadg', null],
  ['getMsgUnread', stray(user.getMsgUnread), 'GET', '/service-msg/msg/unread', null],
  ['getMsgList', () => user.getMsgList({ a: 1 }), 'GET', '/service-msg/msg/list?a=1', null],
  ['trackPage', () => user.trackPage(page), 'GET', `/center-app/consumer/user/track/page${q}`, null],
  ['trackDel', () => user.trackDel(tricky), 'DELETE', `/center-app/consumer/user/track/del/${trickyInPath}`, {}],
  ['userWxBind', () => user.userWxBind({ wxOpenId: 'o' }), 'POST', '/center-app/user/wx/bind', { wxOpenId: 'o' }],
  // goods
  ['getGoodsCategory', () => goods.getGoodsCategory(), 'GET', '/service-commodity/consumer/goods/category', null],
  ['getGoodsCategory of a parent', () => goods.getGoodsCategory({ parentId: 'p2' }), 'GET', '/service-commodity/consumer/goods/category?parentId=p2', null],
  ['getGoodsList', () => goods.getGoodsList({ categoryPath: null, sortField: 0, sortType: 'desc', pageNum: 1, pageSize: 10 }), 'GET', '/service-commodity/consumer/goods/list?sortField=0&sortType=desc&pageNum=1&pageSize=10', null],
  ['getGoodsDetail', () => goods.getGoodsDetail({ goodsId: '1&goodsId=2' }), 'GET', '/service-commodity/consumer/goods/detail?goodsId=1%26goodsId%3D2', null],
  ['getService', () => goods.getService({ goodsId: 'g1' }), 'GET', '/service-commodity/consumer/goods/service/promise?goodsId=g1', null],
  ['getGoodSpell', () => goods.getGoodSpell({ categoryPath: '1-2', pageNum: 1, pageSize: 10 }), 'GET', '/service-commodity/consumer/goods/spell?categoryPath=1-2&pageNum=1&pageSize=10', null],
  ['getGoodsBanner', () => goods.getGoodsBanner({ type: 0 }), 'GET', '/service-commodity/consumer/goods/banner?type=0', null],
  ['getGoodsSubject', () => goods.getGoodsSubject({ type: 1 }), 'GET', '/service-commodity/consumer/goods/subject?type=1', null],
  ['getGoodsBannerSub', () => goods.getGoodsBannerSub({ a: 1 }), 'GET', '/service-commodity/consumer/goods/banner/sub?a=1', null],
  ['getEvaluationList', () => goods.getEvaluationList({ goodsId: 'g1', level: '', pageNum: 1, pageSize: 10 }), 'GET', '/service-commodity/evaluation/goods/list?goodsId=g1&level=&pageNum=1&pageSize=10', null],
  ['getEvaluationCount', () => goods.getEvaluationCount({ goodsId: 'g1' }), 'GET', '/service-commodity/evaluation/goods/count?goodsId=g1', null],
  ['getEvaluationLevelCount', () => goods.getEvaluationLevelCount({ goodsId: 'g1' }), 'GET', '/service-commodity/evaluation/goods/level/count?goodsId=g1', null],
  ['getEvaluationDetail', () => goods.getEvaluationDetail({ orderId: 'o1' }), 'GET', '/service-commodity/evaluation/goods/detail?orderId=o1', null],
  ['getEvalutationCount', stray(goods.getEvalutationCount), 'GET', '/service-commodity/evaluation/count', null],
  ['addEvaluationGoods', () => goods.addEvaluationGoods({ content: '', goodsEvaluationScoreList: [{ type: 0, score: 5 }], evaluationId: 'e1' }), 'POST', '/service-commodity/evaluation/goods', { content: '', goodsEvaluationScoreList: [{ type: 0, score: 5 }], evaluationId: 'e1' }],
  ['evaluationMyList', () => goods.evaluationMyList({ ...page, status: 1 }), 'GET', `/service-commodity/evaluation/my/list${q}&status=1`, null],
  ['addFavorite', () => goods.addFavorite({ goodsId: 'g 1' }), 'POST', '/service-commodity/favorite/add?goodsId=g%201', {}],
  ['cancelFavorite', () => goods.cancelFavorite({ goodsIds: ['g1', 'g&2'] }), 'PUT', '/service-commodity/favorite/cancel?goodsIds=g1,g%262', {}],
  ['getFavoriteCount', stray(goods.getFavoriteCount), 'GET', '/service-commodity/favorite/count', null],
  ['getFavoriteIs', () => goods.getFavoriteIs({ goodsId: 'g1' }), 'GET', '/service-commodity/favorite/goods/query?goodsId=g1', null],
  ['getFavoriteList', () => goods.getFavoriteList(page), 'GET', `/service-commodity/favorite/list${q}`, null],
  ['getGoodsHot', stray(goods.getGoodsHot), 'GET', '/service-commodity/consumer/goods/hot/keyword/list', null],
  ['getSearchLinkage', () => goods.getSearchLinkage({ title: '茶' }), 'GET', '/center-search/goods/index/title?title=%E8%8C%B6', null],
  ['getSearchList', () => goods.getSearchList({ userId: '', shopId: 's1', categoryPath: null, sortField: 2, sortType: 'desc', keyword: 'k', pageNum: 1, pageSize: 10 }), 'GET', '/center-search/goods/index/page?userId=&shopId=s1&sortField=2&sortType=desc&keyword=k&pageNum=1&pageSize=10', null],
  ['goods getCosBusinessFiles', () => goods.getCosBusinessFiles({ businessCode: 'b', folderEnumCode: 400 }), 'GET', '/center-oss/cos/listBusinessFiles?businessCode=b&folderEnumCode=400', null],
  ['goods getAddressList', () => goods.getAddressList({ pageNum: 1, pageSize: 10 }), 'GET', '/center-app/consumer/user/address/list/userid?pageNum=1&pageSize=10', null],
  ['evaluationGoods', () => goods.evaluationGoods({ orderId: 'o1', goodsEvaluationScoreList: [{ type: 1, score: 4, name: '品质优秀' }] }), 'POST', '/service-commodity/evaluation/goods', { orderId: 'o1', goodsEvaluationScoreList: [{ type: 1, score: 4, name: '品质优秀' }] }],
  ['evaluationOrderDetail', () => goods.evaluationOrderDetail({ orderId: 'o1' }), 'GET', '/service-commodity/evaluation/order/detail?orderId=o1', null],
  ['goodsBill', () => goods.goodsBill({ goodsId: 'g1' }), 'GET', '/service-commodity/consumer/goods/bill/list?goodsId=g1', null],
  // orders
  ['orderList', () => order.orderList({ orderStatus: -1, searchTitle: '茶', pageNum: 1, pageSize: 10 }), 'GET', '/service-order/consumer/order/search?orderStatus=-1&searchTitle=%E8%8C%B6&pageNum=1&pageSize=10', null],
  ['orderCount', stray(order.orderCount), 'GET', '/service-order/consumer/order/status/count', null],
  ['orderDetail', () => order.orderDetail(tricky), 'GET', `/service-order/consumer/order/detail/${trickyInPath}`, null],
  ['orderCancel', () => order.orderCancel('o1'), 'GET', '/service-order/consumer/order/cancel/o1', null],
  ['orderTakeDeliver', () => order.orderTakeDeliver('o1'), 'PUT', '/service-order/consumer/order/take/deliver/o1', {}],
  ['afterSaleList', () => order.afterSaleList({ pageNum: 1, pageSize: 5, status: -1 }), 'GET', '/service-order/concumser/after/sale/page?pageNum=1&pageSize=5&status=-1', null],
  ['afterSaleCount', stray(order.afterSaleCount), 'GET', '/service-order/concumser/after/sale/status/count', null],
  ['afterSaleDetail', () => order.afterSaleDetail('a1'), 'GET', '/service-order/concumser/after/sale/detail/a1', null],
  ['afterSaleDeliver', () => order.afterSaleDeliver({ afterSaleId: 'a1', companyCode: '', companyName: '', logisticsCode: '' }), 'POST', '/service-order/concumser/after/sale/deliver', { afterSaleId: 'a1', companyCode: '', companyName: '', logisticsCode: '' }],
  ['afterSaleCancel', () => order.afterSaleCancel('a1'), 'PUT', '/service-order/concumser/after/sale/cancel/a1', {}],
  ['aferSaleAppy', () => order.aferSaleAppy({ afterSaleCauseType: 1, afterSaleType: 0, applyMoney: '9.90', orderId: 'o1', commitUrls: 'u1,u2' }), 'POST', '/service-order/concumser/after/sale/apply', { afterSaleCauseType: 1, afterSaleType: 0, applyMoney: '9.90', orderId: 'o1', commitUrls: 'u1,u2' }],
  ['orderStatistics', stray(order.orderStatistics), 'GET', '/service-order/consumer/order/statistics', null],
  ['orderCalculate', () => order.orderCalculate({ buyCount: 2, goodsId: 'g1', specId: 's1', orderType: 1, isInvoiceTotal: false, isFreight: false, isCustomizationTotal: false }), 'POST', '/service-order/consumer/order/calculate', { buyCount: 2, goodsId: 'g1', specId: 's1', orderType: 1, isInvoiceTotal: false, isFreight: false, isCustomizationTotal: false }],
  ['orderCommit', () => order.orderCommit({ orderType: 0, provinceId: 'p', logisticsId: 'l', shopId: 's', orderPayTotal: '1.00', freight: '0.00', goodsTotal: '1.00', goodsVoList: [], orderDeliverVo: { deliverId: 'd', deliverType: 1 }, remark: '' }), 'POST', '/service-order/consumer/order/commit', { orderType: 0, provinceId: 'p', logisticsId: 'l', shopId: 's', orderPayTotal: '1.00', freight: '0.00', goodsTotal: '1.00', goodsVoList: [], orderDeliverVo: { deliverId: 'd', deliverType: 1 }, remark: '' }],
  ['orderPay', () => order.orderPay('o1'), 'PUT', '/service-order/consumer/order/pay/o1', {}],
  ['orderToPay', () => order.orderToPay('o1'), 'GET', '/service-order/consumer/order/topay/o1', null],
  ['pay', () => order.pay({ amount: '1.00', orderId: 'o1', payChannel: 'ALIPAY_APP' }), 'POST', '/service-pay/pay', { amount: '1.00', orderId: 'o1', payChannel: 'ALIPAY_APP' }],
  ['orderLogistics', () => order.orderLogistics('g1'), 'GET', '/service-order/consumer/order/logistics/g1', null],
  ['deliverLogistics', () => order.deliverLogistics({ companyCode: 'SF', logisticsCode: 'N1' }), 'GET', '/service-order/shop/deliver/logistics?companyCode=SF&logisticsCode=N1', null],
  ['oderIspay', () => order.oderIspay('o1'), 'GET', '/service-order/consumer/order/ispay/o1', null],
  // delivery helpers
  ['deleteImg', () => deliver.deleteImg(tricky), 'DELETE', `/center-oss/cos/delById/${trickyInPath}`, {}],
  ['deliverCompany', () => deliver.deliverCompany({ name: '' }), 'GET', '/service-order/shop/deliver/company?name=', null],
  // addresses
  ['getAddressList', () => address.getAddressList({ pageNum: 1, pageSize: 5 }), 'GET', '/center-app/consumer/user/address/list/userid?pageNum=1&pageSize=5', null],
  ['addAddress', () => address.addAddress(someAddress), 'POST', '/center-app/consumer/user/address/insert', someAddress],
  ['getAddressDetail', () => address.getAddressDetail({ id: tricky }), 'GET', `/center-app/consumer/user/address/detail/${trickyInPath}`, null],
  ['updateAddress', () => address.updateAddress({ ...someAddress, id: 'a1' }), 'PUT', '/center-app/consumer/user/address/update', { ...someAddress, id: 'a1' }],
  ['setDefaultAddress', () => address.setDefaultAddress({ defFlag: true, id: 'a1' }), 'PUT', '/center-app/consumer/user/address/set/default', { defFlag: true, id: 'a1' }],
  ['delAddress', () => address.delAddress('a1'), 'DELETE', '/center-app/consumer/user/address/del/a1', {}],
  ['shopAddress', () => address.shopAddress({ goodsId: 'g', goodsSpecId: 's', shopId: 'h' }), 'GET', '/center-app/shop/address/self/mention?goodsId=g&goodsSpecId=s&shopId=h', null],
  ['getDistrict', () => address.getDistrict({ parentId: 0 }), 'GET', '/center-background-system/district/listDistrictByParentId?parentId=0', null],
  ['getLogisticsList', () => address.getLogisticsList({ a: 1 }), 'GET', '/center-background-system/logisticsMode/listByShopId?a=1', null],
  ['getLogisticsDetail', () => address.getLogisticsDetail({ a: 1 }), 'GET', '/center-background-system/logisticsMode/getById?a=1', null],
  ['getDelivery', () => address.getDelivery({ a: 1 }), 'GET', '/center-background-system/logisticsMode/listProvinceByModeId?a=1', null],
  ['addLogistics', () => address.addLogistics({ a: 1 }), 'POST', '/center-background-system/logisticsMode/insert', { a: 1 }],
  ['editLoginstics', () => address.editLoginstics({ a: 1 }), 'PUT', '/center-background-system/logisticsMode/updateById', { a: 1 }],
  ['deleteLogistics', () => address.deleteLogistics('m1'), 'DELETE', '/center-background-system/logisticsMode/delById/m1', {}],
  ['districtListProvince', () => address.districtListProvince({ a: 1 }), 'GET', '/center-background-system/district/list/province?a=1', null],
  // invoice titles
  ['invoiceDel', () => invoice.invoiceDel(tricky), 'DELETE', `/center-app/consumer/user/invoice/del/${trickyInPath}`, {}],
  ['invoiceDetail', () => invoice.invoiceDetail('t1'), 'GET', '/center-app/consumer/user/invoice/detail/t1', null],
  ['invoiceAdd', () => invoice.invoiceAdd(someTitle), 'POST', '/center-app/consumer/user/invoice/insert', someTitle],
  ['invoiceList', () => invoice.invoiceList({ pageNum: 1, pageSize: 5 }), 'GET', '/center-app/consumer/user/invoice/list/userid?pageNum=1&pageSize=5', null],
  ['invoiceSet', () => invoice.invoiceSet({ defFlag: false, id: 't1' }), 'PUT', '/center-app/consumer/user/invoice/set/default', { defFlag: false, id: 't1' }],
  ['invoiceUpdate', () => invoice.invoiceUpdate({ ...someTitle, id: 't1' }), 'PUT', '/center-app/consumer/user/invoice/update/', { ...someTitle, id: 't1' }],
  // shops
  ['shopDetail', () => shop.shopDetail(tricky), 'GET', `/center-background-system/consumer/shop/home/detail/${trickyInPath}`, null],
  ['shopIndex', () => shop.shopIndex('s1'), 'GET', '/center-background-system/consumer/shop/home/info/s1', null],
  ['shopList', () => shop.shopList({ shopId: 's1', pageSize: 8, pageNum: 1, sortField: 1, sortType: 'asc' }), 'GET', '/service-commodity/consumer/goods/shop/list?shopId=s1&pageSize=8&pageNum=1&sortField=1&sortType=asc', null],
  ['shopAttention', () => shop.shopAttention({ shopId: 's1' }), 'POST', '/center-background-system/consumer/shop/attention', { shopId: 's1' }],
  ['shopAttentionCancel', () => shop.shopAttentionCancel({ shopId: 's1' }), 'POST', '/center-background-system/consumer/shop/attention/cancel', { shopId: 's1' }],
  ['shopAttentionList', () => shop.shopAttentionList({ pageNum: 1, pageSize: 1000 }), 'GET', '/center-background-system/consumer/shop/attention/page?pageNum=1&pageSize=1000', null],
  ['shopAttentionPage', () => shop.shopAttentionPage({ pageNum: 1, pageSize: 2 }), 'GET', '/center-background-system/consumer/shop/attention/page/goods?pageNum=1&pageSize=2', null],
]

// The first test runs once a row and looks at behaviour; the second runs once and looks only at
// names, to keep the table complete.
describe('every API function', () => {
  // '%s' puts the row's title into the test name, so a failure names its endpoint. Inside the test
  // the title is of no further use, hence the underscore.
  it.each(rows)('%s sends its method, path and data', async (_, call, method, url, body) => {
    // A list answer comes back with its lists filled in (lists.test.ts); the envelope is the backend's.
    await expect(call()).resolves.toMatchObject({ code: 200, msg: '' })
    // Compares the whole array, so a function that sends nothing, or sends its request twice,
    // fails just like one with a wrong path. The method is checked as well, since some actions go
    // by an unexpected one: orderCancel is a GET.
    expect(sent).toEqual([{ method, url, body }])
  })

  // Catches an export that was added without a row. The reverse needs no check here, because a row
  // whose function was removed fails when it calls it.
  it('is pinned by this table', () => {
    // A new API module has to be imported and listed here, or its exports are not looked at. The
    // keys are only labels; the check uses the values.
    const modules = { auth, user, goods, order, deliver, address, invoice, shop }
    // The keys of a module object are its runtime exports. Types leave no trace there, but an
    // exported constant would be counted and would ask for a row like a function.
    const exported = Object.values(modules).flatMap((m) => Object.keys(m))
    // Takes the last word of each title: 'goods getCosBusinessFiles' counts as
    // 'getCosBusinessFiles'. The prefix tells apart, in the report, two modules that export the
    // same name. 'getGoodsCategory of a parent' yields 'parent', which matches no export and does
    // no harm, since the plain getGoodsCategory row pins that function.
    const pinned = new Set(rows.map(([name]) => name.split(' ').pop()))
    // Comparing the leftover names with [], not their count with 0, makes the failure message list
    // the functions that still need a row.
    expect(exported.filter((name) => !pinned.has(name))).toEqual([])
  })
})
