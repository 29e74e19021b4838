import { computed, ref } from 'vue'
import { commonSendSms, wxUserPhoneBind } from '@/api/auth'
import { getUserDetail } from '@/api/user'
import { SmsModule } from '@/api/types'
import { keepInField, keepTyped } from '@/common/typedField'
import { log } from '@/platform/logger'
import { onLoad, onUnload, usePageNavigation } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'

/** 0 never sent, 2 counting down, 1 send again. */
type SendState = 0 | 1 | 2

const COUNT_FROM = 60

export function useBindCode() {
  const userStore = useUserStore()
  const page = usePageNavigation()
  const phone = ref('')
  const code = ref('')
  // One character per box.
  const list = computed(() => code.value.split(''))
  const unit = 6
  const active = ref(false)
  const start = ref<SendState>(0)
  const time = ref(COUNT_FROM)
  let timer: ReturnType<typeof setInterval> | undefined
  // A send or a binding under way makes it inert, so a double tap sends one request.
  let sending = false
  let binding = false

  onLoad((query) => {
    phone.value = query.phone ?? ''
  })
  onUnload(() => clearInterval(timer))

  function countdownFun() {
    clearInterval(timer)
    time.value = COUNT_FROM
    timer = setInterval(() => {
      time.value -= 1
      if (time.value <= 0) {
        clearInterval(timer)
        start.value = 1
      }
    }, 1000)
  }

  async function getCodeFun() {
    if (sending || start.value === 2) return
    sending = true
    try {
      await commonSendSms({ phoneNumber: phone.value, smsModuleEnumCode: SmsModule.BindPhone })
      // Only the first send counts down; later sends leave "重新发送" as it is.
      if (start.value === 0) {
        start.value = 2
        countdownFun()
      }
    } finally {
      sending = false
    }
  }

  async function bindFun() {
    if (binding) return
    binding = true
    try {
      await wxUserPhoneBind({ phoneNumber: phone.value, verifyCode: code.value })
    } catch {
      // Reported by the request layer; retyping the sixth digit binds again.
      binding = false
      return
    }
    // The binding stands on its own answer: the store shows the bound phone at once, and the fresh record
    // that follows only refreshes it, quietly.
    userStore.setUserInfo({ ...userStore.userInfo, bindPhoneFlag: true, phonenumber: phone.value })
    void page.switchTab('/pages/home/index')
    getUserDetail({ quiet: true }).then(
      (res) => userStore.setUserInfo(res.data),
      () => log('绑定后用户信息刷新失败'),
    )
  }

  function inputFun(cursor: number) {
    active.value = cursor > 0
    if (cursor >= unit) void bindFun()
  }

  function onInput(e: Event) {
    code.value = keepInField(e, (text) => keepTyped(text, unit))
    inputFun((e.target as HTMLInputElement).selectionStart ?? code.value.length)
  }

  return { phone, code, list, unit, active, start, time, getCodeFun, onInput }
}
