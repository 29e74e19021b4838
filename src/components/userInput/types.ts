/** The row's input event: the text now in the input is `detail.value`. */
export interface UserInputEvent {
  type: 'input'
  detail: { value: string; cursor: number }
}

export interface UserInputBlurEvent {
  type: 'blur'
  detail: { value: string }
}

export type UserInputKind = 'password' | 'number' | 'phone' | 'idcard' | 'code' | 'text'
