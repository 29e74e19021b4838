import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../test/server'
import { mountPage } from '../../../../test/mountPage'
import { baseUrl } from '@/api/api'
import { quietErrorHandler } from '@/api/request'
import type { UserVo } from '@/api/types'
import { setToken } from '@/common/tokenStorage'
import { batchImgUpload } from '@/common/file'
import { showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { useUserStore } from '@/store/modules/user'
import Profile from './index.vue'
import { nicknameFits } from './nickname'

vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))
vi.mock('@/common/file', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/file')>()),
  batchImgUpload: vi.fn(),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const url = (path: string) => `${baseUrl}center-app/user${path}`
const record: UserVo = {
  id: '7',
  userName: 'tv_0007',
  nickName: '小林同学',
  avatar: '',
  sex: 2,
  phonenumber: '13800000001',
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  areaId: '',
  areaName: '',
  appendDistrict: '',
  comName: '某公司',
  bindPhoneFlag: true,
  bindWxFlag: false,
}

// The upload's answer: the picture store kept the avatar.
const uploadedAvatar = {
  statusCode: 200,
  errMsg: 'uploadFile:ok',
  data: JSON.stringify({ code: 200, msg: '', data: [{ id: 'f1', url: '/static/mock/avatar.png' }] }),
}

/** The backend's user: `updates` records every body sent, and each update is what the next detail reads. */
function serve() {
  let stored = { ...record }
  const updates: UserVo[] = []
  server.use(
    http.get(url('/detail'), () => HttpResponse.json({ code: 200, msg: '', data: stored })),
    http.put(url('/update'), async ({ request }) => {
      const body = (await request.json()) as UserVo
      updates.push(body)
      stored = { ...stored, ...body }
      return HttpResponse.json({ code: 200, msg: '' })
    }),
  )
  return { updates, changePhone: (phonenumber: string) => (stored = { ...stored, phonenumber }) }
}

let pinia: Pinia
beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().setUserInfo({ ...record })
})

async function open() {
  const mounted = mountPage(Profile, {
    path: '/pages/personal/profile/index',
    global: { plugins: [pinia], config: { errorHandler: quietErrorHandler } },
    attachTo: document.body,
  })
  await flushPromises()
  return mounted
}

const rowOf = (w: VueWrapper, label: string) =>
  w.findAll('.profile__row').find((r) => r.find('.profile__label').text() === label)!

/** Opens the region chooser from its row and taps the named rows, level by level. */
async function chooseRegion(w: VueWrapper, names: string[]) {
  await rowOf(w, '所在地区').trigger('click')
  for (const name of names) {
    await flushPromises()
    await w
      .findAll('.district__row')
      .find((r) => r.text() === name)!
      .trigger('click')
  }
  await flushPromises()
}

async function typeNickname(w: VueWrapper, text: string) {
  await rowOf(w, '昵称').trigger('click')
  await w.find('.profile__dialog-input').setValue(text)
  await w.find('.profile__dialog-btn--save').trigger('click')
  await flushPromises()
}

describe('nickname length', () => {
  it.each([
    ['', false],
    ['abc', false],
    ['abcd', true],
    ['一二三四', true],
    ['a'.repeat(16), true],
    ['a'.repeat(17), false],
    // Counted as typed: spaces count, and a character outside the basic plane counts twice.
    ['  ab', true],
    ['😀😀', true],
    ['😀a', false],
  ])('"%s" fits: %s', (text, fits) => {
    expect(nicknameFits(text)).toBe(fits)
  })
})

