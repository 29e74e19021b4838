/*
 * Makes sample buyer evaluations for each goods, in a map keyed by goods id. A score is drawn
 * first and its level then picks the text pool, so wording and score agree; criteria derives four
 * part scores from the same number. All draws come from one seeded generator in loop order, so
 * adding or removing a draw can change later rows.
 */
import type { GoodsEvaluationScoreVo, GoodsEvaluationVo } from '@/api/types'
import type { MockGoods } from './goods'
import { avatarPicture, AVATARS } from './pictures'
import { seededRandom } from './random'
import { DAY, dateTime, HOUR } from './time'

const NICKS = ['小***鱼', '晴***天', 'a***8', '木***子', '橙***橙', '路***人', 'k***y', 'momo***', '阿***杰', '豆***包']

const TEXTS: Record<'good' | 'normal' | 'bad', string[]> = {
  good: [
    '质量很好，和描述一致，物流也快，会回购。',
    '包装很用心，东西超出预期，推荐！',
    '第二次买了，一如既往的好。',
    '客服很耐心，发货速度快，好评。',
    '',
  ],
  normal: ['还可以吧，价格再低点就好了。', '东西一般，物流有点慢。', '和图片略有色差，能接受。'],
  bad: ['收到有破损，和客服沟通中。', '不太满意，跟描述差距有点大。'],
}

/**
 * Expects whole scores: 3.5 is below 4 and not 3, so it would land in level 0.
 */
export function scoreLevel(score: number): 0 | 1 | 2 {
  return score >= 4 ? 2 : score === 3 ? 1 : 0
}

/** Four criteria scores around an overall score. */
export function criteria(score: number, spread: (n: number) => number): GoodsEvaluationScoreVo[] {
  // Clamping keeps each score within 1 to 5, so 5 with a spread of 1 stays 5.
  return ([0, 1, 2, 3] as const).map((type) => ({ type, score: Math.min(5, Math.max(1, score + spread(type))) }))
}

/** The evaluations other buyers left, newest first, by goods id. */
export function buildGoodsEvaluations(goods: MockGoods[], now: number): Map<string, GoodsEvaluationVo[]> {
  const random = seededRandom(7331)
  const byGoods = new Map<string, GoodsEvaluationVo[]>()
  goods.forEach((g, gi) => {
    // Each sixth goods (gi 5, 11 and so on) has no rows but still gets a map entry with an empty
    // array.
    const count = gi % 6 === 5 ? 0 : random.int(2, 24)
    const rows: GoodsEvaluationVo[] = []
    for (let i = 0; i < count; i += 1) {
      const roll = random.next()
      // A roll of 0.75 gives 3 without a further draw.
      const score = roll < 0.7 ? random.int(4, 5) : roll < 0.88 ? 3 : random.int(1, 2)
      const level = scoreLevel(score)
      const texts = TEXTS[level === 2 ? 'good' : level === 1 ? 'normal' : 'bad']
      const pictures =
        random.next() < 0.35
          ? g.detail.goodsFileList.slice(0, random.int(1, 3)).map((f) => ({ filePath: f.filePath }))
          : []
      // Cycles through the SKUs; an empty SKU list would leave sku undefined and make reading
      // skuName throw.
      const sku = g.detail.goodsSpecSkuList[i % g.detail.goodsSpecSkuList.length]
      // Rows run newest first without sorting: i 0 lies one day back, i 1 three days, plus gi
      // hours.
      rows.push({
        id: `1803${String(gi + 1).padStart(4, '0')}${String(i + 1).padStart(6, '0')}`,
        avatar: i % 5 === 4 ? '' : avatarPicture(1 + (i % AVATARS)),
        nickName: NICKS[(gi + i) % NICKS.length],
        evaluationTime: dateTime(now - (i * 2 + 1) * DAY - gi * HOUR),
        score,
        content: texts[(gi + i) % texts.length],
        goodsEvaluationFileVoList: pictures,
        goodsId: g.detail.goodsId,
        goodsImage: g.detail.filePath,
        goodsName: g.detail.goodsTitle,
        skuName: sku.specAttrName,
        quantity: 1,
        unitName: g.detail.attributeUnit,
        goodsEvaluationScoreVoList: criteria(score, (type) => ((i + type) % 3) - 1),
      })
    }
    byGoods.set(g.detail.goodsId, rows)
  })
  return byGoods
}
