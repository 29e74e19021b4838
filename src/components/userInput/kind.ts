import type { UserInputKind } from './types'

export interface KindRules {
  kind: UserInputKind
  maxlength: number
  inputmode: 'text' | 'numeric'
  reportsBlur: boolean
  /** Keeps only what the kind's keyboard can type. */
  accept: (text: string) => string
}

const any = (text: string) => text
const digits = (text: string) => text.replace(/\D/g, '')
const idcard = (text: string) => text.replace(/[^\dXx]/g, '')

export function kindRules(type: string | undefined, maxlength: number): KindRules {
  switch (type) {
    case 'password':
      return { kind: 'password', maxlength: 16, inputmode: 'text', reportsBlur: true, accept: any }
    case 'number':
      return { kind: 'number', maxlength, inputmode: 'numeric', reportsBlur: true, accept: digits }
    case 'phone':
      return { kind: 'phone', maxlength: 11, inputmode: 'numeric', reportsBlur: true, accept: digits }
    case 'idcard':
      return { kind: 'idcard', maxlength, inputmode: 'text', reportsBlur: true, accept: idcard }
    case 'code':
      return { kind: 'code', maxlength: 6, inputmode: 'numeric', reportsBlur: false, accept: digits }
    default:
      return { kind: 'text', maxlength, inputmode: 'text', reportsBlur: true, accept: any }
  }
}
