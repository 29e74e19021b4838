import { digitsOf, keepTyped } from '@/common/typedField'
import type { UserInputKind } from './types'

export interface KindRules {
  kind: UserInputKind
  /** The input's own cap, only on a row that keeps every character: on a filtering row it would cut the raw text. */
  maxlength: number | undefined
  inputmode: 'text' | 'numeric'
  reportsBlur: boolean
  /** What the row keeps of a typed or pasted text: what the kind's keyboard can type, then at most its limit. */
  keep: (text: string) => string
}

const idcard = (text: string) => text.replace(/[^\dXx]/g, '')

function rules(
  kind: UserInputKind,
  limit: number,
  filter: ((text: string) => string) | null,
  reportsBlur = true,
): KindRules {
  return {
    kind,
    maxlength: filter ? undefined : limit,
    inputmode: filter === digitsOf ? 'numeric' : 'text',
    reportsBlur,
    keep: (text) => (filter ? keepTyped(text, limit, filter) : text.slice(0, limit)),
  }
}

export function kindRules(type: string | undefined, maxlength: number): KindRules {
  switch (type) {
    case 'password':
      return rules('password', 16, null)
    case 'number':
      return rules('number', maxlength, digitsOf)
    case 'phone':
      return rules('phone', 11, digitsOf)
    case 'idcard':
      return rules('idcard', maxlength, idcard)
    case 'code':
      return rules('code', 6, digitsOf, false)
    default:
      return rules('text', maxlength, null)
  }
}
