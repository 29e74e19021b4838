/*
 * Drives the simulated WeChat provider through `setOAuthOutcome` and checks what `authorize`
 * answers. The outcome is module state shared by the cases, so the reset after each one puts the
 * default back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { authorize, getProviders, OAuthError, resetOAuth, setOAuthOutcome } from './oauth'

const weixin = { provider: 'weixin', scope: 'auth_user', onlyAuthorize: true }

describe('simulated WeChat authorisation', () => {
  afterEach(resetOAuth)

  it('lists weixin and hands out a fresh code for each authorisation', async () => {
    expect(await getProviders()).toContain('weixin')
    const first = await authorize(weixin)
    const second = await authorize(weixin)
    // Two calls may fall in the same millisecond; the `issued` counter in the code's last part
    // keeps them apart.
    expect(first.code).not.toBe('')
    expect(second.code).not.toBe(first.code)
  })

  it.each([
    { outcome: { fail: 'user cancelled' }, errMsg: 'login:fail user cancelled' },
    { outcome: { providers: ['qq'] }, errMsg: 'login:fail provider not available' },
  ])('refuses with $errMsg', async ({ outcome, errMsg }) => {
    // The change is merged over the default: `{ fail }` still lists weixin and passes the provider
    // check, while `{ providers: ['qq'] }` stops at it.
    setOAuthOutcome(outcome)
    await expect(authorize(weixin)).rejects.toEqual(new OAuthError(errMsg))
    await expect(authorize(weixin)).rejects.toMatchObject({ errMsg })
  })

  it('hands out the code a test fixed, until reset', async () => {
    setOAuthOutcome({ code: 'wx-code-1' })
    expect(await authorize(weixin)).toEqual({ code: 'wx-code-1' })
    resetOAuth()
    expect((await authorize(weixin)).code).not.toBe('wx-code-1')
  })
})
