import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import ChangePhone from './changePhone.vue'
import { mountPage } from '../../../../test/mountPage'
import { accountPhone, commonSendSms, wxUserPhoneBind } from '@/api/auth'
import type { ResponseVo, UserVo } from '@/api/types'
import { navigateBack, setNavigationBarTitle, type PageEntry } from '@/platform/navigation'
import { stack } from '@/platform/navigation/stack'
import { useUserStore } from '@/store/modules/user'

vi.mock('@/api/auth', () => ({ commonSendSms: vi.fn(), accountPhone: vi.fn(), wxUserPhoneBind: vi.fn() }))
vi.mock('@/platform/navigation/stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation/stack')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  setNavigationBarTitle: vi.fn(),
}))

const ok: ResponseVo = { code: 200, msg: '', data: null }
// What the request layer rejects with once it has shown the failure.
const reported = { code: 500, errMsg: '验证码错误' }

const user = {
  id: '7',
  userName: 'tv_0007',
  nickName: '小林',
  phonenumber: '13800000001',
  bindPhoneFlag: true,
  bindWxFlag: false,
} as UserVo

let pinia: Pinia
beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().setUserInfo({ ...user })
  vi.mocked(commonSendSms).mockResolvedValue(ok)
  vi.mocked(accountPhone).mockResolvedValue(ok)
  vi.mocked(wxUserPhoneBind).mockResolvedValue(ok)
})
afterEach(() => {
  vi.useRealTimers()
  stack.splice(0)
})

function open(type?: string) {
  const { wrapper } = mountPage(ChangePhone, {
    path: '/pages/personal/account/changePhone',
    query: type === undefined ? {} : { type },
    global: {
      plugins: [pinia],
      // A rejected handler is reported by the request layer; keep it out of the test's console.
      config: { errorHandler: () => undefined },
    },
  })
  return wrapper
}

function row(wrapper: VueWrapper, title: string) {
  const found = wrapper.findAll('.user-input').find((r) => r.find('.user-input__title').text() === title)
  if (!found) throw new Error(`no row ${title}`)
  return {
    input: found.find('input'),
    tip: () => found.find('.user-input__tip').text(),
    send: () => found.find('.user-input__send'),
  }
}

async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [title, value] of Object.entries(values)) await row(wrapper, title).input.setValue(value)
}

const button = (wrapper: VueWrapper) => wrapper.find('.change-phone__submit')

const changeValues = {
  旧手机号码: '13800000001',
  旧手机验证码: '123456',
  新手机号码: '13900000002',
  新手机验证码: '654321',
}
const bindValues = { 手机号码: '13700000003', 手机验证码: '123456' }

