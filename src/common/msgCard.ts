import { parse, stringify } from 'qs-esm'
import type { CustomMsgKind } from '@/api/types'
import { isCustomPayload, type CustomMsgPayload, type ImMessage, type ImTextPayload } from '@/platform/im'

/** A card's `extension` read back: nested records and lists of texts, as the brackets said. */
export type CardValue = string | CardValue[] | CardRecord
export interface CardRecord {
  [key: string]: CardValue
}

/** A message as the chat pages show it: a card's `extension` may already be read back into a record. */
export type ShownMessage = ImMessage<ImTextPayload | CustomMsgPayload<string | CardRecord>>

export const CARD_KINDS: readonly CustomMsgKind[] = ['goods', 'order', 'afterSale']

export function isCardKind(word: unknown): word is CustomMsgKind {
  return CARD_KINDS.includes(word as CustomMsgKind)
}

// A peer writes the card text, so its shape is bounded: our cards nest two levels and carry a few dozen pairs.
const DECODE_LIMITS = { depth: 3, arrayLimit: 50, parameterLimit: 300, allowPrototypes: false } as const
const MAX_DEPTH = 4
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** The record as bracketed query text: `goodsVoList[0][goodsUrl]=…`, values percent-encoded. */
export function encodeCard(record: object): string {
  return stringify(record, { encodeValuesOnly: true })
}

function plain(value: unknown, depth: number): CardValue | undefined {
  if (typeof value === 'string') return value
  if (depth >= MAX_DEPTH || typeof value !== 'object' || value === null) return undefined
  if (Array.isArray(value)) {
    return value.map((v) => plain(v, depth + 1)).filter((v): v is CardValue => v !== undefined)
  }
  const out: CardRecord = {}
  for (const [key, v] of Object.entries(value)) {
    const copy = UNSAFE_KEYS.has(key) ? undefined : plain(v, depth + 1)
    if (copy !== undefined) out[key] = copy
  }
  return out
}

/** Reads card text into fresh plain records; anything it cannot read becomes an empty record. */
export function decodeExtension(text: string): CardRecord {
  try {
    const value = plain(parse(text, DECODE_LIMITS), 0)
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {}
  } catch {
    return {}
  }
}

/** A copy of the message with a card's query-text `extension` read back into a record. */
export function decodeCard(message: ShownMessage): ShownMessage {
  const { payload } = message
  if (!isCustomPayload(payload) || typeof payload.extension !== 'string') return message
  return { ...message, payload: { ...payload, extension: decodeExtension(payload.extension) } }
}