describe('the profile page', () => {
  it('shows the record: default avatar, grey account, "请选择" for sex and region', async () => {
    serve()
    const { wrapper: w } = await open()
    expect(w.find('.profile__avatar').attributes('src')).toBe('/static/icon/personal/icon_personal_avatar.png')
    expect(rowOf(w, '账号').find('.profile__value--grey').text()).toBe('tv_0007')
    expect(rowOf(w, '性别').find('.profile__value--grey').text()).toBe('请选择')
    expect(rowOf(w, '所在地区').text()).toContain('请选择')
    expect(rowOf(w, '手机号').text()).toContain('13800000001')
  })

  it.each([
    { typed: 'abc', saved: false },
    { typed: 'abcd', saved: true },
    { typed: '十六个字的昵称十六个字的昵称十六', saved: true },
  ])('a nickname of $typed.length characters is saved: $saved', async ({ typed, saved }) => {
    const { updates } = serve()
    const { wrapper: w } = await open()
    await typeNickname(w, typed)
    expect(updates.map((u) => u.nickName)).toEqual(saved ? [typed] : [])
    expect(w.find('.profile__dialog').exists()).toBe(!saved)
    if (!saved) expect(showToast).toHaveBeenCalledWith({ title: '昵称长度为4到16位', duration: 3000 })
    else expect(useUserStore().userInfo.nickName).toBe(typed)
  })

  it('takes no 17th character', async () => {
    serve()
    const { wrapper: w } = await open()
    await rowOf(w, '昵称').trigger('click')
    expect(w.find('.profile__dialog-input').attributes('maxlength')).toBe('16')
  })

  it('sends the whole record back, unknown fields included, with the chosen sex', async () => {
    const { updates } = serve()
    const { wrapper: w } = await open()
    await rowOf(w, '性别').trigger('click')
    const confirm = () => document.querySelectorAll<HTMLElement>('.select-group__btn')[1].click()
    confirm()
    await flushPromises()
    expect(updates).toEqual([])
    const female = [...document.querySelectorAll<HTMLElement>('.select-group__row')].find((r) =>
      r.textContent?.includes('女'),
    )!
    female.click()
    await flushPromises()
    confirm()
    await flushPromises()
    expect(updates).toEqual([{ ...record, sex: 1 }])
    expect(rowOf(w, '性别').text()).toContain('女')
    w.unmount()
  })

  it('never sends back a phone that was changed on the change-phone page meanwhile', async () => {
    const { updates, changePhone } = serve()
    const { wrapper: w, entry } = await open()
    // The change-phone page changes the number and commits it to the store, then goes back here.
    changePhone('13900000002')
    useUserStore().setUserInfo({ ...useUserStore().userInfo, phonenumber: '13900000002' })
    entry.hooks.show.forEach((h) => h())
    await flushPromises()
    expect(rowOf(w, '手机号').text()).toContain('13900000002')
    await typeNickname(w, '新的昵称')
    expect(updates[0]).toMatchObject({ nickName: '新的昵称', phonenumber: '13900000002' })
    await flushPromises()
    expect(useUserStore().userInfo.phonenumber).toBe('13900000002')
  })

  it.each([
    {
      taps: ['广东省', '深圳市', '南山区'],
      text: '广东省深圳市南山区',
      ids: { provinceId: '440000', cityId: '440300', areaId: '440305', areaName: '南山区' },
    },
    { taps: ['广东省', '东莞市'], text: '广东省东莞市', ids: { provinceId: '440000', cityId: '441900', areaName: '' } },
  ])('saves the region $text with its ids as soon as the chooser completes', async ({ taps, text, ids }) => {
    const { updates } = serve()
    const { wrapper: w } = await open()
    await chooseRegion(w, taps)
    expect(updates).toHaveLength(1)
    expect(updates[0]).toMatchObject({ ...ids, appendDistrict: text, comName: '某公司' })
    expect(rowOf(w, '所在地区').text()).toContain(text)
    w.unmount()
  })

  it('uploads a new avatar under the user id in folder 300, shows and saves it', async () => {
    const { updates } = serve()
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:pic'], tempFiles: [] })
    vi.mocked(batchImgUpload).mockResolvedValue(uploadedAvatar)
    const { wrapper: w } = await open()
    await rowOf(w, '头像').trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    expect(batchImgUpload).toHaveBeenCalledWith({ files: ['blob:pic'], businessCode: '7', folderEnumCode: 300 })
    expect(w.find('.profile__avatar').attributes('src')).toBe('/static/mock/avatar.png')
    expect(updates).toEqual([{ ...record, avatar: '/static/mock/avatar.png' }])
  })

  it.each([
    { case: 'is no JSON', data: '<html>502</html>' },
    { case: 'carries no file', data: JSON.stringify({ code: 200, msg: '', data: [] }) },
  ])('keeps the avatar and sends nothing when the upload answer $case', async ({ data }) => {
    const { updates } = serve()
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:pic'], tempFiles: [] })
    vi.mocked(batchImgUpload).mockResolvedValue({ statusCode: 200, errMsg: 'uploadFile:ok', data })
    const { wrapper: w } = await open()
    await rowOf(w, '头像').trigger('click')
    await flushPromises()
    expect(updates).toEqual([])
    expect(w.find('.profile__avatar').attributes('src')).toBe('/static/icon/personal/icon_personal_avatar.png')
  })

  it.each([
    { load: 'has not answered yet', answer: () => new Promise<never>(() => {}) },
    { load: 'failed', answer: () => HttpResponse.json({ code: 500, msg: '繁忙' }) },
  ])('changes nothing while the record load $load: the rows are inert', async ({ answer }) => {
    const { updates } = serve()
    server.use(http.get(url('/detail'), answer, { once: true }))
    const { wrapper: w } = await open()
    for (const label of ['头像', '昵称', '性别', '所在地区']) {
      expect(rowOf(w, label).attributes('aria-disabled')).toBe('true')
      await rowOf(w, label).trigger('click')
    }
    await flushPromises()
    expect(w.find('.profile__dialog').exists()).toBe(false)
    expect(document.querySelector('.select-group')).toBeNull()
    expect(w.find('.district__row').exists()).toBe(false)
    expect(chooseImage).not.toHaveBeenCalled()
    expect(updates).toEqual([])
    w.unmount()
  })
})

