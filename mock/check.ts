// Input checks of the backend; a failed check refuses the request with the backend's text.
import { verifyPhone } from '@/common/validate'
import { Refusal } from './http'

/** The one SMS code the mock backend sends. */
export const SMS_CODE = '123456'

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

export function required(value: unknown, msg: string): string {
  const t = text(value)
  if (!t) throw new Refusal(msg)
  return t
}

export function phone(value: unknown): string {
  const t = text(value)
  if (!verifyPhone(t)) throw new Refusal('手机号码格式不正确')
  return t
}

export function smsCode(value: unknown): void {
  if (text(value) !== SMS_CODE) throw new Refusal('验证码错误或已失效')
}

/** A whole number, from a number or a numeric text; NaN otherwise. */
export function int(value: unknown): number {
  const t = text(value)
  return /^-?\d+$/.test(t) ? Number(t) : NaN
}
