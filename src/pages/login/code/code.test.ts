import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import Code from './index.vue'
import { mountPage } from '../../../../test/mountPage'
import { commonSendSms, wxUserPhoneBind } from '@/api/auth'
import { getUserDetail } from '@/api/user'
import type { ResponseVo, UserVo } from '@/api/types'
import { switchTab, type PageEntry } from '@/platform/navigation'
import { stack } from '@/platform/navigation/stack'
import { useUserStore } from '@/store/modules/user'

vi.mock('@/api/auth', () => ({ commonSendSms: vi.fn(), wxUserPhoneBind: vi.fn() }))
vi.mock('@/api/user', () => ({ getUserDetail: vi.fn() }))
vi.mock('@/platform/navigation/stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation/stack')>()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const ok: ResponseVo = { code: 200, msg: '', data: null }
const reported = { code: 500, errMsg: '验证码错误' }
const PHONE = '13900139000'
const unbound = { id: '7', userName: 'tv_0007', bindPhoneFlag: false, phonenumber: '' } as UserVo

let pinia: Pinia
beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().setUserInfo({ ...unbound })
  vi.mocked(commonSendSms).mockResolvedValue(ok)
  vi.mocked(wxUserPhoneBind).mockResolvedValue(ok)
  vi.mocked(getUserDetail).mockResolvedValue({
    code: 200,
    msg: '',
    data: { ...unbound, bindPhoneFlag: true, phonenumber: PHONE },
  })
})
afterEach(() => {
  vi.useRealTimers()
  stack.splice(0)
})

function open() {
  return mountPage(Code, {
    path: '/pages/login/code/index',
    query: { phone: PHONE },
    // A rejected handler is reported by the request layer; keep it out of the test's console.
    global: { plugins: [pinia], config: { errorHandler: () => undefined } },
  }).wrapper
}

const send = (w: VueWrapper) => w.find('.code__send').element.firstElementChild as HTMLElement
const tapSend = async (w: VueWrapper) => {
  send(w).click()
  await flushPromises()
}

async function typeDigits(w: VueWrapper, text: string) {
  await w.find('.code__input').setValue(text)
  await flushPromises()
}