describe('a profile change shows once the backend took it', () => {
  it('keeps the old nickname on the row after a refused save, and sends the refused one with nothing later', async () => {
    const { updates } = serve()
    const { wrapper: w } = await open()
    server.use(http.put(url('/update'), () => HttpResponse.json({ code: 500, msg: '昵称不可用' }), { once: true }))
    await typeNickname(w, '不可用的昵称')
    expect(w.find('.profile__dialog').exists()).toBe(true)
    expect(rowOf(w, '昵称').text()).toContain('小林同学')

    await w.find('.profile__dialog-btn').trigger('click')
    await rowOf(w, '性别').trigger('click')
    const female = [...document.querySelectorAll<HTMLElement>('.select-group__row')].find((r) =>
      r.textContent?.includes('女'),
    )!
    female.click()
    await flushPromises()
    document.querySelectorAll<HTMLElement>('.select-group__btn')[1].click()
    await flushPromises()
    expect(updates).toEqual([{ ...record, sex: 1 }])
    expect(useUserStore().userInfo.nickName).toBe('小林同学')
    w.unmount()
  })

  it('shows a new avatar only once the record with it is saved', async () => {
    serve()
    server.use(http.put(url('/update'), () => HttpResponse.json({ code: 500, msg: '繁忙' }), { once: true }))
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:pic'], tempFiles: [] })
    vi.mocked(batchImgUpload).mockResolvedValue(uploadedAvatar)
    const { wrapper: w } = await open()
    await rowOf(w, '头像').trigger('click')
    await flushPromises()
    expect(w.find('.profile__avatar').attributes('src')).toBe('/static/icon/personal/icon_personal_avatar.png')
  })

  it('keeps every row inert while the avatar uploads, so a region chosen then is not lost', async () => {
    const { updates } = serve()
    let upload: (value: Awaited<ReturnType<typeof batchImgUpload>>) => void = () => {}
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:pic'], tempFiles: [] })
    vi.mocked(batchImgUpload).mockReturnValue(new Promise((resolve) => (upload = resolve)))
    const { wrapper: w } = await open()
    await rowOf(w, '头像').trigger('click')
    await flushPromises()
    expect(rowOf(w, '所在地区').attributes('aria-disabled')).toBe('true')
    await rowOf(w, '所在地区').trigger('click')
    await flushPromises()
    expect(w.find('.district__row').exists()).toBe(false)

    upload(uploadedAvatar)
    await flushPromises()
    await chooseRegion(w, ['广东省', '深圳市', '南山区'])
    expect(updates.map((u) => [u.avatar, u.appendDistrict])).toEqual([
      ['/static/mock/avatar.png', ''],
      ['/static/mock/avatar.png', '广东省深圳市南山区'],
    ])
    expect(rowOf(w, '所在地区').text()).toContain('广东省深圳市南山区')
    w.unmount()
  })
})

describe('the phone binding the profile sends', () => {
  it.each([
    { store: 'holds no record', held: {} as UserVo },
    { store: 'holds another buyer', held: { ...record, id: '8', phonenumber: '13900000009', bindPhoneFlag: false } },
  ])('keeps the phone the page read when the store $store', async ({ held }) => {
    const { updates } = serve()
    useUserStore().setUserInfo(held)
    const { wrapper: w, entry } = await open()
    entry.hooks.show.forEach((h) => h())
    await flushPromises()
    expect(rowOf(w, '手机号').text()).toContain('13800000001')
    await typeNickname(w, '新的昵称')
    expect(updates).toEqual([{ ...record, nickName: '新的昵称' }])
  })
})

describe('the profile shown again after another buyer signed in', () => {
  it("shows that buyer's record whole, and a change saves that record alone", async () => {
    const { updates } = serve()
    setToken('tok-A')
    const { wrapper: w, entry } = await open()
    expect(rowOf(w, '昵称').text()).toContain('小林同学')
    const other = { ...record, id: '8', nickName: '乙方买家', phonenumber: '13900000009', comName: '' }
    setToken('tok-B')
    useUserStore().setUserInfo(other)
    entry.hooks.show.forEach((h) => h())
    await flushPromises()
    expect(rowOf(w, '昵称').text()).toContain('乙方买家')
    expect(rowOf(w, '手机号').text()).toContain('13900000009')
    await typeNickname(w, '乙方新昵称')
    expect(updates).toEqual([{ ...other, nickName: '乙方新昵称' }])
  })
})
