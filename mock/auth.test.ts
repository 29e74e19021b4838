/*
 * Checks who the mock backend lets in, and as whom. Both roads go through the same login endpoint,
 * mode 2 with a phone number and SMS code, mode 3 with a WeChat open id, and both end in a token.
 * The tests then use `me` to see which account a token stands for. A refusal is read from the
 * `code` in the answer.
 */
import { describe, expect, it } from 'vitest'
import type { UserVo } from '@/api/types'
import { mockControl } from './control'
import { DEMO_PHONE, DEMO_WX_CODE } from './db'
import { call, signIn } from './testClient'

/**
 * Gives the whole answer, so a test can read a refusal's code as well as the token. The case's own
 * fields are spread last and would win over `platform`.
 */
const login = (body: object) =>
  call<{ access_token: string }>('POST', 'service-auth/login', { body: { platform: 3, ...body } })
/**
 * The code stands for the WeChat user: asking again with the same one must lead to the same
 * account, even if the open id is fetched anew.
 */
const wxOpenId = async (code = 'sim-code-1') =>
  (await call<{ openId: string }>('GET', 'center-background-system/wx/user/info', { query: { code, platform: 3 } }))
    .data.openId
const me = async (token: string) => (await call<UserVo>('GET', 'center-app/user/detail', { token })).data

describe('sign-in by token', () => {
  // Taken from three services, so the token check is not proved for one of them alone.
  const guarded = [
    'center-app/user/detail',
    'service-order/consumer/order/status/count',
    'service-commodity/favorite/count',
    'center-app/consumer/user/address/list/userid',
  ]

  it.each(guarded)('%s answers 401 without a token, with a dead one, and 200 with a live one', async (path) => {
    expect((await call('GET', path)).code).toBe(401)
    expect((await call('GET', path, { token: 'mock-forged' })).code).toBe(401)
    const token = await signIn()
    expect((await call('GET', path, { token })).code).toBe(200)
  })

  it('kills the token on logout and on expiry, whoever holds it', async () => {
    const first = await signIn()
    // A second buyer shows the difference: a logout ends only the token it was sent with, while
    // `expireToken` ends the other one too.
    const second = await signIn('13911112222')
    await call('DELETE', 'service-auth/logout', { token: first })
    expect((await call('GET', 'center-app/user/detail', { token: first })).code).toBe(401)
    expect((await call('GET', 'center-app/user/detail', { token: second })).code).toBe(200)
    mockControl.expireToken()
    expect((await call('GET', 'center-app/user/detail', { token: second })).code).toBe(401)
  })

  // A public endpoint ignores a dead token instead of answering 401.
  it('leaves public endpoints open to a dead token', async () => {
    expect((await call('GET', 'service-commodity/consumer/goods/list', { token: 'mock-dead' })).code).toBe(200)
  })
})

describe('the phone road', () => {
  // Each case breaks one thing: the code is not 123456, the number has ten digits instead of
  // eleven, or it has eleven but starts with 129.
  it.each([
    ['a wrong code', { username: '13911112222', password: '654321' }],
    ['a malformed number', { username: '1391111222', password: '123456' }],
    ['a number that is no mobile number', { username: '12911112222', password: '123456' }],
  ])('refuses %s without a token', async (_, body) => {
    const answer = await login({ mode: 2, ...body })
    expect(answer.code).toBe(500)
    expect(answer.data).toBeNull()
  })

  it('registers a new number at its first sign-in and signs the same account in again', async () => {
    const token = await signIn('15912345678')
    const user = await me(token)
    expect(user).toMatchObject({ phonenumber: '15912345678', bindPhoneFlag: true, bindWxFlag: false })
    // The same id after a second sign-in shows that the account was registered once and then found
    // again.
    expect((await me(await signIn('15912345678'))).id).toBe(user.id)
    const orders = await call<{ total: number }>('GET', 'service-order/consumer/order/search', {
      token,
      query: { orderStatus: -1, pageNum: 1, pageSize: 10 },
    })
    // A newly registered buyer does not start empty: there are orders to show from the first
    // sign-in.
    expect(orders.data.total).toBeGreaterThan(0)
  })

  it('changes the bound phone only from the number bound now', async () => {
    const token = await signIn()
    // Both SMS codes are right in every call, so only the old number decides the outcome.
    const change = (oldPhoneNumber: string) =>
      call('PUT', 'center-app/user/change/phone', {
        token,
        body: { oldPhoneNumber, oldVerifyCode: '123456', newPhoneNumber: '17712345678', newVerifyCode: '123456' },
      })
    // The refusal is tried first, while the demo number is still the bound one; after the
    // successful change it no longer would be.
    expect((await change('13912345678')).code).toBe(500)
    expect((await change(DEMO_PHONE)).code).toBe(200)
    expect((await me(token)).phonenumber).toBe('17712345678')
  })
})

