import { computed, ref } from 'vue'
import { checkWxUserPhone, login, userSmsLogin } from '@/api/auth'
import { getUserDetail } from '@/api/user'
import { LOGIN_PLATFORM, LoginMode, type LoginVo, type ResponseVo } from '@/api/types'
import { signInIm } from '@/common/imSignIn'
import { clearSignedOut, isSignedOut } from '@/common/signOutFlag'
import { getOpenId, removeOpenId, removeToken, setOpenId, setToken } from '@/common/tokenStorage'
import { verifyPhone } from '@/common/validate'
import { wxAuthorize } from '@/common/wxAuthorize'
import type { UserInputEvent } from '@/components/userInput/types'
import { showToast } from '@/platform/feedback'
import { log } from '@/platform/logger'
import { navigateBack, navigateTo, onLoad, switchTab, usePageNavigation } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'

const BAD_PHONE_TIP = '请输入正确的手机号码'
const UNTICKED_TIP = '请先阅读《平台使用协议》和《个人信息保护政策》并勾选同意'
const HOME = '/pages/home/index'
const BIND = '/pages/login/bind/index'

type Road = 'phone' | 'wechat'

/** The access token of an accepted login; anything but a 200 with a token is no sign-in. */
function acceptedToken(res: ResponseVo<LoginVo>): string {
  return res.code === 200 && res.data?.access_token ? res.data.access_token : ''
}

export function useLogin() {
  const userStore = useUserStore()
  const page = usePageNavigation()

  const phone = ref('')
  const code = ref('')
  const start = ref(false)
  const checkStatus = ref(0)
  // Only the rows' contents count here; the number's form is checked on a tap.
  const prohibit = computed(() => !(phone.value && code.value))
  const phoneTips = ref('')

  // Each road's control is inert while its requests run, so a double tap signs in once.
  let sending = false
  let loggingIn = false
  let wechatBusy = false
  // Once the page has been sent somewhere, a late answer must not move it again.
  let leaving = false
  // Set once the user step has closed the page; the WeChat road's last move then follows it.
  let wentBack = false

  onLoad(() => removeToken())

  function changePhoneFun(e: UserInputEvent) {
    phone.value = e.detail.value
    phoneTips.value = ''
  }

  function changeCode(e: UserInputEvent) {
    code.value = e.detail.value
  }

  function selectChange(status: number) {
    checkStatus.value = status
  }

  async function getCode() {
    if (sending) return
    start.value = false
    if (!verifyPhone(phone.value)) {
      phoneTips.value = BAD_PHONE_TIP
      return
    }
    sending = true
    try {
      await userSmsLogin({ phone: phone.value })
      start.value = true
    } finally {
      sending = false
    }
  }

  async function queryFun() {
    if (prohibit.value || loggingIn) return
    if (checkStatus.value === 0) {
      void showToast({ title: UNTICKED_TIP, duration: 2000 })
      return
    }
    if (!verifyPhone(phone.value)) {
      phoneTips.value = BAD_PHONE_TIP
      return
    }
    loggingIn = true
    try {
      const res = await login({
        mode: LoginMode.Phone,
        platform: LOGIN_PLATFORM,
        username: phone.value,
        password: code.value,
      })
      const token = acceptedToken(res)
      if (token) await accepted(token, 'phone')
      else log('登录未被接受', res.code)
    } finally {
      loggingIn = false
    }
  }

  /** Puts the user in the store and goes back; when the user cannot be loaded, or was left, the page stays. */
  async function getUserInfoFun() {
    try {
      const res = await getUserDetail()
      userStore.setUserInfo(res.data)
      log('用户信息已载入', res.data?.id)
    } catch {
      return
    }
    if (leaving || !page.onTop()) return
    leaving = true
    wentBack = true
    await page.navigateBack()
  }

  async function thirdPartyCheck(userStep: Promise<void>) {
    let bound: boolean
    try {
      bound = (await checkWxUserPhone()).data === true
    } catch {
      return
    }
    // The binding page goes above the page below the login page, so the user step leads.
    if (!bound) await userStep
    // After the user step's own going back the move follows it; otherwise only from this page while on top.
    const nav = wentBack ? { switchTab, navigateTo } : page
    if (leaving && !wentBack) return
    leaving = true
    void (bound ? nav.switchTab(HOME) : nav.navigateTo(BIND))
  }

  /** Settles once the user step (and on WeChat the phone check) has ended; the road stays inert until then. */
  function accepted(token: string, road: Road): Promise<unknown> {
    // Stored first, so that every request below carries it.
    setToken(token)
    clearSignedOut()
    if (road === 'phone') {
      void signInIm()
      return getUserInfoFun()
    }
    const userStep = getUserInfoFun()
    void signInIm()
    return Promise.all([userStep, thirdPartyCheck(userStep)])
  }

  async function weChatLoginFun(): Promise<'accepted' | 'refused' | 'ignored'> {
    const res = await login({ mode: LoginMode.Wechat, platform: LOGIN_PLATFORM, username: getOpenId() })
    if (res.code === 410) {
      removeOpenId()
      log('微信登录被拒绝: openId 已失效')
      return 'refused'
    }
    const token = acceptedToken(res)
    if (!token) {
      log('登录未被接受', res.code)
      return 'ignored'
    }
    await accepted(token, 'wechat')
    return 'accepted'
  }

  async function thirdPartyFun() {
    if (wechatBusy) return
    wechatBusy = true
    try {
      // A stored open id is tried first; a refused one earns one fresh authorisation per tap.
      if (getOpenId() && (await weChatLoginFun()) !== 'refused') return
      const openId = await wxAuthorize()
      if (!openId) return
      setOpenId(openId)
      await weChatLoginFun()
    } finally {
      wechatBusy = false
    }
  }

  function navTo(url: string) {
    void navigateTo(url)
  }

  function closeFun() {
    if (isSignedOut()) void switchTab(HOME)
    else void navigateBack()
  }

  return {
    phone,
    code,
    start,
    checkStatus,
    prohibit,
    phoneTips,
    changePhoneFun,
    changeCode,
    selectChange,
    getCode,
    queryFun,
    thirdPartyFun,
    navTo,
    closeFun,
  }
}
