/*
 * One reactive state serves two forms: changing the bound phone number, and binding a first one.
 * Field edits, code requests and blur checks all write to that state, and the page reads its tips
 * and count-down flags from there. Both submits share one path that sends the request, updates the
 * user store and then goes back. A failed request leaves the store and the typed fields as they
 * were.
 */
import { computed, reactive } from 'vue'
import { accountPhone, commonSendSms, wxUserPhoneBind } from '@/api/auth'
import { SmsModule } from '@/api/types'
import { useFormGate } from '@/common/useFormGate'
import { verifyPhone } from '@/common/validate'
import { usePageNavigation } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'

/** 1 changes the bound number, 0 binds one; the query brings it as text. */
export type PhoneFormType = 0 | 1

/**
 * Only text that converts to 1 selects the change form; a missing type becomes NaN and falls to 0,
 * like any other value.
 */
export function phoneFormType(queryType: string | undefined): PhoneFormType {
  return Number(queryType) === 1 ? 1 : 0
}

export const phoneFormTitle: Record<PhoneFormType, string> = { 0: '绑定手机号', 1: '修改绑定手机号' }

const BAD_PHONE_TIP = '请输入正确的手机号码'
const SAME_AS_NEW_TIP = '旧手机号码与新手机号码相同'
const SAME_AS_OLD_TIP = '新手机号码与旧手机号码相同'

/** 0 the old number, 1 the new number, 2 the number to bind. */
type CodeRow = 0 | 1 | 2

function initialState() {
  return {
    oldPhone: '',
    oldCode: '',
    phone: '',
    code: '',
    oldPhoneTips: '',
    phoneTips: '',
    start1: false,
    start2: false,
    bindPhone: '',
    bindCode: '',
    start3: false,
  }
}
type State = ReturnType<typeof initialState>
/**
 * Selects the keys of the state that hold text, so a field setter or a tip entry cannot name a
 * boolean flag.
 */
type TextField = { [K in keyof State]: State[K] extends string ? K : never }[keyof State]
type FlagField = { [K in keyof State]: State[K] extends boolean ? K : never }[keyof State]

/**
 * Ties each code row to its number, tip, count-down flag and message module. Rows 1 and 2 share
 * one tip field.
 */
const codeRows: Record<CodeRow, { number: TextField; tip: TextField; start: FlagField; module: SmsModule }> = {
  0: { number: 'oldPhone', tip: 'oldPhoneTips', start: 'start1', module: SmsModule.ChangePhone },
  1: { number: 'phone', tip: 'phoneTips', start: 'start2', module: SmsModule.ChangePhone },
  2: { number: 'bindPhone', tip: 'phoneTips', start: 'start3', module: SmsModule.BindPhone },
}

// Editing a number takes its tip away.
const tipOf: Partial<Record<TextField, TextField>> = {
  oldPhone: 'oldPhoneTips',
  phone: 'phoneTips',
  bindPhone: 'phoneTips',
}

export function usePhoneForm() {
  const userStore = useUserStore()
  const page = usePageNavigation()
  const state = reactive(initialState())
  const prohibit = computed(() => !(state.oldPhone && state.oldCode && state.phone && state.code))
  const prohibitBind = computed(() => !(state.bindPhone && state.bindCode))

  // A send or a submit under way makes its control inert, so a double tap sends one request; after a change
  // the submit stays inert until the page has gone.
  const sending = new Set<CodeRow>()
  const gate = useFormGate()

  function setField(field: TextField, value: string) {
    state[field] = value
    const tip = tipOf[field]
    if (tip) state[tip] = ''
  }

  // Validates the row's number, requests a code and raises the row's flag only on success. A
  // failed send passes its error to the caller with the flag still down, and the row can be tried
  // again.
  async function getPhoneCode(row: CodeRow) {
    if (sending.has(row)) return
    const { number, tip, start, module } = codeRows[row]
    // Lowered first, so that every successful send starts a fresh count-down.
    state[start] = false
    const phoneNumber = state[number]
    if (!verifyPhone(phoneNumber)) {
      state[tip] = BAD_PHONE_TIP
      return
    }
    // Marked before the first await, so a second tap on this row returns early while other rows
    // stay usable.
    sending.add(row)
    try {
      await commonSendSms({ phoneNumber, smsModuleEnumCode: module })
      state[start] = true
    } finally {
      sending.delete(row)
    }
  }

  function blurPhone(row: 0 | 1) {
    // An empty old number never counts as a match, so two blank fields give no tip.
    if (!state.oldPhone || state.oldPhone !== state.phone) return
    if (row === 0) state.oldPhoneTips = SAME_AS_NEW_TIP
    else state.phoneTips = SAME_AS_OLD_TIP
  }

  // The store is written before going back, so the page returned to finds the new number. If the
  // request rejects, neither step runs.
  async function submit(send: () => Promise<unknown>, commit: () => void) {
    await gate.submit(async () => {
      await send()
      commit()
      await page.navigateBack()
      return true
    })
  }

  function query() {
    // Equal numbers are refused here as well, because the blur check only shows a tip and blocks
    // nothing.
    if (prohibit.value || state.oldPhone === state.phone) return Promise.resolve()
    // Taken before the request, so editing the field while it runs cannot make the store differ
    // from the number sent.
    const { phone } = state
    return submit(
      () =>
        accountPhone({
          newPhoneNumber: phone,
          newVerifyCode: state.code,
          oldPhoneNumber: state.oldPhone,
          oldVerifyCode: state.oldCode,
        }),
      () => userStore.setUserInfo({ ...userStore.userInfo, phonenumber: phone }),
    )
  }

  function queryBindFun() {
    if (prohibitBind.value) return Promise.resolve()
    const { bindPhone } = state
    // The user record is spread when the answer arrives, not when the form opens, so a user
    // restored in between keeps the other fields.
    return submit(
      () => wxUserPhoneBind({ phoneNumber: bindPhone, verifyCode: state.bindCode }),
      () => userStore.setUserInfo({ ...userStore.userInfo, bindPhoneFlag: true, phonenumber: bindPhone }),
    )
  }

  return { state, prohibit, prohibitBind, setField, getPhoneCode, blurPhone, query, queryBindFun }
}