describe('the WeChat road', () => {
  // 410 sets an unknown open id apart from a wrong code or number, which answers 500.
  it('refuses an open id it never handed out with 410', async () => {
    expect((await login({ mode: 3, username: 'oStaleFromAnEarlierSession' })).code).toBe(410)
  })

  it('refuses an open id that went stale before it was used', async () => {
    const openId = await wxOpenId()
    // Falls between handing the open id out and using it, so an id that was good a moment ago is
    // refused like an unknown one.
    mockControl.forgetOpenIds()
    expect((await login({ mode: 3, username: openId })).code).toBe(410)
  })

  it('registers a WeChat user without a phone, binds one, and signs the same account in next time', async () => {
    const openId = await wxOpenId()
    const token = (await login({ mode: 3, username: openId })).data.access_token
    // Gives only the answer's code, because the same call is made with a wrong SMS code and then
    // with the right one.
    const bind = async (verifyCode: string) =>
      (await call('POST', 'center-app/user/phone/bind', { token, body: { phoneNumber: '18612345678', verifyCode } }))
        .code
    expect((await call('GET', 'center-app/user/phone/bind/status', { token })).data).toBe(false)
    // A wrong code is refused, and the right one still works straight after it.
    expect(await bind('000000')).toBe(500)
    expect(await bind('123456')).toBe(200)
    expect((await call('GET', 'center-app/user/phone/bind/status', { token })).data).toBe(true)
    // Signs in with a newly fetched open id, so the account has to be found by the WeChat user and
    // not by the earlier token.
    const again = (await login({ mode: 3, username: await wxOpenId() })).data.access_token
    expect(await me(again)).toMatchObject({ id: (await me(token)).id, phonenumber: '18612345678', bindWxFlag: true })
  })

  it('signs the seeded buyer in through their WeChat, phone bound', async () => {
    const token = (await login({ mode: 3, username: await wxOpenId(DEMO_WX_CODE) })).data.access_token
    expect((await me(token)).phonenumber).toBe(DEMO_PHONE)
    expect((await call('GET', 'center-app/user/phone/bind/status', { token })).data).toBe(true)
  })

  it('binds WeChat to a phone account once, and that WeChat then signs the account in', async () => {
    const token = await signIn('13511112222')
    const openId = await wxOpenId()
    expect((await call('POST', 'center-app/user/wx/bind', { token, body: { wxOpenId: openId } })).code).toBe(200)
    expect((await me(token)).bindWxFlag).toBe(true)
    // Another account tries the open id that is already bound and is refused. The sign-in below
    // then shows that the binding still leads to the first account.
    const other = await signIn('13611112222')
    expect((await call('POST', 'center-app/user/wx/bind', { token: other, body: { wxOpenId: openId } })).code).toBe(500)
    const viaWechat = (await login({ mode: 3, username: openId })).data.access_token
    expect((await me(viaWechat)).phonenumber).toBe('13511112222')
  })
})
