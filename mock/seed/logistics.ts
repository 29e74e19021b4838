/*
 * Defines the delivery modes and builds from them a shop's templates and mode lists, and writes
 * tracking steps for shipments. A plan selects templates, each template names mode keys, and
 * modeVo turns a key into a record for the given shop. modeId packs shop and mode into one id, and
 * modeRule reads the mode back from the last two digits, so both depend on the same key order.
 */
import type { DeliverCompanyVo, DeliverLogisticsDetailVo, LogisticsModeVo, LogisticsTemplateVo } from '@/api/types'
import type { MockShop } from './shops'
import { date, dateTime, HOUR } from './time'

export type LogisticsPlan = 'express' | 'choice' | 'both' | 'pickup' | 'freight'

interface ModeRule {
  name: string
  feeCents: number
  /** Fee to remote provinces; null when the mode does not reach them. */
  remoteFeeCents: number | null
  takeTheir: boolean
}

/**
 * Key order sets the mode numbers in ids, so new modes belong at the end; inserting one earlier
 * would make existing ids point to other rules. satisfies checks the shape yet keeps the exact
 * keys for ModeKey.
 */
const MODES = {
  standard: { name: '标准快递', feeCents: 800, remoteFeeCents: null, takeTheir: false },
  nextDay: { name: '顺丰次日达', feeCents: 1800, remoteFeeCents: 3800, takeTheir: false },
  bulky: { name: '大件物流', feeCents: 3000, remoteFeeCents: 6000, takeTheir: false },
  pickUp: { name: '到店自提', feeCents: 0, remoteFeeCents: 0, takeTheir: true },
} satisfies Record<string, ModeRule>
type ModeKey = keyof typeof MODES

const PLANS: Record<LogisticsPlan, { templateType: number; templateTypeName: string; modes: ModeKey[] }[]> = {
  express: [{ templateType: 1, templateTypeName: '快递配送', modes: ['standard'] }],
  choice: [{ templateType: 1, templateTypeName: '快递配送', modes: ['standard', 'nextDay'] }],
  both: [
    { templateType: 1, templateTypeName: '快递配送', modes: ['standard'] },
    { templateType: 3, templateTypeName: '到店自提', modes: ['pickUp'] },
  ],
  pickup: [{ templateType: 3, templateTypeName: '到店自提', modes: ['pickUp'] }],
  freight: [
    { templateType: 2, templateTypeName: '物流配送', modes: ['bulky'] },
    { templateType: 1, templateTypeName: '快递配送', modes: ['nextDay'] },
  ],
}

const modeKeys = Object.keys(MODES) as ModeKey[]

export function modeId(shop: MockShop, key: ModeKey): string {
  // A shop id ending in 0003 with bulky, the third key, gives 1807000303.
  return `1807${shop.shopId.slice(-4)}${String(modeKeys.indexOf(key) + 1).padStart(2, '0')}`
}

function modeVo(shop: MockShop, key: ModeKey): LogisticsModeVo {
  const rule = MODES[key]
  const mode: LogisticsModeVo = {
    logisticsModeId: modeId(shop, key),
    logisticsModeName: rule.name,
    takeTheirFlag: rule.takeTheir,
  }
  // The address is a shallow copy, so replacing a field on the record leaves the shop's own
  // untouched.
  if (rule.takeTheir) mode.apiShopAddressVO = { ...shop.pickUp }
  return mode
}

export function templatesFor(plan: LogisticsPlan, shop: MockShop): LogisticsTemplateVo[] {
  return PLANS[plan].map(({ templateType, templateTypeName, modes }) => ({
    templateType,
    templateTypeName,
    logisticsModeVoList: modes.map((key) => modeVo(shop, key)),
  }))
}

/** Every logistics mode a shop has set up. */
export function shopModes(shop: MockShop): LogisticsModeVo[] {
  return modeKeys.map((key) => modeVo(shop, key))
}

/** The fee rule behind a mode id, whichever shop it belongs to. */
export function modeRule(id: string): ModeRule | undefined {
  // 1807000303 gives index 2, bulky; an ending of 00 or one past the last mode finds no key and
  // yields undefined.
  const index = Number(id.slice(-2)) - 1
  return id.startsWith('1807') && id.length === 10 ? MODES[modeKeys[index]] : undefined
}

export const COMPANIES: readonly DeliverCompanyVo[] = [
  { no: 'SF', com: '顺丰速运' },
  { no: 'ZTO', com: '中通快递' },
  { no: 'YTO', com: '圆通速递' },
  { no: 'YD', com: '韵达快递' },
  { no: 'STO', com: '申通快递' },
  { no: 'JD', com: '京东物流' },
  { no: 'EMS', com: '邮政EMS' },
  { no: 'JTSD', com: '极兔速递' },
  { no: 'DBL', com: '德邦快递' },
  { no: 'HTKY', com: '百世快递' },
  { no: 'YZPY', com: '邮政快递包裹' },
  { no: 'ZJS', com: '宅急送' },
]

/**
 * Order is newest first, and trackingSteps relies on the signed-for step being at index 0.
 */
const STEPS = [
  '【{city}】快件已由本人签收，感谢使用{company}',
  '【{city}】快件正在派送中，派送员 王师傅 13700000000',
  '【{city}】快件已到达{city}转运中心',
  '快件离开【杭州转运中心】，发往{city}',
  '【杭州转运中心】快件已揽收',
  '商家已发货，等待快递揽收',
]

/** The tracking of a shipment, newest step first; the newest was written at `latest`. */
export function trackingSteps(
  delivered: boolean,
  company: string,
  city: string,
  latest: number,
): DeliverLogisticsDetailVo[] {
  // An undelivered parcel drops the signed-for step, so latest then dates the out-for-delivery
  // step.
  const steps = delivered ? STEPS : STEPS.slice(1)
  return steps.map((text, i) => {
    // Steps lie 7 hours apart, so the six of a delivered parcel reach back 35 hours.
    const at = latest - i * 7 * HOUR
    // replaceAll is needed because one step names the city twice.
    return {
      day: date(at),
      time: dateTime(at).slice(11, 16),
      remark: text.replaceAll('{city}', city).replaceAll('{company}', company),
    }
  })
}