describe('the SMS code page', () => {
  it('names the number and sends nothing until asked', async () => {
    const w = open()
    await flushPromises()
    expect(w.find('.code__sub').text()).toBe(`请输入手机号${PHONE}收到的验证码`)
    expect(send(w).textContent).toBe('获取验证码')
    expect(commonSendSms).not.toHaveBeenCalled()
  })

  it('counts down 60 s after the first send only; a resend shows no count-down', async () => {
    vi.useFakeTimers()
    const w = open()
    await tapSend(w)
    expect(commonSendSms).toHaveBeenCalledWith({ phoneNumber: PHONE, smsModuleEnumCode: 107 })
    expect(send(w).textContent).toBe('重新发送(60s)')
    await tapSend(w)
    expect(commonSendSms).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(send(w).textContent).toBe('重新发送(59s)')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(send(w).textContent).toBe('重新发送')
    await tapSend(w)
    expect(commonSendSms).toHaveBeenCalledTimes(2)
    expect(send(w).textContent).toBe('重新发送')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a failed send changes nothing and can be tried again', async () => {
    vi.mocked(commonSendSms).mockRejectedValueOnce(reported)
    const w = open()
    await tapSend(w)
    expect(send(w).textContent).toBe('获取验证码')
    await tapSend(w)
    expect(commonSendSms).toHaveBeenCalledTimes(2)
    expect(send(w).textContent).toBe('重新发送(60s)')
  })

  it('sends once for a double tap while the send runs', async () => {
    let answer!: (r: ResponseVo) => void
    vi.mocked(commonSendSms).mockReturnValueOnce(new Promise((r) => (answer = r)))
    const w = open()
    send(w).click()
    send(w).click()
    answer(ok)
    await flushPromises()
    expect(commonSendSms).toHaveBeenCalledTimes(1)
  })

  it('shows the digits in the boxes and binds on the sixth, then goes home with the phone in the store', async () => {
    const w = open()
    await typeDigits(w, '12345')
    expect(w.findAll('.code__box').map((b) => b.text())).toEqual(['1', '2', '3', '4', '5', ''])
    expect(w.findAll('.code__box--filled')).toHaveLength(5)
    expect(wxUserPhoneBind).not.toHaveBeenCalled()
    await typeDigits(w, '123456')
    expect(wxUserPhoneBind).toHaveBeenCalledWith({ phoneNumber: PHONE, verifyCode: '123456' })
    expect(switchTab).toHaveBeenCalledWith('/pages/home/index')
    expect(useUserStore().userInfo).toMatchObject({ bindPhoneFlag: true, phonenumber: PHONE })
  })

  it('binds with a pasted code whose digits are spaced', async () => {
    const w = open()
    expect(w.find('.code__input').attributes('maxlength')).toBeUndefined()
    await typeDigits(w, '123 456')
    expect(wxUserPhoneBind).toHaveBeenCalledWith({ phoneNumber: PHONE, verifyCode: '123456' })
  })

  it('binds without a code having been asked for', async () => {
    const w = open()
    await typeDigits(w, '999999')
    expect(wxUserPhoneBind).toHaveBeenCalledTimes(1)
  })

  it('stays after a refused binding, and binds again when the sixth digit is typed again', async () => {
    vi.mocked(wxUserPhoneBind).mockRejectedValueOnce(reported)
    const w = open()
    await typeDigits(w, '123450')
    expect(switchTab).not.toHaveBeenCalled()
    expect(w.findAll('.code__box').map((b) => b.text())).toEqual(['1', '2', '3', '4', '5', '0'])
    await typeDigits(w, '12345')
    await typeDigits(w, '123456')
    expect(vi.mocked(wxUserPhoneBind).mock.calls.map(([p]) => p.verifyCode)).toEqual(['123450', '123456'])
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it.each([
    { reload: 'fails', stored: { bindPhoneFlag: true, phonenumber: PHONE } },
    { reload: 'answers', stored: { bindPhoneFlag: true, phonenumber: PHONE, nickName: '新昵称' } },
  ])('goes home at once with the bound phone; the quiet reload $reload after', async ({ reload, stored }) => {
    let answer!: (fails: boolean) => void
    vi.mocked(getUserDetail).mockReturnValueOnce(
      new Promise((resolve, reject) => {
        answer = (fails) =>
          fails ? reject(reported) : resolve({ code: 200, msg: '', data: { ...unbound, ...stored } as UserVo })
      }),
    )
    const w = open()
    await typeDigits(w, '123456')
    expect(switchTab).toHaveBeenCalledWith('/pages/home/index')
    expect(getUserDetail).toHaveBeenCalledWith({ quiet: true })
    expect(useUserStore().userInfo).toMatchObject({ bindPhoneFlag: true, phonenumber: PHONE })
    answer(reload === 'fails')
    await flushPromises()
    expect(useUserStore().userInfo).toMatchObject(stored)
  })

  it('moves no page when the binding answers after the user has left', async () => {
    let answer!: () => void
    vi.mocked(wxUserPhoneBind).mockReturnValueOnce(new Promise((resolve) => (answer = () => resolve(ok))))
    const w = open()
    await typeDigits(w, '123456')
    stack.push({ path: '/pages/login/bind/index' } as PageEntry)
    answer()
    await flushPromises()
    expect(switchTab).not.toHaveBeenCalled()
    expect(useUserStore().userInfo).toMatchObject({ bindPhoneFlag: true, phonenumber: PHONE })
  })

  it('keeps the input visible faintly until something is typed', async () => {
    const w = open()
    const opacity = () => (w.find('.code__input').element as HTMLInputElement).style.opacity
    expect(opacity()).toBe('0.1')
    await typeDigits(w, '1')
    expect(opacity()).toBe('0')
  })
})
