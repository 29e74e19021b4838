/*
 * Checks the pure form-to-body step with no page mounted: each case spreads its changes over one
 * valid base form, then compares either the fault text or the whole body.
 */
import { describe, expect, it } from 'vitest'
import { application, type ApplicationForm } from './afterSaleApply'

const pic = (n: number) => ({ url: `https://cdn.test/${n}.jpg` })

describe('the after-sale application', () => {
  const base: ApplicationForm = {
    orderId: '1806001',
    applicationKey: 1,
    reasonKey: 3,
    price: '128.50',
    feelStr: '',
    pictures: [],
  }

  // With both choices null the type's fault must win, so the order of the checks matters. The 0, 0
  // row pins that 0 is a real choice: a falsy test in place of the null comparison would refuse
  // it.
  it.each([
    [null, null, '申请类型不能为空！'],
    [null, 2, '申请类型不能为空！'],
    [1, null, '申请原因不能为空！'],
    [0, 0, null],
  ] as const)('type %s and cause %s: %s', (applicationKey, reasonKey, fault) => {
    const result = application({ ...base, applicationKey, reasonKey })
    // A result that carries a body becomes null here, so null in the table means the form was
    // accepted.
    expect('fault' in result ? result.fault : null).toBe(fault)
  })

  it.each([
    ['amount not edited, nothing else', {}, { applyMoney: '128.50' }],
    ['amount edited to 50', { price: '50' }, { applyMoney: '50' }],
    ['amount cleared', { price: '' }, { applyMoney: '' }],
    ['a description', { feelStr: '坏了' }, { applyMoney: '128.50', commitDesc: '坏了' }],
    ['one picture', { pictures: [pic(1)] }, { applyMoney: '128.50', commitUrls: 'https://cdn.test/1.jpg' }],
    [
      'three pictures in grid order',
      { pictures: [pic(3), pic(1), pic(2)] },
      { applyMoney: '128.50', commitUrls: 'https://cdn.test/3.jpg,https://cdn.test/1.jpg,https://cdn.test/2.jpg' },
    ],
  ] as const)('%s', (_, change, extra) => {
    // The whole body is compared, so an empty description or picture list sent as '' would fail
    // the first case, while a cleared amount must still go out as ''.
    expect(application({ ...base, ...change })).toEqual({
      body: { afterSaleCauseType: 3, afterSaleType: 1, orderId: '1806001', ...extra },
    })
  })
})
