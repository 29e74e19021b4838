import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import Safety from './index.vue'
import { mountPage } from '../../../../test/mountPage'
import { getWxUserInfo } from '@/api/auth'
import { getUserDetail, userWxBind } from '@/api/user'
import type { ResponseVo, UserVo } from '@/api/types'
import { getOpenId } from '@/common/tokenStorage'
import { navigateTo } from '@/platform/navigation'
import { resetOAuth, setOAuthOutcome } from '@/platform/oauth'
import { useUserStore } from '@/store/modules/user'

vi.mock('@/api/auth', () => ({ getWxUserInfo: vi.fn() }))
vi.mock('@/api/user', () => ({ userWxBind: vi.fn(), getUserDetail: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const user = {
  id: '7',
  userName: 'tv_0007',
  nickName: '小林',
  phonenumber: '13800000001',
  bindPhoneFlag: true,
  bindWxFlag: false,
} as UserVo
const reported = { code: 500, errMsg: '绑定失败' }
const answer = <T>(data: T): ResponseVo<T> => ({ code: 200, msg: '', data })

let pinia: Pinia
beforeEach(() => {
  vi.clearAllMocks()
  resetOAuth()
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(getWxUserInfo).mockResolvedValue(answer({ openId: 'wx-open-7' }))
  vi.mocked(userWxBind).mockResolvedValue(answer(null))
  vi.mocked(getUserDetail).mockResolvedValue(answer({ ...user, bindWxFlag: true }))
})

function open(info: Partial<UserVo>) {
  useUserStore().setUserInfo({ ...user, ...info })
  const { wrapper } = mountPage(Safety, {
    path: '/pages/personal/safety/index',
    global: { plugins: [pinia], config: { errorHandler: () => undefined } },
  })
  return wrapper
}

function rows(wrapper: VueWrapper) {
  return wrapper.findAll('.safety__row').map((r) => ({
    label: r.find('.safety__label').text(),
    value: r.find('.safety__value').text(),
    greyValue: !r.find('.safety__value').classes().includes('safety__value--set'),
    note: r.find('.safety__note').exists() ? r.find('.safety__note').text() : null,
    arrow: r.find('.safety__arrow').exists(),
  }))
}

const wxRow = (wrapper: VueWrapper) => wrapper.findAll('.safety__row')[2]

describe('the account safety page', () => {
  it.each([
    {
      info: { bindPhoneFlag: false, phonenumber: '', bindWxFlag: false },
      phone: { value: '未绑定', greyValue: true, note: '绑定手机号提高账户安全' },
      wx: { value: '未绑定', greyValue: true },
    },
    {
      info: { bindPhoneFlag: true, phonenumber: '13800000001', bindWxFlag: true },
      phone: { value: '13800000001', greyValue: false, note: null },
      wx: { value: '已绑定', greyValue: false },
    },
  ])('shows the rows of $info', ({ info, phone, wx }) => {
    expect(rows(open(info))).toEqual([
      { label: '账号名称', value: 'tv_0007', greyValue: true, note: '唯一账号，不支持修改', arrow: false },
      { label: '绑定手机号', arrow: true, ...phone },
      { label: '第三方账号绑定', arrow: true, note: '可使用第三方账号快速登录QuorvelAPP', ...wx },
    ])
  })

  it('follows the store: a number written elsewhere shows at once', async () => {
    const wrapper = open({ bindPhoneFlag: false, phonenumber: '' })
    useUserStore().setUserInfo({ ...user, bindPhoneFlag: true, phonenumber: '13700000003' })
    await flushPromises()
    expect(rows(wrapper)[1].value).toBe('13700000003')
  })

  it.each([
    { bindPhoneFlag: false, url: '/pages/personal/account/changePhone?type=0' },
    { bindPhoneFlag: true, url: '/pages/personal/account/changePhone?type=1' },
  ])('with bindPhoneFlag $bindPhoneFlag the phone row opens $url', async ({ bindPhoneFlag, url }) => {
    const wrapper = open({ bindPhoneFlag })
    await wrapper.findAll('.safety__row')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(url)
  })

  it('does nothing on a tap on the account name', async () => {
    const wrapper = open({})
    await wrapper.findAll('.safety__row')[0].trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getWxUserInfo).not.toHaveBeenCalled()
  })

  describe('binding WeChat', () => {
    it('exchanges the authorisation code, binds the open id and reloads the user', async () => {
      setOAuthOutcome({ code: 'auth-code-1' })
      const wrapper = open({})
      await wxRow(wrapper).trigger('click')
      await flushPromises()
      expect(getWxUserInfo).toHaveBeenCalledWith({ code: 'auth-code-1', platform: 3 })
      expect(userWxBind).toHaveBeenCalledWith({ wxOpenId: 'wx-open-7' })
      expect(getUserDetail).toHaveBeenCalledTimes(1)
      expect(useUserStore().userInfo.bindWxFlag).toBe(true)
      expect(rows(wrapper)[2].value).toBe('已绑定')
      // Binding keeps no open id on the device.
      expect(getOpenId()).toBeFalsy()
    })

    it.each([
      { case: 'WeChat is bound already', info: { bindWxFlag: true }, oauth: {} },
      { case: 'the device offers no WeChat', info: {}, oauth: { providers: ['qq'] } },
      { case: 'the user refuses', info: {}, oauth: { fail: 'auth deny' } },
    ])('does nothing when $case', async ({ info, oauth }) => {
      setOAuthOutcome(oauth)
      const wrapper = open(info)
      await wxRow(wrapper).trigger('click')
      await flushPromises()
      expect(getWxUserInfo).not.toHaveBeenCalled()
      expect(userWxBind).not.toHaveBeenCalled()
      expect(useUserStore().userInfo.bindWxFlag).toBe(!!info.bindWxFlag)
    })

    it.each([
      { fails: 'getWxUserInfo', binds: false, reloads: false },
      { fails: 'userWxBind', binds: true, reloads: false },
      { fails: 'getUserDetail', binds: true, reloads: true },
    ] as const)('stops after a failing $fails and can run again', async ({ fails, binds, reloads }) => {
      const fn = { getWxUserInfo, userWxBind, getUserDetail }[fails]
      vi.mocked(fn).mockRejectedValueOnce(reported)
      const wrapper = open({})
      await wxRow(wrapper).trigger('click')
      await flushPromises()
      expect(userWxBind).toHaveBeenCalledTimes(binds ? 1 : 0)
      expect(getUserDetail).toHaveBeenCalledTimes(reloads ? 1 : 0)
      expect(rows(wrapper)[2].value).toBe('未绑定')
      await wxRow(wrapper).trigger('click')
      await flushPromises()
      expect(userWxBind).toHaveBeenCalledTimes(binds ? 2 : 1)
      expect(rows(wrapper)[2].value).toBe('已绑定')
    })

    it('runs one binding for a double tap', async () => {
      let reply!: (r: ResponseVo<null>) => void
      vi.mocked(userWxBind).mockReturnValueOnce(new Promise((resolve) => (reply = resolve)))
      const wrapper = open({})
      await wxRow(wrapper).trigger('click')
      await flushPromises()
      await wxRow(wrapper).trigger('click')
      reply(answer(null))
      await flushPromises()
      expect(userWxBind).toHaveBeenCalledTimes(1)
      expect(getWxUserInfo).toHaveBeenCalledTimes(1)
    })
  })
})