describe('the bind or change phone page', () => {
  it.each([
    {
      type: '1',
      title: '修改绑定手机号',
      rows: ['旧手机号码', '旧手机验证码', '新手机号码', '新手机验证码'],
      label: '确认更换',
    },
    { type: '0', title: '绑定手机号', rows: ['手机号码', '手机验证码'], label: '确认绑定' },
    { type: undefined, title: '绑定手机号', rows: ['手机号码', '手机验证码'], label: '确认绑定' },
  ])('opened with type $type shows "$title"', ({ type, title, rows, label }) => {
    const wrapper = open(type)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title })
    expect(wrapper.find('.head-line').exists()).toBe(true)
    expect(wrapper.findAll('.user-input__title').map((t) => t.text())).toEqual(rows)
    expect(button(wrapper).text()).toBe(label)
  })

  it.each([
    { type: '1', values: changeValues },
    { type: '0', values: bindValues },
  ])('keeps the button of form $type inert until every field holds something', async ({ type, values }) => {
    const wrapper = open(type)
    const entries = Object.entries(values)
    for (const [i, [title, value]] of entries.entries()) {
      expect(button(wrapper).attributes('disabled')).toBeDefined()
      await button(wrapper).trigger('click')
      await row(wrapper, title).input.setValue(value)
      expect(button(wrapper).attributes('disabled') === undefined).toBe(i === entries.length - 1)
    }
    expect(accountPhone).not.toHaveBeenCalled()
    expect(wxUserPhoneBind).not.toHaveBeenCalled()
  })

  describe('sending a code', () => {
    it.each([
      { type: '1', phoneRow: '旧手机号码', codeRow: '旧手机验证码', number: '13800000001', module: 104 },
      { type: '1', phoneRow: '新手机号码', codeRow: '新手机验证码', number: '19912345678', module: 104 },
      { type: '0', phoneRow: '手机号码', codeRow: '手机验证码', number: '13700000003', module: 107 },
    ])(
      'sends module $module for the row "$codeRow" and counts down',
      async ({ type, phoneRow, codeRow, number, module }) => {
        const wrapper = open(type)
        await fill(wrapper, { [phoneRow]: number })
        await row(wrapper, codeRow).send().trigger('click')
        await flushPromises()
        expect(commonSendSms).toHaveBeenCalledTimes(1)
        expect(commonSendSms).toHaveBeenCalledWith({ phoneNumber: number, smsModuleEnumCode: module })
        expect(row(wrapper, codeRow).send().text()).toBe('重新发送(60s)')
        // The other code row of the change form is untouched.
        for (const other of wrapper.findAll('.user-input__send')) {
          if (other.element !== row(wrapper, codeRow).send().element) expect(other.text()).toBe('获取验证码')
        }
      },
    )

    it.each([
      { type: '1', phoneRow: '旧手机号码', codeRow: '旧手机验证码', number: '' },
      { type: '1', phoneRow: '旧手机号码', codeRow: '旧手机验证码', number: '1380000000' },
      { type: '1', phoneRow: '新手机号码', codeRow: '新手机验证码', number: '12800000000' },
      { type: '0', phoneRow: '手机号码', codeRow: '手机验证码', number: '10000000000' },
    ])('refuses "$number" under "$phoneRow" until it is edited', async ({ type, phoneRow, codeRow, number }) => {
      const wrapper = open(type)
      await fill(wrapper, { [phoneRow]: number })
      await row(wrapper, codeRow).send().trigger('click')
      await flushPromises()
      expect(commonSendSms).not.toHaveBeenCalled()
      expect(row(wrapper, phoneRow).tip()).toBe('请输入正确的手机号码')
      expect(row(wrapper, codeRow).send().text()).toBe('获取验证码')
      await row(wrapper, phoneRow).input.setValue('13')
      expect(row(wrapper, phoneRow).tip()).toBe('')
    })

    it('keeps offering the first send when the send fails', async () => {
      vi.mocked(commonSendSms).mockRejectedValueOnce(reported)
      const wrapper = open('0')
      await fill(wrapper, { 手机号码: '13700000003' })
      await row(wrapper, '手机验证码').send().trigger('click')
      await flushPromises()
      expect(row(wrapper, '手机验证码').send().text()).toBe('获取验证码')
      await row(wrapper, '手机验证码').send().trigger('click')
      await flushPromises()
      expect(commonSendSms).toHaveBeenCalledTimes(2)
      expect(row(wrapper, '手机验证码').send().text()).toBe('重新发送(60s)')
    })

    it('sends once for a double tap while the send runs', async () => {
      let answer!: (r: ResponseVo) => void
      vi.mocked(commonSendSms).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      const wrapper = open('1')
      await fill(wrapper, { 新手机号码: '13900000002' })
      await row(wrapper, '新手机验证码').send().trigger('click')
      await row(wrapper, '新手机验证码').send().trigger('click')
      answer(ok)
      await flushPromises()
      expect(commonSendSms).toHaveBeenCalledTimes(1)
    })

    it('counts down 60 s again after a resend', async () => {
      vi.useFakeTimers()
      const wrapper = open('1')
      await fill(wrapper, { 旧手机号码: '13800000001' })
      const send = () => row(wrapper, '旧手机验证码').send()
      await send().trigger('click')
      await flushPromises()
      await vi.advanceTimersByTimeAsync(60_000)
      expect(send().text()).toBe('重新发送')
      await send().trigger('click')
      await flushPromises()
      expect(commonSendSms).toHaveBeenCalledTimes(2)
      expect(send().text()).toBe('重新发送(60s)')
      await vi.advanceTimersByTimeAsync(59_000)
      expect(send().text()).toBe('重新发送(1s)')
    })
  })

  describe('changing the number', () => {
    it.each([
      { left: '旧手机号码', tipRow: '旧手机号码', tip: '旧手机号码与新手机号码相同' },
      { left: '新手机号码', tipRow: '新手机号码', tip: '新手机号码与旧手机号码相同' },
    ])(
      'leaving "$left" with the same number in both rows shows "$tip" and sends nothing',
      async ({ left, tipRow, tip }) => {
        const wrapper = open('1')
        await fill(wrapper, { ...changeValues, 新手机号码: changeValues.旧手机号码 })
        await row(wrapper, left).input.trigger('blur')
        expect(row(wrapper, tipRow).tip()).toBe(tip)
        await button(wrapper).trigger('click')
        await flushPromises()
        expect(accountPhone).not.toHaveBeenCalled()
        expect(navigateBack).not.toHaveBeenCalled()
      },
    )

    it('shows no same-number tip while the numbers differ or one is empty', async () => {
      const wrapper = open('1')
      await fill(wrapper, { 旧手机号码: '13800000001' })
      await row(wrapper, '旧手机号码').input.trigger('blur')
      await fill(wrapper, { 新手机号码: '13800000002' })
      await row(wrapper, '新手机号码').input.trigger('blur')
      expect(row(wrapper, '旧手机号码').tip()).toBe('')
      expect(row(wrapper, '新手机号码').tip()).toBe('')
    })

    it('sends both numbers with their codes, writes the new number into the store, then goes back', async () => {
      const store = useUserStore()
      vi.mocked(navigateBack).mockImplementationOnce(async () => {
        expect(store.userInfo.phonenumber).toBe('13900000002')
      })
      const wrapper = open('1')
      await fill(wrapper, changeValues)
      await button(wrapper).trigger('click')
      await flushPromises()
      expect(accountPhone).toHaveBeenCalledWith({
        newPhoneNumber: '13900000002',
        newVerifyCode: '654321',
        oldPhoneNumber: '13800000001',
        oldVerifyCode: '123456',
      })
      expect(store.userInfo).toEqual({ ...user, phonenumber: '13900000002' })
      expect(store.isLogin).toBe(true)
      expect(navigateBack).toHaveBeenCalledTimes(1)
    })

    it('stays with the fields as typed and the store unchanged when the change fails, and can try again', async () => {
      vi.mocked(accountPhone).mockRejectedValueOnce(reported)
      const wrapper = open('1')
      await fill(wrapper, changeValues)
      await button(wrapper).trigger('click')
      await flushPromises()
      expect(useUserStore().userInfo).toEqual(user)
      expect(navigateBack).not.toHaveBeenCalled()
      expect((row(wrapper, '新手机号码').input.element as HTMLInputElement).value).toBe('13900000002')
      await button(wrapper).trigger('click')
      await flushPromises()
      expect(accountPhone).toHaveBeenCalledTimes(2)
      expect(navigateBack).toHaveBeenCalledTimes(1)
    })

    it('sends one change for a double tap', async () => {
      let answer!: (r: ResponseVo) => void
      vi.mocked(accountPhone).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      const wrapper = open('1')
      await fill(wrapper, changeValues)
      await button(wrapper).trigger('click')
      await button(wrapper).trigger('click')
      answer(ok)
      await flushPromises()
      expect(accountPhone).toHaveBeenCalledTimes(1)
    })
  })

  it.each([
    { type: '1', send: accountPhone, values: () => changeValues, phone: '13900000002' },
    { type: '0', send: wxUserPhoneBind, values: () => bindValues, phone: '13700000003' },
  ])('type $type: an answer after the user went back keeps the number but closes no page', async (c) => {
    let answer!: (r: ResponseVo) => void
    vi.mocked(c.send).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const wrapper = open(c.type)
    await fill(wrapper, c.values())
    await button(wrapper).trigger('click')
    // Back to account safety, which is on top again.
    stack.push({ path: '/pages/personal/safety/index' } as PageEntry)
    answer(ok)
    await flushPromises()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(useUserStore().userInfo.phonenumber).toBe(c.phone)
  })

  describe('binding a number', () => {
    beforeEach(() => {
      useUserStore().setUserInfo({ ...user, phonenumber: '', bindPhoneFlag: false })
    })

    it('binds the number, marks the record as bound and goes back', async () => {
      const wrapper = open('0')
      await fill(wrapper, bindValues)
      await button(wrapper).trigger('click')
      await flushPromises()
      expect(wxUserPhoneBind).toHaveBeenCalledWith({ phoneNumber: '13700000003', verifyCode: '123456' })
      expect(useUserStore().userInfo).toEqual({ ...user, phonenumber: '13700000003', bindPhoneFlag: true })
      expect(navigateBack).toHaveBeenCalledTimes(1)
    })

    it('keeps the record of a user who arrived while the page was open', async () => {
      useUserStore().setUserInfo({} as UserVo)
      const wrapper = open('0')
      // Launch restores the user after a page opened straight from its address.
      useUserStore().setUserInfo({ ...user, phonenumber: '', bindPhoneFlag: false })
      await fill(wrapper, bindValues)
      await button(wrapper).trigger('click')
      await flushPromises()
      expect(useUserStore().userInfo.userName).toBe(user.userName)
    })

    it('leaves the store unbound when the binding fails', async () => {
      vi.mocked(wxUserPhoneBind).mockRejectedValueOnce(reported)
      const wrapper = open('0')
      await fill(wrapper, bindValues)
      await button(wrapper).trigger('click')
      await flushPromises()
      expect(useUserStore().userInfo.bindPhoneFlag).toBe(false)
      expect(navigateBack).not.toHaveBeenCalled()
      expect(button(wrapper).attributes('disabled')).toBeUndefined()
    })
  })
})
